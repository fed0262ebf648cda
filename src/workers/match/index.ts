// Watchers of match-making and calls.
//
// Kept in this order; a watcher is listed once its worker exists, "latest" unless marked.
// The last three read the stored token when they start (`token()`):
//   GET_MATCHING_MODES
//   GET_MATCHING_STATUS
//   SET_MATCHING_FILTER
//   REQUEST_CHAT (queue)
//   REQUEST_CONVERSATION (queue)
//   EXTEND_CALLING (queue)
//   RECOVER_MATCH (queue)
//   PREVIEW_PROFILE (queue)
//   CHECK_FREE_CHAT_CALL
//   PAY_CHAT_CALL (queue)
//   TOGGLE_CHAT_CALLING_DISPLAY_NOTIFICATION
import { watch, type Watcher } from '../helpers/watch';
import { GET_MATCHING_MODES, GET_MATCHING_STATUS, SET_MATCHING_FILTER } from '../../reducers/match';
import { fetchMatchingModes, fetchMatchingStatus } from './loads';
import { setMatchingFilterSaga } from './matchingFilter';

export const matchSagas: Watcher[] = [
  watch(GET_MATCHING_MODES, fetchMatchingModes, 'latest'),
  watch(GET_MATCHING_STATUS, fetchMatchingStatus, 'latest'),
  watch(SET_MATCHING_FILTER, setMatchingFilterSaga, 'latest'),
];
