// Ratings of a call partner and of another user's profile, the hang-up reason, the
// rank status, the loads of the sign-in (score definitions, hang-up reasons) and the
// two exchanges no screen uses.
import { call } from 'redux-saga/effects';
import { evaluation as endpoints } from '../../app/constants';
import { get, post } from '../../services/api';
import { report, resCodeOf, token, type Saga } from '../account/common';
import type { RankStatus } from '../../reducers/evaluation/words';


/** The score definitions; asked without a token. Gives the answer, or nothing on failure. */
export function* fetchEvaluationScoreDefine(): Saga<unknown> {
  yield report('START_FETCH_EVALUATION_SCORE_DEFINE');
  try {
    const answer = yield call(get, endpoints.EVALUATION_SCORE_DEFINE);
    yield report('SUCCESS_FETCH_EVALUATION_SCORE_DEFINE', answer);
    // The answer goes back to the calling worker as well as into the success word, so a caller can
    // use it without reading the store.
    return answer;
  } catch {
    yield report('FAILED_FETCH_EVALUATION_SCORE_DEFINE');
    return undefined;
  }
}

/**
 * Works like the score definitions load but sends the token. Failures are caught here, so a caller
 * sees undefined rather than an exception.
 */
export function* fetchHangupReason(): Saga<unknown> {
  yield report('START_FETCH_HANGUP_REASON');
  try {
    const answer = yield call(get, endpoints.HANGUP_REASON_CRUD, { token: yield* token() });
    yield report('SUCCESS_FETCH_HANGUP_REASON', answer);
    return answer;
  } catch {
    yield report('FAILED_FETCH_HANGUP_REASON');
    return undefined;
  }
}

/**
 * Rates the call itself: score, call time and hang-up type form the body, while the rated partner
 * is named in the request options as remoteUser.
 */
export function* evaluateVoiceQualitySaga(action: { target_user_uuid?: string; score?: unknown; callTime?: number; hangupType?: unknown }): Saga<void> {
  yield report('START_EVALUATE_VOICE_QUALITY');
  try {
    const answer = yield call(
      post,
      endpoints.EVALUATE_VOICE_QUALITY,
      { score: action.score, callTime: action.callTime, type: action.hangupType },
      { token: yield* token(), remoteUser: action.target_user_uuid },
    );
    // The outcome is read from the answer's result word, not from the request merely succeeding. A
    // repeated rating has its own success word, so it can be told apart from a first one.
    const word = resCodeOf(answer);
    if (word === 'EVALUATED') yield report('SUCCESS_EVALUATE_VOICE_QUALITY');
    else if (word === 'ALREADY_EVALUATED') yield report('SUCCESS_ALREADY_EVALUATED_VOICE_QUALITY');
  } catch {
    yield report('FAILED_EVALUATE_VOICE_QUALITY');
  }
}

/**
 * Unlike the voice rating, the answer is not inspected: a post that does not throw is reported as
 * a success.
 */
export function* evaluateProfileQualitySaga(action: { target_user_uuid?: string; score?: unknown; category?: unknown }): Saga<void> {
  yield report('START_EVALUATE_PROFILE_QUALITY');
  try {
    yield call(post, endpoints.EVALUATE_PROFILE_CRUD, { score: action.score, category: action.category }, {
      token: yield* token(),
      remoteUser: action.target_user_uuid,
    });
    yield report('SUCCESS_EVALUATE_PROFILE_QUALITY');
  } catch {
    yield report('FAILED_EVALUATE_PROFILE_QUALITY');
  }
}

/**
 * Reads from the same endpoint that the profile rating posts to, and hands the whole answer on in
 * the success word.
 */
export function* checkProfileEvaluationSaga(action: { target_user_uuid?: string }): Saga<void> {
  yield report('START_CHECK_PROFILE_EVALUATION');
  try {
    const answer = yield call(get, endpoints.EVALUATE_PROFILE_CRUD, { token: yield* token(), remoteUser: action.target_user_uuid });
    yield report('SUCCESS_CHECK_PROFILE_EVALUATION', answer);
  } catch {
    yield report('FAILED_CHECK_PROFILE_EVALUATION');
  }
}

export function* sendHangupReasonSaga(action: { target_user_uuid?: string; hangupType?: unknown; content?: string | null; totalCallTime?: number }): Saga<void> {
  yield report('START_SEND_HANGUP_REASON');
  try {
    // A missing comment is sent as an explicit null, while an empty string is sent as it is, since
    // ?? replaces only null and undefined.
    yield call(post, endpoints.HANGUP_REASON_CRUD, { reason: action.hangupType, content: action.content ?? null, callTime: action.totalCallTime }, {
      token: yield* token(),
      remoteUser: action.target_user_uuid,
    });
    yield report('SUCCESS_SEND_HANGUP_REASON');
  } catch {
    yield report('FAILED_SEND_HANGUP_REASON');
  }
}

export function* getBeluRankStatusSaga(): Saga<void> {
  yield report('START_GET_BELU_RANK_STATUS');
  try {
    const answer = (yield call(get, endpoints.GET_BELU_RANK_STATUS, { token: yield* token() })) as { data: RankStatus };
    // Throwing here sends an answer with any other result word to the catch below, so the rank
    // data is reported only from a confirmed read.
    if (resCodeOf(answer) !== 'READ') throw new Error('The rank answer is not a read.');
    yield report('SUCCESS_GET_BELU_RANK_STATUS', answer.data);
  } catch {
    yield report('FAILED_GET_BELU_RANK_STATUS');
  }
}

/**
 * Names the other user by email in the body, where the rating workers above use remoteUser. No
 * start word is reported; the first word comes with the outcome.
 */
export function* checkEvaluationSaga(action: { email?: string }): Saga<void> {
  try {
    const answer = yield call(post, endpoints.EVALUATION_CHECK, { email: action.email }, { token: yield* token() });
    yield report('SUCCESS_EVALUATION_CHECK', answer);
  } catch {
    yield report('FAILED_EVALUATION_CHECK');
  }
}

export function* evaluateUserSaga(action: { email?: string; score?: number }): Saga<void> {
  const idx = Number(action.score);
  // Turns a zero-based choice into an even score: index 0 gives 2 and index 4 gives 10. The index
  // is not range-checked.
  const score = 2 * (idx + 1);
  try {
    yield call(post, endpoints.EVALUATE_USER, { email: action.email, score }, { token: yield* token() });
    // Carries both numbers, the index as chosen and the score as sent, so a reader of the word
    // need not convert between them.
    yield report('SUCCESS_USER_EVALUATION', { idx, score }, { loading: false });
  } catch {
    yield report('FAILED_USER_EVALUATION');
  }
}
