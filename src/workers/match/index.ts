// Watchers of match-making and calls.
//
// Kept in this order; a watcher is listed once its worker exists:
//   GET_MATCHING_MODES
//   GET_MATCHING_STATUS
//   SET_MATCHING_FILTER
//   REQUEST_CHAT
//   REQUEST_CONVERSATION
//   EXTEND_CALLING
//   RECOVER_MATCH
//   PREVIEW_PROFILE
//   CHECK_FREE_CHAT_CALL (watchWithToken)
//   PAY_CHAT_CALL (watchWithToken)
//   TOGGLE_CHAT_CALLING_DISPLAY_NOTIFICATION (watchWithToken)
import { watch, type Watcher } from '../helpers/watch';
import { GET_MATCHING_MODES, GET_MATCHING_STATUS, SET_MATCHING_FILTER } from '../../reducers/match';
import { fetchMatchingModes, fetchMatchingStatus } from './loads';
import { setMatchingFilterSaga } from './matchingFilter';

export const matchSagas: Watcher[] = [
  watch(GET_MATCHING_MODES, fetchMatchingModes),
  watch(GET_MATCHING_STATUS, fetchMatchingStatus),
  watch(SET_MATCHING_FILTER, setMatchingFilterSaga),
];
