// Result words of the app shell: the slice's own first word, the start-up, the script
// update and the region and zone lists.
import { declareWords, type WordOf } from '../util';

export const appStateWords = declareWords(
  // nothing has reported yet
  'APP_HAS_BEEN_LAUNCHED',
  // a background match search has started
  'SUCCESS_START_MATCH_MAKING',

  'START_APP_INITIALIZE',
  'DETECT_NEW_APP_VERSION',
  'FAILED_APP_INITIALIZE',
  'SUCCESS_APP_INITIALIZE',

  'APP_IS_LATEST_VERSION',
  'FIND_NEW_VERSION_THROUGH_CODE_PUSH',
  'GETTING_UPDATE_DATA',
  'UPDATING_THROUGH_CODE_PUSH',
  // the script update could not be fetched or installed; the start-up goes on without it
  'FAILED_CODE_PUSH_UPDATE',

  'START_FETCH_REGION_ZONE',
  'SUCCESS_FETCH_REGION_ZONE',
  'FAILED_FETCH_REGION_ZONE',
);

export type AppStateWord = WordOf<typeof appStateWords>;


/** The `error` a failed start-up puts: the maintenance check or server constants failed. */
export const ERROR_CODE_100 = 'ERROR_CODE_100';
/** The `error` a failed start-up puts: the token storage failed. */
export const ERROR_CODE_101 = 'ERROR_CODE_101';
