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
import type { Watcher } from '../helpers/watch';

export const matchSagas: Watcher[] = [];
