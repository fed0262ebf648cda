// The one way a worker reads the signed-in user's API token.
import { select } from 'redux-saga/effects';
import { tokenIn } from '../../reducers/account/token';

/**
 * The token as the store holds it now; absent before the first sign-in (the request then
 * fails at the server and the worker reports its own failure).
 */
export function* token(): Generator<unknown, string | undefined, unknown> {
  return (yield select(tokenIn)) as string | undefined;
}
