// Watchers of the chat service, in this order, each with its run kind. Sends and message
// updates are user-authored: every one runs to its answer, in the order sent.
import { watch, workersIn, type Watcher } from '../helpers/watch';
import {
  CHAT_SESSION_STARTED,
  GET_CHANNEL_LIST,
  LEAVE_CHANNEL,
  LOAD_NEXT_CHATLIST_PAGE,
  SEND_MESSAGE,
  SET_CURRENT_CHANNEL,
  UPDATE_CHANNEL_METADATA,
  UPDATE_CHAT_CALL_MESSAGE,
  UPDATE_MESSAGE,
  UPDATE_USER_METADATA,
} from '../../reducers/sendbird';

// The chat client and its loops come with the first session, not with the first load.
const channelsWorkers = workersIn(() => import('./channels'));
const messagesWorkers = workersIn(() => import('./messages'));
const sessionWorkers = workersIn(() => import('./session'));

export const sendbirdSagas: Watcher[] = [
  watch(SET_CURRENT_CHANNEL, messagesWorkers('setCurrentChannelSaga'), 'latest'),
  // one loader: a new list request replaces the running one
  watch(GET_CHANNEL_LIST, channelsWorkers('loadChannelListSaga'), 'latest'),
  watch(UPDATE_USER_METADATA, channelsWorkers('updateUserMetadataSaga'), 'latest'),
  watch(SEND_MESSAGE, messagesWorkers('sendMessage'), 'queue'),
  watch(UPDATE_MESSAGE, messagesWorkers('updateMessage'), 'queue'),
  watch(UPDATE_CHANNEL_METADATA, channelsWorkers('updateChannelMetadataSaga'), 'latest'),
  watch(UPDATE_CHAT_CALL_MESSAGE, messagesWorkers('updateChatCallMessage'), 'every'),
  watch(LOAD_NEXT_CHATLIST_PAGE, channelsWorkers('loadNextChannelPageSaga'), 'latest'),
  watch(LEAVE_CHANNEL, channelsWorkers('leaveChannelSaga'), 'latest'),
  // each connection's loops, for as long as it lasts
  watch(CHAT_SESSION_STARTED, sessionWorkers('runChatSession'), 'every'),
];
