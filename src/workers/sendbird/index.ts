// Watchers of the chat service, in this order, each with its run kind. Sends and message
// updates are user-authored: every one runs to its answer, in the order sent.
import { watch, type Watcher } from '../helpers/watch';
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
import { runChatSession } from './session';
import {
  leaveChannelSaga,
  loadChannelListSaga,
  loadNextChannelPageSaga,
  updateChannelMetadataSaga,
  updateUserMetadataSaga,
} from './channels';
import { sendMessage, setCurrentChannelSaga, updateChatCallMessage, updateMessage } from './messages';

export const sendbirdSagas: Watcher[] = [
  watch(SET_CURRENT_CHANNEL, setCurrentChannelSaga, 'latest'),
  // one loader: a new list request replaces the running one
  watch(GET_CHANNEL_LIST, loadChannelListSaga, 'latest'),
  watch(UPDATE_USER_METADATA, updateUserMetadataSaga, 'latest'),
  watch(SEND_MESSAGE, sendMessage, 'queue'),
  watch(UPDATE_MESSAGE, updateMessage, 'queue'),
  watch(UPDATE_CHANNEL_METADATA, updateChannelMetadataSaga, 'latest'),
  watch(UPDATE_CHAT_CALL_MESSAGE, updateChatCallMessage, 'every'),
  watch(LOAD_NEXT_CHATLIST_PAGE, loadNextChannelPageSaga, 'latest'),
  watch(LEAVE_CHANNEL, leaveChannelSaga, 'latest'),
  // each connection's loops, for as long as it lasts
  watch(CHAT_SESSION_STARTED, runChatSession, 'every'),
];
