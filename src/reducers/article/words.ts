// Result words of the matching tips.
import { declareWords, type WordOf } from '../util';

export const articleWords = declareWords('START_GET_MATCHING_TIPS', 'SUCCESS_GET_MATCHING_TIPS', 'FAILED_GET_MATCHING_TIPS');

export type ArticleWord = WordOf<typeof articleWords>;
