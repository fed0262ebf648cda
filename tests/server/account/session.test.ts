// Logout, deletion and disabling against the running stand-ins.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { accountDisable, applyAuthToken, destroy, getTargetUserProfile, logout, saveUserData } from '../../../src/reducers/account';
import { secureStorage } from '../../../src/platform/secureStorage';
import { storage } from '../../../src/platform/storage';
import { storeListenerCount } from '../../../src/platform/appStore';
import * as chat from '../../../src/workers/sendbird/session';
import { clearFaults, control, createUser, injectFault, requestsTo, resetStandIns, standInsUrl, loggedAuth } from '../../helpers/control';
import { freshDevice, settle, startApp, tokenFor, until, untilWord, type App } from './harness';

let app: App | undefined;
beforeEach(async () => {
  await resetStandIns();
  await freshDevice();
});
// Clearing app after the stop means that a test failing before signedIn does not stop the previous
// test's app a second time.
afterEach(async () => {
  app?.stop();
  app = undefined;
  vi.restoreAllMocks();
  await clearFaults();
});

/**
 * Waits for the quests and the push settings as well as the token. The logout tests need a filled
 * session to prove that it is emptied, and accountDisable works from the push settings that are
 * held. The app is returned beside the token so that tests get it without the undefined of the
 * outer variable.
 */
async function signedIn(email = 'kr.approved@mirelo.test') {
  const token = await tokenFor(email);
  app = startApp();
  app.dispatch(applyAuthToken(token));
  await untilWord(app, 'SUCCESS_APPLY_AUTH_TOKEN');
  await untilWord(app, 'SUCCESS_GET_USER_QUESTS');
  await untilWord(app, 'SUCCESS_GET_PUSH_SETTINGS');
  return { app, token };
}

/**
 * Asks the server directly with the given token, past the app, so it still works once the local
 * session is gone. In these tests 200 means the token is accepted, 401 that it was signed out or
 * its account deleted.
 */
const profileAnswers = async (token: string) => (await fetch(`${standInsUrl}/account/v2/users/`, { headers: { Authorization: `Token ${token}` } })).status;

/**
 * Covers the state in memory, both storages and the shop listeners. The quest part is compared as
 * a whole, so a new quest field with a defined starting value has to be added here too.
 */
async function expectSignedOutLocally(a: App) {
  const s = a.state();
  expect(s.account.token).toBeUndefined();
  expect(s.account.profile).toEqual({});
  expect(s.account.data).toEqual({});
  expect(s.quest).toEqual({ attendanceQuestExpiresAt: '', dailyQuestsResetsAt: '', attendanceQuests: [], dailyQuests: [], totalRewardReceived: 0 });
  expect(s.appState.data.savedUsers).toEqual({});
  expect(s.appState.data.savedCards).toEqual({});
  // The stored token matters as much as the one in the state: a profile load without a token falls
  // back on the stored one, so a leftover would still be used.
  expect(await secureStorage.getItem('token')).toBeNull();
  expect(await storage.getItem('isAlreadySearchHit')).toBeNull();
  // These listeners live outside the store, so emptying the state does not remove them. While
  // signed in there is one of each, as the first logout test checks.
  expect(storeListenerCount()).toEqual({ purchase: 0, error: 0 });
}

