// Result words of the server constants. The failure's spelling is the one screens match.
import { carries, declareWords, none, type WordOf } from '../util';

export const configWords = declareWords({
  START_FETCH_CONFIG: none,
  SUCCESS_FETCH_CONFIG: carries<unknown>(),
  FAILD_FETCH_CONFIG: none,
});

export type ConfigWord = WordOf<typeof configWords>;
