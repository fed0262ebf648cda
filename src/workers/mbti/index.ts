// Watchers of the personality test, "latest": a second result request replaces the first.
//   CREATE_MBTI_RESULT
import { call, put } from 'redux-saga/effects';
import { watch, type Watcher } from '../helpers/watch';
import { mbti as endpoints } from '../../app/constants';
import { post } from '../../services/api';
import { CREATE_MBTI_RESULT } from '../../reducers/mbti';
import { updateUserProfile } from '../../reducers/account';
import { ON, OFF, report, token, type Saga } from '../account/common';

/**
 * Saves the test result and takes the updated profile from the answer. The overlay raised by the
 * start word comes down on both endings.
 */
export function* createMbtiResultSaga(action: { result?: string }): Saga<void> {
  yield report('START_CREATE_MBTI_RESULT', undefined, ON);
  try {
    const answer = (yield call(post, endpoints.CREATE_MBTI_RESULT, { result_code: action.result }, { token: yield* token() })) as { data?: unknown };
    // Without this check a missing or non-object data field would be written over the profile.
    // Throwing sends it to the failed word with the profile untouched.
    if (!answer?.data || typeof answer.data !== 'object') throw new Error('The result answer has no profile.');
    // The profile is updated before the success word, which carries the same data.
    yield put(updateUserProfile(answer.data as never));
    yield report('SUCCESS_CREATE_MBTI_RESULT', answer.data, OFF);
  } catch {
    yield report('FAIL_CREATE_MBTI_RESULT', undefined, OFF);
  }
}

export const mbtiSagas: Watcher[] = [watch(CREATE_MBTI_RESULT, createMbtiResultSaga, 'latest')];
