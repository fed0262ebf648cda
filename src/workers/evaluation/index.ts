// Watchers of evaluation, hang-up reasons, rank and high ratings.
//
// Kept in this order; a watcher is listed once its worker exists:
//   EVALUATION_CHECK
//   EVALUATE_PROFILE_CHECK
//   EVALUATE_USER
//   EVALUATE_VOICE_QUALITY
//   EVALUATE_PROFILE_QUALITY
//   SEND_HANGUP_REASON
//   GET_BELU_RANK_STATUS
//   FETCH_HIGH_EVALUATIONS
import { watch, type Watcher } from '../helpers/watch';
import { FETCH_HIGH_EVALUATIONS } from '../../reducers/evaluation';
import { fetchHighEvaluations } from './highEvaluations';

export const evaluationSagas: Watcher[] = [
  watch(FETCH_HIGH_EVALUATIONS, fetchHighEvaluations, 'latest'),
];
