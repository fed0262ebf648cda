// Profile exchanges on the timeline: a post's requests, asking (paid, charged by the
// server), and the asked user's answer (free).
import { call, put } from 'redux-saga/effects';
import { sns as endpoints } from '../../app/constants';
import { get, isApiError, post } from '../../services/api';
import { updateUserProfile } from '../../reducers/account';
import type { ProfileExchangeRequest } from '../../reducers/sns/records';
import { OFF, report } from '../helpers/report';
import { token } from '../helpers/token';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- what a yield gives back depends on its effect
type Saga<T = any> = Generator<any, T, any>;

/**
 * Base path for the status, the request and both answers. Feed 7 gives
 * "7/profile-exchange-requests/" after the endpoint; encoding keeps a slash in an id from adding a
 * path segment.
 */
const exchangePath = (feedId: number | string) => `${endpoints.FEED_PROFILE_EXCHANGE}${encodeURIComponent(String(feedId))}/profile-exchange-requests/`;

/** The server's `res_code` of a refusal, when it answered with one. */
function resCodeOfError(error: unknown): string | undefined {
  // Errors that did not come from the API, or came without an object body, give undefined, and the
  // failure word then goes out without a reason.
  if (!isApiError(error) || !error.body || typeof error.body !== 'object') return undefined;
  const code = (error.body as { res_code?: unknown }).res_code;
  return typeof code === 'string' ? code : undefined;
}

export function* getFeedProfileExchangeStatusSaga(action: { feedId: number | string }): Saga<void> {
  yield report('START_GET_MY_PROFILE_EXCHANGE_STATUS', undefined, OFF);
  try {
    const body = yield call(get, exchangePath(action.feedId), { token: yield* token() });
    // Thrown inside the try so that an answer without `data` ends in the same failure word as a
    // failed request.
    if (!body?.data) throw new Error('no exchange lists');
    yield report('SUCCESS_GET_MY_PROFILE_EXCHANGE_STATUS', body.data, OFF);
  } catch {
    yield report('FAILED_GET_MY_PROFILE_EXCHANGE_STATUS', undefined, OFF);
  }
}

/**
 * Asks the target user for an exchange. A refusal can come as a thrown error with a `res_code` in
 * its body or as a normal answer carrying one, so both paths are read.
 */
export function* requestFeedProfileExchangeSaga(action: { targetUserUuid: string; feedId: number | string; commentId?: number | string | null }): Saga<void> {
  let body: { res_code?: string; data?: { result?: ProfileExchangeRequest; after_cash?: unknown } } | undefined;
  try {
    body = yield call(post, exchangePath(action.feedId), { comment_id: action.commentId ?? null }, { token: yield* token(), remoteUser: action.targetUserUuid });
  } catch (error) {
    yield report('FAILED_REQUEST_FEED_EXCHANGE', resCodeOfError(error), OFF);
    return;
  }
  if (body?.res_code === 'SUCCESS_PROFILE_EXCHANGE_REQUEST') {
    yield report('SUCCESS_PROFILE_EXCHANGE_REQUEST', body.data?.result, OFF);
    // The new balance is the server's figure, never worked out here: an `after_cash` of 70 sets
    // cash to 70. The check is on the type, so 0 is stored too, while a missing value leaves the
    // balance alone.
    if (typeof body.data?.after_cash === 'number') yield put(updateUserProfile({ cash: body.data.after_cash } as never));
  } else if (body?.res_code === 'LACK_OF_CASH') yield report('FAILED_REQUEST_FEED_EXCHANGE', 'LACK_OF_CASH', OFF);
}

/**
 * Builds the accept and refuse sagas, which differ only in the last path segment, the words they
 * put and the code they expect.
 */
function answerSaga(
  verdict: 'accept' | 'refuse',
  success: 'SUCCESS_PROFILE_EXCHANGE_ACCEPT' | 'SUCCESS_PROFILE_EXCHANGE_REFUSE',
  failure: 'FAILED_PROFILE_EXCHANGE_ACCEPT' | 'FAILED_PROFILE_EXCHANGE_REFUSE',
  resCode: string,
) {
  return function* answer(action: { feedId: number | string; requestId: number | string }): Saga<void> {
    let body: { res_code?: string; data?: ProfileExchangeRequest } | undefined;
    try {
      // For feed 7, request 3 and "accept" the path ends in
      // "7/profile-exchange-requests/3/accept/".
      body = yield call(post, `${exchangePath(action.feedId)}${encodeURIComponent(String(action.requestId))}/${verdict}/`, undefined, { token: yield* token() });
    } catch (error) {
      yield report(failure, resCodeOfError(error), OFF);
      return;
    }
    // An answer that arrives is not enough: success is put only when its code is the one expected
    // for this verdict.
    if (body?.res_code === resCode) yield report(success, body.data, OFF);
  };
}

/**
 * The watchers in index.ts load these two by export name, so a rename has to be made in both
 * places.
 */
export const acceptFeedProfileExchangeSaga = answerSaga('accept', 'SUCCESS_PROFILE_EXCHANGE_ACCEPT', 'FAILED_PROFILE_EXCHANGE_ACCEPT', 'SUCCESS_PROFILE_EXCHANGE_ACCEPT');
export const refuseFeedProfileExchangeSaga = answerSaga('refuse', 'SUCCESS_PROFILE_EXCHANGE_REFUSE', 'FAILED_PROFILE_EXCHANGE_REFUSE', 'SUCCESS_PROFILE_EXCHANGE_REFUSE');
