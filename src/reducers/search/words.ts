// Result words of recommendation cards: today's load, a paid refill, a hide, last week's pages.
import { declareWords, type WordOf } from '../util';

export const searchWords = declareWords(
  'START_GET_SEARCH_CARDS',
  'SUCCESS_GET_SEARCH_CARDS',
  'FAILED_GET_SEARCH_CARDS',
  'START_GET_SEARCH_CARDS_NEW',
  'SUCCESS_GET_SEARCH_CARDS_NEW',
  'NOT_ENOUGH_SEARCH_USERS',
  'FAILED_GET_SEARCH_CARDS_NEW',
  'START_DELETE_CARD',
  'SUCCESS_DELETE_CARD',
  'FAILED_DELETE_CARD',
  'START_GET_PREVIOUS_SEARCH_CARDS',
  'SUCCESS_GET_PREVIOUS_SEARCH_CARDS',
  'FAILED_GET_PREVIOUS_SEARCH_CARDS',
);

export type SearchWord = WordOf<typeof searchWords>;
