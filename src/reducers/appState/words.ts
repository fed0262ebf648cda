// Result words of the app shell: the slice's own first word, the start-up, the script
// update and the region and zone lists.
import { carries, declareWords, none, type WordOf } from '../util';

export const appStateWords = declareWords({
  // nothing has reported yet
  APP_HAS_BEEN_LAUNCHED: none,
  // a background match search has started
  SUCCESS_START_MATCH_MAKING: none,

  START_APP_INITIALIZE: none,
  DETECT_NEW_APP_VERSION: none,
  FAILED_APP_INITIALIZE: carries<{ error: string }>(),
  SUCCESS_APP_INITIALIZE: carries<{ token?: string }>(),

  APP_IS_LATEST_VERSION: none,
  FIND_NEW_VERSION_THROUGH_CODE_PUSH: none,
  GETTING_UPDATE_DATA: none,
  UPDATING_THROUGH_CODE_PUSH: carries<{ receivedBytes: number; totalBytes: number }>(),
  // the script update could not be fetched or installed; the start-up goes on without it
  FAILED_CODE_PUSH_UPDATE: none,

  START_FETCH_REGION_ZONE: none,
  SUCCESS_FETCH_REGION_ZONE: carries<{ region?: unknown; zone?: unknown }>(),
  FAILED_FETCH_REGION_ZONE: none,
});

export type AppStateWord = WordOf<typeof appStateWords>;


/** The `error` a failed start-up puts: the maintenance check or server constants failed. */
export const ERROR_CODE_100 = 'ERROR_CODE_100';
/** The `error` a failed start-up puts: the token storage failed. */
export const ERROR_CODE_101 = 'ERROR_CODE_101';
