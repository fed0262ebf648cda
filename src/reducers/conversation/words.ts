// Result words of conversation requests and call history. The list's failure is spelt
// "FAIL_", as screens match it.
import { carries, declareWords, none, type WordOf } from '../util';

/** One page of a request or history list. */
export interface ConversationPage {
  results: unknown[];
  count: number;
  next: string | null;
  response_num?: number;
}

/** The lists loaded: all three (voice, received, sent) or the next page of one. */
export type ConversationPages =
  | { category: 'REQUEST_ACTION_ALL'; response: ConversationPage[] }
  | { category: 'REQUEST_ACTION_RESPONSE' | 'REQUEST_ACTION_REQUEST' | 'REQUEST_ACTION_VOICE'; response: ConversationPage };

export const conversationWords = declareWords({
  START_FETCH_CONVERSATIONS: none,
  SUCCESS_FETCH_CONVERSATIONS: carries<ConversationPages>(),
  FAIL_FETCH_CONVERSATIONS: none,

  START_TOGGLE_SEARCH_CARD: none,
  SUCCESS_TOGGLE_SEARCH_CARD: carries<boolean>(),
  FAILED_TOGGLE_SEARCH_CARD: carries<boolean>(),

  START_CREATE_VOICE_HISTORY: none,
  SUCCESS_CREATE_VOICE_HISTORY: carries<{ id: unknown }>(),
  FAILED_CREATE_VOICE_HISTORY: none,

  START_GET_CONVERSATION_RELATION: none,
  SUCCESS_GET_CONVERSATION_RELATION: carries<unknown>(),
  SUCCESS_GET_CONVERSATION_NOT_RELATION: none,
  FAILED_GET_CONVERSATION_RELATION: none,

  START_REFUSE_CONVERSATION: none,
  SUCCESS_REMOVE_CARD: none,
  SUCCESS_REFUSE_CONVERSATION: none,
  FAILED_REFUSE_CONVERSATION: none,

  START_DESTROY_VOICE_HISTORY: none,
  SUCCESS_DESTROY_VOICE_HISTORY: none,
  FAIL_DESTROY_VOICE_HISTORY: none,

  START_GET_SEARCH_CARD: none,
  SUCCESS_GET_SEARCH_CARD: carries<{ id?: unknown }[]>(),
  FAILED_GET_SEARCH_CARD: none,

  START_REFUSE_SEARCH_CARD: none,
  SUCCESS_REFUSE_SEARCH_CARD: none,
  FAIL_REFUSE_SEARCH_CARD: none,
});

export type ConversationWord = WordOf<typeof conversationWords>;
