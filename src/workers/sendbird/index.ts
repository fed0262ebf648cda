// Watchers of the chat service.
//
// Kept in this order; a watcher is listed once its worker exists, "latest" unless marked:
//   SET_CURRENT_CHANNEL
//   GET_CHANNEL_LIST
//   UPDATE_USER_METADATA
//   SEND_MESSAGE (queue)
//   UPDATE_MESSAGE
//   UPDATE_CHANNEL_METADATA
//   UPDATE_CHAT_CALL_MESSAGE
//   LOAD_NEXT_CHATLIST_PAGE
//   LEAVE_CHANNEL
import type { Watcher } from '../helpers/watch';

export const sendbirdSagas: Watcher[] = [];
