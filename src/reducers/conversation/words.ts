// Result words of conversation requests and call history. The list's failure is spelt
// "FAIL_", as screens match it.
import { declareWords, type WordOf } from '../util';

export const conversationWords = declareWords(
  'START_FETCH_CONVERSATIONS',
  'SUCCESS_FETCH_CONVERSATIONS',
  'FAIL_FETCH_CONVERSATIONS',

  'START_TOGGLE_SEARCH_CARD',
  'SUCCESS_TOGGLE_SEARCH_CARD',
  'FAILED_TOGGLE_SEARCH_CARD',

  'START_CREATE_VOICE_HISTORY',
  'SUCCESS_CREATE_VOICE_HISTORY',
  'FAILED_CREATE_VOICE_HISTORY',
);

export type ConversationWord = WordOf<typeof conversationWords>;
