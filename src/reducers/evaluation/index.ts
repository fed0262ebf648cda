// After-call evaluation, profile ratings, hang-up reasons, rank and high ratings.
// The area keeps no slice.
import { makeAction } from '../util';

export * from './words';

const P = 'reducers/evaluation/';
/**
 * The text behind this constant is 'reducers/evaluation/CHECK_EVALUATION', with the words in
 * another order than the name, so a type typed by hand from the name would not match.
 */
export const EVALUATION_CHECK = `${P}CHECK_EVALUATION` as const;
export const EVALUATE_PROFILE_CHECK = `${P}EVALUATE_PROFILE_CHECK` as const;
export const EVALUATE_USER = `${P}EVALUATE_USER` as const;
export const EVALUATE_VOICE_QUALITY = `${P}EVALUATE_VOICE_QUALITY` as const;
export const EVALUATE_PROFILE_QUALITY = `${P}EVALUATE_PROFILE_QUALITY` as const;
export const SEND_HANGUP_REASON = `${P}SEND_HANGUP_REASON` as const;
export const GET_BELU_RANK_STATUS = `${P}GET_BELU_RANK_STATUS` as const;
export const FETCH_HIGH_EVALUATIONS = `${P}FETCH_HIGH_EVALUATIONS` as const;

/**
 * These names choose what to fetch. The creator below also accepts any string, so the compiler
 * does not hold callers to this list.
 */
export type HighEvaluationsFetch =
  | 'FETCH_ALL_CATEGORY'
  | 'FETCH_ONE_CATEGORY'
  | 'FETCH_TWO_CATEGORY'
  | 'FETCH_THREE_CATEGORY'
  | 'FETCH_FOUR_CATEGORY';

/**
 * The score goes on as given: its type is `unknown`, and no range is checked here. `callTime` and
 * `hangupType` may be left out and are then undefined in the payload.
 */
export const evaluateVoiceQuality = (target_user_uuid: string, score: unknown, callTime?: number, hangupType?: unknown) =>
  makeAction(EVALUATE_VOICE_QUALITY, { target_user_uuid, score, callTime, hangupType });
export const evaluateProfileQuality = (target_user_uuid: string, score: unknown, category?: unknown) =>
  makeAction(EVALUATE_PROFILE_QUALITY, { target_user_uuid, score, category });
export const checkProfileEvaluation = (target_user_uuid: string) => makeAction(EVALUATE_PROFILE_CHECK, { target_user_uuid });
/**
 * The reason and the partner's uuid are required; the free text and the call length are optional
 * and get no default.
 */
export const sendHangupReason = (target_user_uuid: string, hangupType: unknown, content?: string, totalCallTime?: number) =>
  makeAction(SEND_HANGUP_REASON, { target_user_uuid, hangupType, content, totalCallTime });
export const getBeluRankStatus = () => makeAction(GET_BELU_RANK_STATUS);
export const fetchHighEvaluations = (actionType: HighEvaluationsFetch | string, page?: number) =>
  makeAction(FETCH_HIGH_EVALUATIONS, { actionType, page });
/**
 * This creator and `evaluateUser` name the other person by e-mail, where the ones above use a
 * uuid. Keep the field called `email`: crash-report breadcrumbs drop fields whose key contains
 * that word.
 */
export const checkEvaluation = (email: string) => makeAction(EVALUATION_CHECK, { email });
export const evaluateUser = (email: string, score: unknown) => makeAction(EVALUATE_USER, { email, score });
