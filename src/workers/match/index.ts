// Watchers of match-making and calls, in this order, each with its run kind. Paid
// operations (chat-room opening, conversation request, extension, settlement, preview,
// chat-call payment) run every action to its answer, one after another.
import { watch, type Watcher } from '../helpers/watch';
import {
  CHECK_FREE_CHAT_CALL,
  EXTEND_CALLING,
  GET_MATCHING_MODES,
  GET_MATCHING_STATUS,
  PAY_CHAT_CALL,
  PREVIEW_PROFILE,
  RECOVER_MATCH,
  REQUEST_CHAT,
  REQUEST_CONVERSATION,
  SET_MATCHING_FILTER,
  TOGGLE_CHAT_CALLING_DISPLAY_NOTIFICATION,
} from '../../reducers/match';
import { fetchMatchingModes, fetchMatchingStatus } from './loads';
import { setMatchingFilterSaga } from './matchingFilter';
import { extendCallingSaga, previewProfileSaga, recoverMatchSaga } from './purchases';
import {
  checkFreeChatCallSaga,
  payChatCallSaga,
  requestChatSaga,
  requestConversationSaga,
  toggleChatCallingDisplayNotificationSaga,
} from './chat';

export const matchSagas: Watcher[] = [
  watch(GET_MATCHING_MODES, fetchMatchingModes, 'latest'),
  watch(GET_MATCHING_STATUS, fetchMatchingStatus, 'latest'),
  watch(SET_MATCHING_FILTER, setMatchingFilterSaga, 'latest'),
  watch(REQUEST_CHAT, requestChatSaga, 'queue'),
  watch(REQUEST_CONVERSATION, requestConversationSaga, 'queue'),
  watch(EXTEND_CALLING, extendCallingSaga, 'queue'),
  watch(RECOVER_MATCH, recoverMatchSaga, 'queue'),
  watch(PREVIEW_PROFILE, previewProfileSaga, 'queue'),
  watch(CHECK_FREE_CHAT_CALL, checkFreeChatCallSaga, 'latest'),
  watch(PAY_CHAT_CALL, payChatCallSaga, 'queue'),
  watch(TOGGLE_CHAT_CALLING_DISPLAY_NOTIFICATION, toggleChatCallingDisplayNotificationSaga, 'latest'),
];
