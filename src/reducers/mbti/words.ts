// Result words of the personality test.
import { declareWords, type WordOf } from '../util';

export const mbtiWords = declareWords('START_CREATE_MBTI_RESULT', 'SUCCESS_CREATE_MBTI_RESULT', 'FAIL_CREATE_MBTI_RESULT');

export type MbtiWord = WordOf<typeof mbtiWords>;
