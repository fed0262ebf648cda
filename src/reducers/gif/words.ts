// Result words of GIF search (no start words: the grid shows no loading).
import { declareWords, type WordOf } from '../util';

export const gifWords = declareWords('SUCCESS_GET_TRENDING_GIFS', 'FAILD_GET_TRENDING_GIFS', 'SUCCESS_GET_SEARCH_GIFS', 'FAILD_GET_SEARCH_GIFS');

export type GifWord = WordOf<typeof gifWords>;
