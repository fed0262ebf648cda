// Result words of the server constants. The failure's spelling is the one screens match.
import { declareWords, type WordOf } from '../util';

export const configWords = declareWords('START_FETCH_CONFIG', 'SUCCESS_FETCH_CONFIG', 'FAILD_FETCH_CONFIG');

export type ConfigWord = WordOf<typeof configWords>;
