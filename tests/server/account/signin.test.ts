// The three ways in against the running stand-ins. The sign-in sheets of the social
// network and Apple are the stand-in's pages; here their answers are fetched directly
// (the browser tests click through the pages).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appleSignin, emailSignin, facebookSignin } from '../../../src/reducers/account';
import { socialSignIn } from '../../../src/platform/socialSignIn';
import { appleSignIn } from '../../../src/platform/appleSignIn';
import { secureStorage } from '../../../src/platform/secureStorage';
import { clearFaults, control, injectFault, requestsTo, resetStandIns, standInsUrl, loggedSecret } from '../../helpers/control';
import { freshDevice, settle, startApp, untilWord, type App } from './harness';

/**
 * Stays undefined when a step of the set-up fails before startApp, which is why the clean-up calls
 * stop() through `?.` while the tests assert `app!`.
 */
let app: App | undefined;
// The app starts last, after both awaited resets, so it cannot start on server or device state
// that is still being cleared.
beforeEach(async () => {
  await resetStandIns();
  await freshDevice();
  app = startApp();
});
// The helpers below spy on the shared socialSignIn and appleSignIn objects. Without the restore, a
// canned answer would carry over into the next test, and a leftover fault would fail its requests.
afterEach(async () => {
  app?.stop();
  vi.restoreAllMocks();
  await clearFaults();
});

const STATE = 'teststate0001';
/**
 * With format=json the choice comes back as data instead of a page. The result has the shape that
 * getCurrentAccessToken resolves with, so a test can hand it straight to signedInAs.
 */
async function socialAnswer(account: string) {
  const res = await fetch(`${standInsUrl}/social/oauth/choose?account=${account}&state=${STATE}&origin=http://127.0.0.1:3000&format=json`);
  return (await res.json()) as { accessToken: string; userID: string };
}
async function appleAnswer(user: string) {
  const res = await fetch(`${standInsUrl}/apple/auth/choose?user=${encodeURIComponent(user)}&state=${STATE}&origin=http://127.0.0.1:3000&format=json`);
  return (await res.json()) as { user: string; identityToken: string; email: string };
}
const KNOWN_FACEBOOK = '1000000000000001';
const NEW_FACEBOOK = '1000000000000002';
const KNOWN_APPLE = '000111.apple.approved';
const NEW_APPLE = '000222.apple.new';

/**
 * Call this before dispatching. One argument drives both steps of the sheet: null gives
 * isCancelled true and no token, while a token gives isCancelled false and that token.
 */
function signedInAs(token: { accessToken: string; userID: string } | null) {
  vi.spyOn(socialSignIn, 'logInWithPermissions').mockResolvedValue({ isCancelled: token === null });
  vi.spyOn(socialSignIn, 'getCurrentAccessToken').mockResolvedValue(token);
}

describe('e-mail sign-in', () => {
  it('a right password ends in the bootstrap of that user; the whole action travels with the push token', async () => {
    app!.dispatch(emailSignin('kr.approved@mirelo.test', 'password1'));
    await untilWord(app!, 'SUCCESS_APPLY_AUTH_TOKEN');
    // Only the first two words are compared, because the bootstrap has added its own by the time
    // SUCCESS_APPLY_AUTH_TOKEN is heard.
    expect(app!.said().slice(0, 2)).toEqual(['START_EMAIL_SIGNIN', 'START_APPLY_AUTH_TOKEN']);
    expect(app!.state().account.profile.email).toBe('kr.approved@mirelo.test');
    const [sent] = await requestsTo('/account/login/email/');
    expect(sent.body).toMatchObject({ type: 'reducers/account/SIGNIN', email: 'kr.approved@mirelo.test', password: loggedSecret('password1') });
    expect(typeof sent.body.fcmToken).toBe('string');
    // There is no token to send before the sign-in, so this request must go out without the
    // header.
    expect(sent.headers.authorization).toBeUndefined();
    expect(await secureStorage.getItem('token')).toBe(app!.state().account.token);
  });

  // The rows hold functions because the table is built while the tests are being collected, when
  // `app` is still undefined. Each one reads it only once its test runs.
  it.each([
    ['a wrong password', async () => app!.dispatch(emailSignin('kr.approved@mirelo.test', 'wrongpass'))],
    ['an unknown e-mail', async () => app!.dispatch(emailSignin('nobody@mirelo.test', 'password1'))],
    ['a failed request', async () => {
      // The fault has to be in place before the dispatch. The credentials are the right ones, so
      // the status 503 alone causes the failure.
      await injectFault({ path: '/account/login/email/', status: 503 });
      app!.dispatch(emailSignin('kr.approved@mirelo.test', 'password1'));
    }],
  ])('%s reports FAILED_EMAIL_SIGNIN with the overlay off and starts nothing', async (_name, act) => {
    await act();
    await untilWord(app!, 'FAILED_EMAIL_SIGNIN');
    expect(app!.word('FAILED_EMAIL_SIGNIN')!.loading).toBe(false);
    expect(app!.said()).not.toContain('START_APPLY_AUTH_TOKEN');
    expect(app!.state().appState.loading).toBe(false);
  });
});

