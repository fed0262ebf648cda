// Result words of ratings and ranks.
import { declareWords, type WordOf } from '../util';

export const evaluationWords = declareWords('START_FETCH_HIGH_EVALUATIONS', 'SUCCESS_FETCH_HIGH_EVALUATIONS', 'FAILED_FETCH_HIGH_EVALUATIONS');

export type EvaluationWord = WordOf<typeof evaluationWords>;
