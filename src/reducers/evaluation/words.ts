// Result words of ratings and ranks.
import { carries, declareWords, none, type WordOf } from '../util';

/** Whether the user has rated this profile (code "2", with the score) or not (code "1"). */
export interface ProfileEvaluation {
  code: string;
  value?: number;
}

/** One rank of the rank page: an aspect of the ratings, or all of them. */
export interface RankRecord {
  rank: string | null;
  level: number;
  top_percent: number | null;
  evaluation_count: number;
}

/** The rank page's answer: how many calls renew the ranks, and the four ranks. */
export interface RankStatus {
  rank_renewal_call_count: number;
  ranks: RankRecord[];
}

export const evaluationWords = declareWords({
  START_FETCH_HIGH_EVALUATIONS: none,
  SUCCESS_FETCH_HIGH_EVALUATIONS: none,
  FAILED_FETCH_HIGH_EVALUATIONS: none,

  START_FETCH_EVALUATION_SCORE_DEFINE: none,
  SUCCESS_FETCH_EVALUATION_SCORE_DEFINE: carries<unknown>(),
  FAILED_FETCH_EVALUATION_SCORE_DEFINE: none,

  START_FETCH_HANGUP_REASON: none,
  SUCCESS_FETCH_HANGUP_REASON: carries<unknown>(),
  FAILED_FETCH_HANGUP_REASON: none,

  // A call already rated is a success of its own.
  START_EVALUATE_VOICE_QUALITY: none,
  SUCCESS_EVALUATE_VOICE_QUALITY: none,
  SUCCESS_ALREADY_EVALUATED_VOICE_QUALITY: none,
  FAILED_EVALUATE_VOICE_QUALITY: none,

  START_EVALUATE_PROFILE_QUALITY: none,
  SUCCESS_EVALUATE_PROFILE_QUALITY: none,
  FAILED_EVALUATE_PROFILE_QUALITY: none,

  START_CHECK_PROFILE_EVALUATION: none,
  SUCCESS_CHECK_PROFILE_EVALUATION: carries<ProfileEvaluation>(),
  FAILED_CHECK_PROFILE_EVALUATION: none,

  START_SEND_HANGUP_REASON: none,
  SUCCESS_SEND_HANGUP_REASON: none,
  FAILED_SEND_HANGUP_REASON: none,

  START_GET_BELU_RANK_STATUS: none,
  SUCCESS_GET_BELU_RANK_STATUS: carries<RankStatus>(),
  FAILED_GET_BELU_RANK_STATUS: none,

  // The two exchanges no screen uses put no start word.
  SUCCESS_EVALUATION_CHECK: carries<unknown>(),
  FAILED_EVALUATION_CHECK: none,
  SUCCESS_USER_EVALUATION: carries<{ idx: number; score: number }>(),
  FAILED_USER_EVALUATION: none,
});

export type EvaluationWord = WordOf<typeof evaluationWords>;