describe('logout', () => {
  it('signs out at the server and clears the whole local session', async () => {
    const { app: a, token } = await signedIn();
    // Fills what the logout has to empty: another user in savedUsers and the stored search flag.
    // If they were empty from the start, the checks after the logout would prove nothing about
    // them.
    const other = (await control<{ uuid: string }>('GET', '/users/jp.approved@mirelo.test')).uuid;
    a.dispatch(getTargetUserProfile(other));
    await untilWord(a, 'SUCCESS_GET_OTHER_USER_PROFILE');
    await storage.setItem('isAlreadySearchHit', 'true');
    expect(storeListenerCount()).toEqual({ purchase: 1, error: 1 });

    a.dispatch(logout());
    await untilWord(a, 'SUCCESS_LOGOUT');
    // A failed server logout is reported after SUCCESS_LOGOUT, so the pause is needed before
    // checking that no such failure was said.
    await settle(50);
    await expectSignedOutLocally(a);
    expect(a.said()).not.toContain('FAILED_SERVER_LOGOUT');
    const [sent] = await requestsTo('/account/v2/logout/');
    expect(sent.method).toBe('DELETE');
    expect(sent.headers.authorization).toBe(loggedAuth(`Token ${token}`));
    expect(await profileAnswers(token)).toBe(401);
  });

  // One row fails by status, the other by an answer with code '0'; both count as a failed server
  // logout. Neither may keep the user signed in on the device.
  it.each([
    ['the request fails', { status: 500 }],
    ['the server answers another code', { code: '0' }],
  ])('when %s the local session still ends, and the server failure is reported after SUCCESS_LOGOUT', async (_name, fault) => {
    const { app: a, token } = await signedIn();
    await injectFault({ path: '/account/v2/logout/', method: 'DELETE', ...fault });
    a.dispatch(logout());
    await untilWord(a, 'FAILED_SERVER_LOGOUT');
    const said = a.said();
    expect(said.indexOf('SUCCESS_LOGOUT')).toBeLessThan(said.indexOf('FAILED_SERVER_LOGOUT'));
    await settle(50);
    await expectSignedOutLocally(a);
    // The server never signed the token out.
    expect(await profileAnswers(token)).toBe(200);
  });

  it('ends the chat connection of a chat user, after a deletion without the calls of the gone chat user', async () => {
    // This spy only records and lets the real finalizeSendbird run, while initializeSendBird is
    // replaced, so no chat connection is attempted. The replacement is an empty generator because
    // the workers are sagas.
    const finalize = vi.spyOn(chat, 'finalizeSendbird');
    vi.spyOn(chat, 'initializeSendBird').mockImplementation(function* () {});
    const { user } = await createUser({ is_sendbird_user: true });
    await signedIn(user.email);
    app!.dispatch(logout());
    await untilWord(app!, 'SUCCESS_LOGOUT');
    // Only the second argument differs between the two logouts: false after an ordinary session,
    // true once the account was destroyed.
    expect(finalize).toHaveBeenCalledWith(true, false);

    // Forgets the first logout's call but keeps the spy, so the later check looks at the second
    // logout alone. The first app is stopped by hand because signedIn overwrites app and afterEach
    // would reach only the second one.
    finalize.mockClear();
    app!.stop();
    const second = await createUser({ is_sendbird_user: true });
    await signedIn(second.user.email);
    app!.dispatch(destroy({ key: 'HAVE_PARTNER' }));
    await untilWord(app!, 'SUCCESS_DESTROY_USER');
    // Has to be read before the logout, which empties account.data. The logout must still see the
    // flag to pass true as the second argument.
    expect(app!.state().account.data.isUserDestroyed).toBe(true);
    app!.dispatch(logout());
    await untilWord(app!, 'SUCCESS_LOGOUT');
    expect(finalize).toHaveBeenCalledWith(true, true);
    await expectSignedOutLocally(app!);
  });
});

describe('account deletion', () => {
  it('sends only the reason key and leaves an account that answers nothing but the sign-out', async () => {
    const { app: a, token } = await signedIn();
    // The label is there to be dropped: the exact match on the body fails if anything but the
    // reason is sent.
    a.dispatch(destroy({ key: 'CALL_IS_NOT_FUN', label: 'not sent' }));
    await untilWord(a, 'SUCCESS_DESTROY_USER');
    // Loading the profile uses the same path, so the requests are narrowed to DELETE before the
    // first is taken.
    const [sent] = await requestsTo('/account/v2/users/').then((r) => r.filter((x) => x.method === 'DELETE'));
    expect(sent.body).toEqual({ reason: 'CALL_IS_NOT_FUN' });
    expect(await profileAnswers(token)).toBe(401);
    expect((await control('GET', '/account/deletions'))[0]).toMatchObject({ email: 'kr.approved@mirelo.test', reason: 'CALL_IS_NOT_FUN' });
  });

  it.each([
    ['an unknown reason', { key: 'NO_SUCH_REASON' }],
    ['no reason', undefined],
  ])('%s is refused (FAIL_DESTROY_USER) and the account stays', async (_name, reason) => {
    const { app: a, token } = await signedIn();
    a.dispatch(destroy(reason));
    await untilWord(a, 'FAIL_DESTROY_USER');
    // Asks for the value false, so a flag that was never set fails too. The 200 below then shows
    // that the account really stayed.
    expect(a.state().account.data.isUserDestroyed).toBe(false);
    expect(await profileAnswers(token)).toBe(200);
  });
});

