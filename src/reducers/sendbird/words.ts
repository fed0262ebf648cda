// Result words of the chat service: the connection, the channel list, metadata, leaving,
// the message history and sending.
import { carries, declareWords, none, type WordOf } from '../util';
import type { ChatMessage } from '../../platform/chat.types';

export const sendbirdWords = declareWords({
  FAILED_UPDATE_SENDBIRD_PROFILE: none,

  START_GET_CHANNEL_LIST: none,
  SUCCESS_GET_CHANNEL_LISTS: none,
  FAILED_GET_CHANNEL_LISTS: none,

  START_UPDATE_SENDBIRD_USER_METADATA: none,
  SUCCESS_UPDATE_SENDBIRD_USER_METADATA: carries<{ newMetadatas: Record<string, string>; updatedMetadatas: Record<string, string> }>(),
  FAILED_UPDATE_SENDBIRD_USER_METADATA: none,

  SUCCESS_UPDATE_CHANNEL_METADATA: carries<string | undefined>(),
  FAILED_UPDATE_CHANNEL_METADATA: carries<unknown>(),
  // the screen that asked to leave now leaves the channel, whatever the server answered
  NEED_TO_REQUEST_LEAVE: carries<'isLeave'>(),

  SUCCESS_LEAVE_CHANNEL: none,
  FAILED_LEAVE_CHANNEL: none,

  START_LOAD_PREVIOUS_MESSAGES: none,
  SUCCESS_LOAD_PREVIOUS_MESSAGES: carries<ChatMessage[]>(),
  SUCCESS_RELOAD_PREVIOUS_MESSAGES: carries<ChatMessage[]>(),

  START_SEND_SENDBIRD_MESSAGE: none,
  SUCCESS_SEND_SENDBIRD_MESSAGE: carries<ChatMessage>(),
  FAILED_SEND_SENDBIRD_MESSAGE: carries<{ sentMessage?: string; data?: string }>(),
  // put by the chat room after a failure, so that the next failure is a change again
  RESET_FAILED_SEND_SENDBIRD_MESSAGE: none,

  START_UPDATE_SENDBIRD_MESSAGE: none,
  SUCCESS_UPDATE_SENDBIRD_MESSAGE: carries<ChatMessage>(),
  FAILED_UPDATE_SENDBIRD_MESSAGE: none,

  // put between two messages, so that two in a row are two changes of the word
  WAITING_FOR_NEW_MESSAGE: none,
  UPDATE_SENDBIRD_CURRENT_CHANNEL: carries<ChatMessage>(),
  RECEIVE_SENDBIRD_CURRENT_CHANNEL: carries<ChatMessage>(),
});

export type SendbirdWord = WordOf<typeof sendbirdWords>;
