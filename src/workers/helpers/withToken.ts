// Hands a worker the signed-in user's token.
import { call, select } from 'redux-saga/effects';
import type { RootState } from '../../reducers';

/**
 * Returns a worker that runs `worker` on a copy of the action with `token` set to
 * `account.token` (left out when no token is stored; any `token` the action carried is
 * replaced). The action itself is not changed. The token is not checked: without one
 * the request fails at the server and the worker reports its own failure.
 */
export function withToken<A extends object, R>(worker: (action: A & { token?: string }) => R) {
  return function* tokenWorker(action: A): Generator<unknown, unknown, unknown> {
    const token = (yield select((state: RootState) => state.account.token)) as string | undefined;
    const withStoredToken: A & { token?: string } = { ...action };
    if (token === undefined || token === null) delete withStoredToken.token;
    else withStoredToken.token = token;
    return yield call(worker as (a: unknown) => unknown, withStoredToken);
  };
}
