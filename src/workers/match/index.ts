// Watchers of match-making and calls, in this order, each with its run kind. Paid
// operations (chat-room opening, conversation request, extension, settlement, preview,
// chat-call payment) run every action to its answer, one after another.
import { watch, workersIn, type Watcher } from '../helpers/watch';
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

// Their code loads apart from the first load, on the first action or behind the first screen.
const loadsWorkers = workersIn(() => import('./loads'));
const matchingFilterWorkers = workersIn(() => import('./matchingFilter'));
const purchasesWorkers = workersIn(() => import('./purchases'));
const chatWorkers = workersIn(() => import('./chat'));

export const matchSagas: Watcher[] = [
  watch(GET_MATCHING_MODES, loadsWorkers('fetchMatchingModes'), 'latest'),
  watch(GET_MATCHING_STATUS, loadsWorkers('fetchMatchingStatus'), 'latest'),
  watch(SET_MATCHING_FILTER, matchingFilterWorkers('setMatchingFilterSaga'), 'latest'),
  watch(REQUEST_CHAT, chatWorkers('requestChatSaga'), 'queue'),
  watch(REQUEST_CONVERSATION, chatWorkers('requestConversationSaga'), 'queue'),
  watch(EXTEND_CALLING, purchasesWorkers('extendCallingSaga'), 'queue'),
  watch(RECOVER_MATCH, purchasesWorkers('recoverMatchSaga'), 'queue'),
  watch(PREVIEW_PROFILE, purchasesWorkers('previewProfileSaga'), 'queue'),
  watch(CHECK_FREE_CHAT_CALL, chatWorkers('checkFreeChatCallSaga'), 'latest'),
  watch(PAY_CHAT_CALL, chatWorkers('payChatCallSaga'), 'queue'),
  watch(TOGGLE_CHAT_CALLING_DISPLAY_NOTIFICATION, chatWorkers('toggleChatCallingDisplayNotificationSaga'), 'latest'),
];
