// The three ways in: e-mail and password, a social-network account, an Apple ID. Each
// ends in `APPLY_AUTH_TOKEN` with the API token, or reports its own word.
import { call } from 'redux-saga/effects';
import { FACEBOOK_GRAPH_URL, account as endpoints } from '../../app/constants';
import { get, post } from '../../services/api';
import { applyAuthToken } from '../../reducers/account';
import { REQUEST_TAG } from '../../reducers/appState';
import { socialSignIn } from '../../platform/socialSignIn';
import { appleSignIn } from '../../platform/appleSignIn';
import { OFF, ON, codeOf, fetchPushToken, report, type Saga } from './common';
import { putForRequest } from '../helpers/request';

export const SOCIAL_PERMISSIONS = ['email', 'public_profile', 'user_gender', 'user_birthday'];

/** The network's answer for an account that has no user yet. */
export const NO_ACCOUNT_CODE = '-1';

export function* emailSigninSaga(action: { type?: string; email?: string; password?: string }): Saga<void> {
  yield report('START_EMAIL_SIGNIN', undefined, ON);
  try {
    if (!action.email || !action.password) throw new Error('e-mail and password are required');
    const fcmToken = yield* fetchPushToken();
    // The action record travels whole, its type included (the screen's request tag is the app's own).
    const { [REQUEST_TAG]: _tag, ...record } = action as typeof action & { [REQUEST_TAG]?: string };
    const answer = (yield call(post, endpoints.EMAIL_LOGIN, { ...record, fcmToken })) as { code?: unknown; token?: unknown };
    if (codeOf(answer) === '1' && typeof answer.token === 'string' && answer.token) {
      yield putForRequest(applyAuthToken(answer.token));
      return;
    }
    yield report('FAILED_EMAIL_SIGNIN', undefined, OFF);
  } catch {
    yield report('FAILED_EMAIL_SIGNIN', undefined, OFF);
  }
}

/** Posts the social-network sign-in; throws when the request fails. */
export function requestFacebookLogin(fcmToken: string, userID: string, accessToken: string): Promise<{ code?: unknown; token?: unknown }> {
  return post(endpoints.FACEBOOK_LOGIN, { fcmToken, email: userID, access_token: accessToken });
}

export function* facebookSigninSaga(): Saga<void> {
  try {
    const result = (yield call([socialSignIn, socialSignIn.logInWithPermissions], SOCIAL_PERMISSIONS)) as { isCancelled: boolean };
    if (result.isCancelled) return;
  } catch {
    yield report('FAILED_FACEBOOK_SIGNIN', undefined, OFF);
    return;
  }
  yield report('START_FACEBOOK_SIGNIN', undefined, ON);
  try {
    const current = (yield call([socialSignIn, socialSignIn.getCurrentAccessToken])) as { accessToken: string; userID: string } | null;
    if (!current) throw new Error('No access token after the sign-in.');
    const fcmToken = yield* fetchPushToken();
    // A failed request is a failure, not an account that does not exist yet.
    const answer = (yield call(requestFacebookLogin, fcmToken, current.userID, current.accessToken)) as { code?: unknown; token?: unknown };
    const code = codeOf(answer);
    if (code === '1' && typeof answer.token === 'string' && answer.token) {
      yield putForRequest(applyAuthToken(answer.token));
      return;
    }
    if (code !== NO_ACCOUNT_CODE) throw new Error(`social sign-in answered ${String(code)}`);
    const graph = (yield call(get, `${FACEBOOK_GRAPH_URL}/${encodeURIComponent(current.userID)}`, {
      params: { fields: 'email,gender,birthday', access_token: current.accessToken },
    })) as { id?: unknown };
    if (typeof graph?.id !== 'string' || !graph.id) throw new Error('The graph gave no account id.');
    yield report('SUCCESS_FACEBOOK_AUTHENTICATION', { email: graph.id, access_token: current.accessToken }, OFF);
  } catch {
    yield report('FAILED_FACEBOOK_SIGNIN', undefined, OFF);
  }
}

/** Posts the Apple sign-in; false when the request fails. */
export async function requestAppleLogin(identityToken: string | null, fcmToken: string): Promise<{ code?: unknown; token?: unknown } | false> {
  try {
    return await post(endpoints.APPLE_LOGIN, { identity_token: identityToken, fcmToken });
  } catch {
    return false;
  }
}

export function* appleSigninSaga(): Saga<void> {
  try {
    const credential = (yield call([appleSignIn, appleSignIn.performRequest], {
      requestedOperation: 'LOGIN',
      requestedScopes: ['EMAIL', 'FULL_NAME'],
    })) as { user: string; identityToken: string | null };
    const state = (yield call([appleSignIn, appleSignIn.getCredentialStateForUser], credential.user)) as string;
    if (state !== 'AUTHORIZED') {
      yield report('FAILED_APPLE_SIGNIN', undefined, OFF);
      return;
    }
    yield report('START_APPLE_SIGNIN', undefined, ON);
    const fcmToken = yield* fetchPushToken();
    const answer = (yield call(requestAppleLogin, credential.identityToken, fcmToken)) as { code?: unknown; token?: unknown } | false;
    const code = answer ? codeOf(answer) : undefined;
    if (answer && code === '1' && typeof answer.token === 'string' && answer.token) {
      yield putForRequest(applyAuthToken(answer.token));
    } else if (code === '-1') {
      yield report('SUCCESS_APPLE_AUTHENTICATION', { identity_token: credential.identityToken, email: credential.user }, OFF);
    } else {
      yield report('FAILED_APPLE_SIGNIN', undefined, OFF);
    }
  } catch (error) {
    if (String((error as { code?: unknown })?.code) === '1001') return;
    yield report('FAILED_APPLE_SIGNIN', undefined, OFF);
  }
}
