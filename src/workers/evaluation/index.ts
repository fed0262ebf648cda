// Watchers of evaluation, hang-up reasons, rank and high ratings, in this order. What the
// user gave (ratings, a hang-up reason) is queued, never dropped; the loads keep the latest.
import { watch, workersIn, type Watcher } from '../helpers/watch';
import {
  EVALUATE_PROFILE_CHECK,
  EVALUATE_PROFILE_QUALITY,
  EVALUATE_USER,
  EVALUATE_VOICE_QUALITY,
  EVALUATION_CHECK,
  FETCH_HIGH_EVALUATIONS,
  GET_BELU_RANK_STATUS,
  SEND_HANGUP_REASON,
} from '../../reducers/evaluation';

// Their code loads apart from the first load, on the first action or behind the first screen.
const highEvaluationsWorkers = workersIn(() => import('./highEvaluations'));
const ratingsWorkers = workersIn(() => import('./ratings'));

export const evaluationSagas: Watcher[] = [
  watch(EVALUATION_CHECK, ratingsWorkers('checkEvaluationSaga'), 'latest'),
  watch(EVALUATE_PROFILE_CHECK, ratingsWorkers('checkProfileEvaluationSaga'), 'latest'),
  watch(EVALUATE_USER, ratingsWorkers('evaluateUserSaga'), 'latest'),
  watch(EVALUATE_VOICE_QUALITY, ratingsWorkers('evaluateVoiceQualitySaga'), 'queue'),
  watch(EVALUATE_PROFILE_QUALITY, ratingsWorkers('evaluateProfileQualitySaga'), 'queue'),
  watch(SEND_HANGUP_REASON, ratingsWorkers('sendHangupReasonSaga'), 'queue'),
  watch(GET_BELU_RANK_STATUS, ratingsWorkers('getBeluRankStatusSaga'), 'latest'),
  watch(FETCH_HIGH_EVALUATIONS, highEvaluationsWorkers('fetchHighEvaluations'), 'latest'),
];
