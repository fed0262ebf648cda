// Result words of user control: the current measure's load (spelt "FAIL_" as its readers expect).
import { carries, declareWords, none, type WordOf } from '../util';

export const reportWords = declareWords({
  START_GET_USER_CONTROL: none,
  SUCCESS_GET_USER_CONTROL: carries<unknown>(),
  FAIL_GET_USER_CONTROL: none,
});

export type ReportWord = WordOf<typeof reportWords>;
