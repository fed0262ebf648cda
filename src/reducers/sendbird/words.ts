// Result words of the chat service: the connection, the channel list, metadata, leaving,
// the message history and sending.
import { declareWords, type WordOf } from '../util';

export const sendbirdWords = declareWords(
  'FAILED_UPDATE_SENDBIRD_PROFILE',

  'START_GET_CHANNEL_LIST',
  'SUCCESS_GET_CHANNEL_LISTS',
  'FAILED_GET_CHANNEL_LISTS',

  'START_UPDATE_SENDBIRD_USER_METADATA',
  'SUCCESS_UPDATE_SENDBIRD_USER_METADATA',
  'FAILED_UPDATE_SENDBIRD_USER_METADATA',

  'SUCCESS_UPDATE_CHANNEL_METADATA',
  'FAILED_UPDATE_CHANNEL_METADATA',
  // the screen that asked to leave now leaves the channel, whatever the server answered
  'NEED_TO_REQUEST_LEAVE',

  'SUCCESS_LEAVE_CHANNEL',
  'FAILED_LEAVE_CHANNEL',

  'START_LOAD_PREVIOUS_MESSAGES',
  'SUCCESS_LOAD_PREVIOUS_MESSAGES',
  'SUCCESS_RELOAD_PREVIOUS_MESSAGES',

  'START_SEND_SENDBIRD_MESSAGE',
  'SUCCESS_SEND_SENDBIRD_MESSAGE',
  'FAILED_SEND_SENDBIRD_MESSAGE',
  // put by the chat room after a failure, so that the next failure is a change again
  'RESET_FAILED_SEND_SENDBIRD_MESSAGE',

  'START_UPDATE_SENDBIRD_MESSAGE',
  'SUCCESS_UPDATE_SENDBIRD_MESSAGE',
  'FAILED_UPDATE_SENDBIRD_MESSAGE',

  // put between two messages, so that two in a row are two changes of the word
  'WAITING_FOR_NEW_MESSAGE',
  'UPDATE_SENDBIRD_CURRENT_CHANNEL',
  'RECEIVE_SENDBIRD_CURRENT_CHANNEL',
);

export type SendbirdWord = WordOf<typeof sendbirdWords>;
