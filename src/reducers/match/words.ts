// Result words of match-making: modes, status, the stored filter, and the call peer.
import { declareWords, type WordOf } from '../util';

export const matchWords = declareWords(
  'START_FETCH_MATCHING_MODES',
  'FAILED_FETCH_MATCHING_MODES',

  'START_FETCH_MATCHING_STATUS',
  'SUCCESS_FETCH_MATCHING_STATUS',
  'FAILED_FETCH_MATCHING_STATUS',

  'START_SET_MATCHING_FILTER',
  'SUCCESS_SET_MATCHING_FILTER',
  'FAILED_SET_MATCHING_FILTER',

  // the call's audio connected, or the connection is over
  'CALL_STARTED',
  'CALL_FINISHED',
);

export type MatchWord = WordOf<typeof matchWords>;
