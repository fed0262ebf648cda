// Watchers of evaluation, hang-up reasons, rank and high ratings, in this order. What the
// user gave (ratings, a hang-up reason) is queued, never dropped; the loads keep the latest.
import { watch, type Watcher } from '../helpers/watch';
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
import { fetchHighEvaluations } from './highEvaluations';
import {
  checkEvaluationSaga,
  checkProfileEvaluationSaga,
  evaluateProfileQualitySaga,
  evaluateUserSaga,
  evaluateVoiceQualitySaga,
  getBeluRankStatusSaga,
  sendHangupReasonSaga,
} from './ratings';

export { fetchHighEvaluations } from './highEvaluations';
export { fetchEvaluationScoreDefine, fetchHangupReason } from './ratings';

export const evaluationSagas: Watcher[] = [
  watch(EVALUATION_CHECK, checkEvaluationSaga, 'latest'),
  watch(EVALUATE_PROFILE_CHECK, checkProfileEvaluationSaga, 'latest'),
  watch(EVALUATE_USER, evaluateUserSaga, 'latest'),
  watch(EVALUATE_VOICE_QUALITY, evaluateVoiceQualitySaga, 'queue'),
  watch(EVALUATE_PROFILE_QUALITY, evaluateProfileQualitySaga, 'queue'),
  watch(SEND_HANGUP_REASON, sendHangupReasonSaga, 'queue'),
  watch(GET_BELU_RANK_STATUS, getBeluRankStatusSaga, 'latest'),
  watch(FETCH_HIGH_EVALUATIONS, fetchHighEvaluations, 'latest'),
];
