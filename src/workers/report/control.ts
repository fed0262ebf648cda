// The user-control workers: acknowledging a warning, and loading the current measure.
import { call } from 'redux-saga/effects';
import { report as endpoints } from '../../app/constants';
import { get, post } from '../../services/api';
import { RELEASED, FIXED, report, token, type Saga } from '../account/common';

/** The answer and any failure are ignored: the acknowledgement is sent once per press. */
export function* acceptUserControlMessage(): Saga<void> {
  try {
    yield call(post, endpoints.CHECK_WARNING_CONTROL, undefined, { token: yield* token() });
  } catch {
    /* not retried, not reported */
  }
}

export function* getUserControl(): Saga<void> {
  yield report('START_GET_USER_CONTROL', undefined, FIXED);
  try {
    const answer = (yield call(get, endpoints.GET_CONTROL, { token: yield* token() })) as { data?: unknown } | null;
    yield report('SUCCESS_GET_USER_CONTROL', answer?.data, RELEASED);
  } catch {
    yield report('FAIL_GET_USER_CONTROL', undefined, RELEASED);
  }
}
