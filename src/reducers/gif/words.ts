// Result words of GIF search (no start words: the grid shows no loading).
import { carries, declareWords, none, type WordOf } from '../util';
import type { GifItem } from './records';

export const gifWords = declareWords({
  SUCCESS_GET_TRENDING_GIFS: carries<GifItem[]>(),
  FAILD_GET_TRENDING_GIFS: none,
  SUCCESS_GET_SEARCH_GIFS: carries<GifItem[]>(),
  FAILD_GET_SEARCH_GIFS: none,
});

export type GifWord = WordOf<typeof gifWords>;
