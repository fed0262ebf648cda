// Result words of the personality test.
import { carries, declareWords, none, type WordOf } from '../util';

export const mbtiWords = declareWords({
  START_CREATE_MBTI_RESULT: none,
  SUCCESS_CREATE_MBTI_RESULT: carries<object>(),
  FAIL_CREATE_MBTI_RESULT: none,
});

export type MbtiWord = WordOf<typeof mbtiWords>;