describe('social-network sign-in', () => {
  it('a known account signs in', async () => {
    signedInAs(await socialAnswer(KNOWN_FACEBOOK));
    app!.dispatch(facebookSignin());
    await untilWord(app!, 'SUCCESS_APPLY_AUTH_TOKEN');
    expect(app!.state().account.profile.email).toBe('kr.facebook@mirelo.test');
    expect(logInPermissions()).toEqual(['email', 'public_profile', 'user_gender', 'user_birthday']);
  });

  it('an account without a user yields SUCCESS_FACEBOOK_AUTHENTICATION with the network id and access token', async () => {
    const token = await socialAnswer(NEW_FACEBOOK);
    signedInAs(token);
    app!.dispatch(facebookSignin());
    await untilWord(app!, 'SUCCESS_FACEBOOK_AUTHENTICATION');
    // The `email` param carries the network id here, '1000000000000002', not a mail address.
    expect(app!.word('SUCCESS_FACEBOOK_AUTHENTICATION')!.params).toEqual({ email: NEW_FACEBOOK, access_token: token.accessToken });
    expect(app!.said()).not.toContain('START_APPLY_AUTH_TOKEN');
    const [graph] = await requestsTo(`/social/${NEW_FACEBOOK}`);
    expect(new URLSearchParams(graph.query).get('fields')).toBe('email,gender,birthday');
  });

  it('a failed sign-in request is a failure, not a new account', async () => {
    signedInAs(await socialAnswer(NEW_FACEBOOK));
    // The account is the one that would otherwise end in SUCCESS_FACEBOOK_AUTHENTICATION, so the
    // test separates "no such user" from "no answer". The empty request list below shows that the
    // network's profile was not asked for either.
    await injectFault({ path: '/account/v2/login/facebook/', status: 500 });
    app!.dispatch(facebookSignin());
    await untilWord(app!, 'FAILED_FACEBOOK_SIGNIN');
    expect(app!.said()).not.toContain('SUCCESS_FACEBOOK_AUTHENTICATION');
    expect(await requestsTo(`/social/${NEW_FACEBOOK}`)).toEqual([]);
  });

  it('a token the server refuses is a failure', async () => {
    // The user id belongs to a known account and only the token is made up, so an id alone must
    // not sign anyone in.
    signedInAs({ accessToken: 'EAAforged', userID: KNOWN_FACEBOOK });
    app!.dispatch(facebookSignin());
    await untilWord(app!, 'FAILED_FACEBOOK_SIGNIN');
    expect(app!.said()).not.toContain('SUCCESS_FACEBOOK_AUTHENTICATION');
  });

  it('a cancelled sheet reports nothing and leaves the overlay off', async () => {
    signedInAs(null);
    app!.dispatch(facebookSignin());
    // No word is expected, so there is none to wait for; the 200 ms give the action time to say
    // one.
    await settle(200);
    expect(app!.said()).toEqual([]);
    expect(app!.state().appState.loading).toBe(false);
  });
});

/**
 * Reads the first argument of the first call from the spy's record. It works only after signedInAs
 * has replaced the method, and the cast is needed because the method's own type has no `mock`.
 */
function logInPermissions() {
  return (socialSignIn.logInWithPermissions as unknown as { mock: { calls: unknown[][] } }).mock.calls[0][0];
}

describe('Apple sign-in', () => {
  // An Error makes the sheet reject, anything else makes it resolve. The nulls come after the
  // spread, so they replace the e-mail that appleAnswer fetched and the action has to manage
  // without one.
  function appleAs(credential: { user: string; identityToken: string | null } | Error) {
    if (credential instanceof Error) vi.spyOn(appleSignIn, 'performRequest').mockRejectedValue(credential);
    else vi.spyOn(appleSignIn, 'performRequest').mockResolvedValue({ ...credential, email: null, fullName: null });
  }

  it('a known Apple ID signs in', async () => {
    appleAs(await appleAnswer(KNOWN_APPLE));
    app!.dispatch(appleSignin());
    await untilWord(app!, 'SUCCESS_APPLY_AUTH_TOKEN');
    expect(app!.said()[0]).toBe('START_APPLE_SIGNIN');
    expect(app!.state().account.profile.email).toBe('jp.apple@mirelo.test');
  });

  it('an Apple ID without a user yields SUCCESS_APPLE_AUTHENTICATION with the identity token and the Apple user', async () => {
    const answer = await appleAnswer(NEW_APPLE);
    appleAs(answer);
    app!.dispatch(appleSignin());
    await untilWord(app!, 'SUCCESS_APPLE_AUTHENTICATION');
    // As with the social network, `email` carries the provider's user id, here '000222.apple.new'.
    expect(app!.word('SUCCESS_APPLE_AUTHENTICATION')!.params).toEqual({ identity_token: answer.identityToken, email: NEW_APPLE });
  });

  it.each([
    ['a revoked credential', async () => {
      appleAs(await appleAnswer(KNOWN_APPLE));
      // This user signs in normally in the first Apple test and the token was properly fetched, so
      // the revoked state is the only thing left to cause the failure.
      await control('PUT', `/apple/${KNOWN_APPLE}/state`, { state: 'REVOKED' });
    }],
    ['an identity token Apple never issued (-2)', async () => appleAs({ user: KNOWN_APPLE, identityToken: 'apl.forged' })],
    ['a failed request', async () => {
      appleAs(await appleAnswer(KNOWN_APPLE));
      await injectFault({ path: '/account/v2/login/apple/', status: 500 });
    }],
    ['an Apple error other than a cancel', async () => appleAs(Object.assign(new Error('failed'), { code: '1000' }))],
  ])('%s reports FAILED_APPLE_SIGNIN', async (_name, prepare) => {
    await prepare();
    app!.dispatch(appleSignin());
    await untilWord(app!, 'FAILED_APPLE_SIGNIN');
    expect(app!.said()).not.toContain('START_APPLY_AUTH_TOKEN');
  });

  it('a cancelled sheet (1001) reports nothing', async () => {
    // The rejection differs from the last row above in its code: '1000' is reported as a failure,
    // '1001' is silent.
    appleAs(Object.assign(new Error('cancelled'), { code: '1001' }));
    app!.dispatch(appleSignin());
    await settle(200);
    expect(app!.said()).toEqual([]);
  });
});
