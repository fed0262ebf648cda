// Result words of match-making: modes, status, the stored filter, and the call peer.
import { carries, declareWords, none, type WordOf } from '../util';

/** Whether a chat-room call is free now (code "1"), or from when (code "2"). */
export interface FreeChatCall {
  code: string;
  possible_time: string | null;
}

export const matchWords = declareWords({
  START_FETCH_MATCHING_MODES: none,
  FAILED_FETCH_MATCHING_MODES: none,
  // A successful load takes the overlay of its start word down with a word of its own.
  SUCCESS_FETCH_MATCHING_MODES: none,

  START_FETCH_MATCHING_STATUS: none,
  SUCCESS_FETCH_MATCHING_STATUS: none,
  FAILED_FETCH_MATCHING_STATUS: none,

  START_SET_MATCHING_FILTER: none,
  SUCCESS_SET_MATCHING_FILTER: none,
  FAILED_SET_MATCHING_FILTER: none,

  START_REQUEST_CHAT: none,
  SUCCESS_REQUEST_CHAT: none,
  FAILED_REQUEST_CHAT: carries<{ reason: string }>(),

  // The request's failures are spelt "FAIL_", as the conversation dialog matches them.
  START_REQUEST_CONVERSATION: none,
  SUCCESS_REQUEST_CONVERSATION: none,
  FAIL_REQUEST_CONVERSATION_SEND_BEFORE: none,
  FAIL_REQUEST_CONVERSATION_POINT_ERROR: none,
  FAIL_REQUEST_CONVERSATION_UNKNOWN: none,

  START_EXTEND_CALLING: none,
  SUCCESS_PURCHASE_EXTEND_CALLING: carries<{ minutes: number }>(),
  FAILED_PURCHASE_EXTEND_CALLING: carries<{ reason: string }>(),

  START_RECOVER_MATCH: none,
  SUCCESS_RECOVER_MATCH: none,
  FAILED_RECOVER_MATCH: none,

  START_PREVIEW_PROFILE: none,
  SUCCESS_PREVIEW_PROFILE: none,
  FAIL_PREVIEW_PROFILE: carries<{ reason: string }>(),

  START_CHECK_FREE_CHAT_CALL: none,
  SUCCESS_CHECK_FREE_CHAT_CALL: carries<FreeChatCall>(),
  FAILED_CHECK_FREE_CHAT_CALL: none,

  START_PAY_CHAT_CALL: none,
  SUCCESS_PAY_CHAT_CALL: none,
  FAILED_PAY_CHAT_CALL: carries<{ reason: string }>(),

  START_TOGGLE_CHAT_CALLING_DISPLAY_NOTIFICATION: none,
  SUCCESS_TOGGLE_CHAT_CALLING_DISPLAY_NOTIFICATION: carries<boolean | undefined>(),
  FAILED_TOGGLE_CHAT_CALLING_DISPLAY_NOTIFICATION: carries<boolean>(),

  // the call's audio connected, or the connection is over
  CALL_STARTED: none,
  CALL_FINISHED: none,

  // the call page took the proposed partner's profile, so the next attempt's answer reads as a change
  COMPLETED_STORING_TARGET_USER_DATA_FOR_CALL: none,
});

export type MatchWord = WordOf<typeof matchWords>;