describe('disabling the account', () => {
  it('switches the cards and every push setting off and says so', async () => {
    const { app: a, token } = await signedIn();
    // Read before the disable, so the expected result has exactly the settings held at that
    // moment, each turned to false.
    const keys = Object.keys(a.state().account.data.pushSettings!);
    a.dispatch(accountDisable());
    // the sign-in already put one SUCCESS_GET_PUSH_SETTINGS: wait for the one after the disable
    await until(() => {
      // Both conditions are needed. Before the disable succeeds, disabled is -1, and a settings
      // word from the sign-in at index 5 would satisfy 5 > -1. Afterwards lastIndexOf skips that
      // early word, as it stands before SUCCESS_ACCOUNT_DISABLE.
      const said = a.said();
      const disabled = said.indexOf('SUCCESS_ACCOUNT_DISABLE');
      return disabled >= 0 && said.lastIndexOf('SUCCESS_GET_PUSH_SETTINGS') > disabled;
    }, undefined, 'SUCCESS_GET_PUSH_SETTINGS after SUCCESS_ACCOUNT_DISABLE');
    const off = Object.fromEntries(keys.map((k) => [k, false]));
    expect(a.words.filter((w) => w.state === 'SUCCESS_GET_PUSH_SETTINGS').at(-1)!.params).toEqual(off);
    expect(a.state().account.profile.is_active_search).toBe(false);
    const settings = await control('GET', '/account/kr.approved@mirelo.test/settings');
    // The server holds six settings, while the app holds seven, with the chat service's chatting
    // option beside them.
    expect(Object.values(settings.pushSettings)).toEqual(Array(6).fill(false));
    const [sw] = await requestsTo('/conversation/v2/cards/settings/switch/');
    expect(sw.body).toEqual({ switch: false });
    expect(sw.headers.authorization).toBe(loggedAuth(`Token ${token}`));
  });

  it.each([
    ['the card switch', '/conversation/v2/cards/settings/switch/'],
    ['the push settings', '/push/settings/'],
  ])('reports FAILED_ACCOUNT_DISABLE when %s request failed', async (_name, path) => {
    const { app: a } = await signedIn();
    // Injected after the sign-in and limited to POST, so that the loading of the settings is left
    // alone and only the disable meets the fault.
    await injectFault({ path, method: 'POST', status: 500 });
    a.dispatch(accountDisable());
    await untilWord(a, 'FAILED_ACCOUNT_DISABLE');
    expect(a.said()).not.toContain('SUCCESS_ACCOUNT_DISABLE');
  });

  it.each([
    ['none loaded', undefined],
    ['an empty record', {}],
  ])('with push settings %s it reports FAILED_ACCOUNT_DISABLE and changes nothing at the stand-in', async (_name, pushSettings) => {
    const { app: a } = await signedIn();
    // Both snapshots and the request count are taken before the dispatch. The count may include
    // requests of the sign-in, so the end is compared with it and not with zero.
    const before = await control('GET', '/account/kr.approved@mirelo.test/settings');
    const profileBefore = await control('GET', `/users/${a.state().account.profile.id}`);
    const asked = (await requestsTo('/push/settings/')).length + (await requestsTo('/conversation/v2/cards/settings/switch/')).length;
    // Overwrites the settings that the sign-in loaded, to reach a state in which there is nothing
    // to switch off.
    a.dispatch(saveUserData('pushSettings', pushSettings));
    a.dispatch(accountDisable());
    await untilWord(a, 'FAILED_ACCOUNT_DISABLE');
    // Cuts off the words of the sign-in. The exact match then allows only the start and the
    // failure, with loading back at false.
    const words = a.words.slice(a.said().lastIndexOf('START_ACCOUNT_DISABLE'));
    expect(words.map((w) => [w.state, w.loading])).toEqual([
      ['START_ACCOUNT_DISABLE', true],
      ['FAILED_ACCOUNT_DISABLE', false],
    ]);
    expect(a.state().account.profile.is_active_search).toBe(profileBefore.is_active_search);
    expect(await control('GET', '/account/kr.approved@mirelo.test/settings')).toEqual(before);
    expect(await control('GET', `/users/${a.state().account.profile.id}`)).toEqual(profileBefore);
    expect((await requestsTo('/push/settings/')).length + (await requestsTo('/conversation/v2/cards/settings/switch/')).length).toBe(asked);
  });
});
