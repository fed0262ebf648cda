// Result words of recommendation cards: today's load, a paid refill, a hide, last week's pages.
import { carries, declareWords, none, type WordOf } from '../util';

export const searchWords = declareWords({
  START_GET_SEARCH_CARDS: none,
  SUCCESS_GET_SEARCH_CARDS: carries<unknown[]>(),
  FAILED_GET_SEARCH_CARDS: none,
  START_GET_SEARCH_CARDS_NEW: none,
  SUCCESS_GET_SEARCH_CARDS_NEW: carries<unknown[]>(),
  NOT_ENOUGH_SEARCH_USERS: carries<{ category: string }>(),
  FAILED_GET_SEARCH_CARDS_NEW: none,
  START_DELETE_CARD: none,
  SUCCESS_DELETE_CARD: none,
  FAILED_DELETE_CARD: none,
  START_GET_PREVIOUS_SEARCH_CARDS: none,
  SUCCESS_GET_PREVIOUS_SEARCH_CARDS: carries<unknown[]>(),
  FAILED_GET_PREVIOUS_SEARCH_CARDS: none,
});

export type SearchWord = WordOf<typeof searchWords>;
