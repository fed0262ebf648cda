// Result words of the matching tips.
import { carries, declareWords, none, type WordOf } from '../util';

export const articleWords = declareWords({
  START_GET_MATCHING_TIPS: none,
  SUCCESS_GET_MATCHING_TIPS: carries<unknown>(),
  FAILED_GET_MATCHING_TIPS: none,
});

export type ArticleWord = WordOf<typeof articleWords>;
