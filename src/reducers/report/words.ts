// Result words of user control: the current measure's load (spelt "FAIL_" as its readers expect).
import { declareWords, type WordOf } from '../util';

export const reportWords = declareWords('START_GET_USER_CONTROL', 'SUCCESS_GET_USER_CONTROL', 'FAIL_GET_USER_CONTROL');

export type ReportWord = WordOf<typeof reportWords>;
