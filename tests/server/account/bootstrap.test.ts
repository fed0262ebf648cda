// The post-login bootstrap against the running stand-ins: its order and words, the
// store it fills, and the failures it goes on past or stops at.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applyAuthToken } from '../../../src/reducers/account';
import { secureStorage } from '../../../src/platform/secureStorage';
import { storage } from '../../../src/platform/storage';
import { getTelemetryRecords } from '../../../src/platform/analyticsTelemetry';
import * as chat from '../../../src/workers/sendbird/session';
import { clearFaults, control, createUser, injectFault, requestsTo, resetStandIns, loggedAuth, standInsUrl } from '../../helpers/control';
import { freshDevice, settle, startApp, tokenFor, untilWord, type App } from './harness';
import type { ResultWordName } from '../../../src/reducers';
import { demoInterestAnswers } from '../../../dev-server/interests';

let app: App | undefined;

beforeEach(async () => {
  await resetStandIns();
  await freshDevice();
});
afterEach(async () => {
  app?.stop();
  app = undefined;
  vi.restoreAllMocks();
  await clearFaults();
});

async function bootstrap(token: string, until = 'SUCCESS_APPLY_AUTH_TOKEN') {
  app = startApp();
  app.dispatch(applyAuthToken(token));
  await untilWord(app, until);
  return app;
}

describe('a sign-in with a stored token', () => {
  it('stores the token, fills the store and reports success with the profile, holding the overlay until then', async () => {
    const token = await tokenFor('kr.approved@mirelo.test');
    const a = await bootstrap(token);
    const said = a.said();
    expect(said[0]).toBe('START_APPLY_AUTH_TOKEN');
    expect(said.indexOf('START_GET_USER_PROFILE')).toBeLessThan(said.indexOf('SUCCESS_GET_USER_PROFILE'));
    // The grouped loads come after the profile and before the matching status and the success word.
    for (const w of <ResultWordName[]>['START_SET_DEVICE_ID', 'START_GET_INTEREST_QUESTIONS', 'START_FETCH_REGION_ZONE', 'START_FETCH_MATCHING_MODES', 'START_GET_TICKET_LIST', 'START_GET_USER_TICKET_STATUS', 'START_GET_TOGGLE_FEATURE', 'START_GET_USER_ITEMS']) {
      expect(said.indexOf(w), w).toBeGreaterThan(said.indexOf('SUCCESS_GET_USER_PROFILE'));
      expect(said.indexOf(w), w).toBeLessThan(said.indexOf('START_FETCH_MATCHING_STATUS'));
    }
    expect(said.indexOf('SUCCESS_GET_PRODUCTS')).toBeLessThan(said.indexOf('SUCCESS_GET_SUBSCRIPTION_PLANS'));
    expect(said.indexOf('START_FETCH_MATCHING_STATUS')).toBeLessThan(said.indexOf('SUCCESS_APPLY_AUTH_TOKEN'));

    const success = a.word('SUCCESS_APPLY_AUTH_TOKEN')!;
    expect(success.params.email).toBe('kr.approved@mirelo.test');
    expect(success.isFixLoading).toBe(false);
    // Every word between the start and the success kept the overlay held.
    const between = a.words.slice(1, a.words.indexOf(success));
    expect(between.every((w) => w.isFixLoading !== false)).toBe(true);

    const s = a.state();
    expect(s.account.profile.email).toBe('kr.approved@mirelo.test');
    expect(s.appState.loading).toBe(false);
    expect(s.appState.data.regions.length).toBeGreaterThan(0);
    expect(s.appState.data.requiredActionCash.find((p: { key: string }) => p.key === 'NICKNAME_CHANGE')).toBeTruthy();
    expect(s.appState.data.callTicketList?.[0].id).toBe(3); // reversed
    expect(s.appState.data.interestQuestions.map((t: { key: string }) => t.key)).toContain('TRAVEL');
    expect(s.appState.data.matchingModes).toBeTruthy();
    expect(s.appState.data.toggleFeatureStatus).toEqual({ RANK_MODE: false, BELUNZ_EMOTICON: true });
    // Sorted by the pack's number, stably: the two packs of 30 keep the store's order.
    expect(s.appState.data.consumableItems?.map((p: { productId: string }) => p.productId)).toEqual([
      'crowncrown30_new', 'crowncrown30', 'crowncrown70', 'crowncrown150', 'crowncrown310', 'crowncrown630',
    ]);
    expect(s.appState.data.consumableItems?.[1]).toMatchObject({ cashCount: 30, fastDay: 0, localizedPrice: '$2.99' });
    expect(Object.keys(s.appState.data.subscriptionPlans ?? {})).toEqual(['STARTER', 'BASIC', 'STANDARD', 'PREMIUM']);
    expect(s.account.data.itemCounts).toMatchObject({ CALL_DEFAULT: 0 });
    expect(s.account.data.ticketStatus).toMatchObject({ charm_call_category: 'EXPOSE' });
    expect(await secureStorage.getItem('token')).toBe(token);

    // The follow-up tasks and the quests run after the success word.
    await untilWord(a, 'SUCCESS_GET_PUSH_SETTINGS');
    await untilWord(a, 'SUCCESS_GET_USER_QUESTS');
    await untilWord(a, 'SUCCESS_FETCH_HIGH_EVALUATIONS');
    expect(a.said().indexOf('START_FETCH_CONVERSATIONS')).toBeGreaterThan(a.said().indexOf('SUCCESS_APPLY_AUTH_TOKEN'));
    expect(a.state().account.data.pushSettings).toMatchObject({ chatting: true, connectTime: true, feed: true });
    expect(a.state().quest.dailyQuests.map((q) => q.quest_key)).toEqual(['CALL_OVER_30_SEC', 'PROFILE_EVALUATION']);
    expect(a.state().quest.attendanceQuests).toHaveLength(7);
    expect(a.state().account.data.highEvaluations).toMatchObject({ totalCount: 0, oneCategory: [], fourCategoryNextPage: null });
    expect(a.state().appState.data.historys).toEqual({ response: [], request: [], voice: [], next_page_urls: [null, null, null] });
    expect(a.said()).not.toContain('FAILED_APPLY_AUTH_TOKEN');
  });

  it('names the user to analytics with the birth year only', async () => {
    const { token } = await createUser({ birthday: '1998-07-21', age: 27 });
    await bootstrap(token);
    const named = getTelemetryRecords('analytics')
      .map((r) => (r.data as { properties?: Record<string, unknown> }).properties)
      .filter((p) => p && 'birth_year' in p);
    expect(named.at(-1)!.birth_year).toBe('1998');
  });

  it('sends every request of a signed-in user with its token and none of the sign-in-free ones', async () => {
    const token = await tokenFor('kr.approved@mirelo.test');
    await bootstrap(token);
    await untilWord(app!, 'SUCCESS_GET_PUSH_SETTINGS');
    for (const path of ['/account/v2/users/', '/account/v2/device-info/', '/account/v2/interests/', '/voice/v2/ticket-status/', '/push/settings/', '/quest/user-quests/']) {
      const seen = await requestsTo(path);
      expect(seen.length, path).toBeGreaterThan(0);
      expect(seen.every((r) => r.headers.authorization === loggedAuth(`Token ${token}`)), path).toBe(true);
    }
    for (const path of ['/purchase/v2/event-lists/', '/purchase/v2/inapp-lists/', '/config/v2/startup-config/']) {
      const seen = await requestsTo(path);
      expect(seen.every((r) => r.headers.authorization === undefined), path).toBe(true);
    }
    const device = await requestsTo('/account/v2/device-info/');
    expect(typeof device[0].body.device_id).toBe('string');
  });
});

describe('failures on the way', () => {
  it.each([
    ['regions', '/config/v2/startup-config/', 'FAILED_FETCH_REGION_ZONE'],
    ['prices', '/purchase/v2/items/', undefined],
    ['items', '/purchase/v2/user-items/', 'FAILED_GET_USER_ITEMS'],
    ['pack list', '/purchase/v2/inapp-lists/', 'FAILED_GET_PURCHASE_INFORMATION_DATA'],
    ['event list', '/purchase/v2/event-lists/', 'FAILED_GET_PURCHASE_EVENT_LIST'],
    ['plan list', '/purchase/v2/subscriptions/', 'FAILED_GET_SUBSCRIPTION_PLANS'],
    ['feature switches', '/account/v2/feature/toggle/', 'FAILED_GET_TOGGLE_FEATURE'],
  ])('a failing grouped or store load (%s) still ends in SUCCESS_APPLY_AUTH_TOKEN', async (_name, path, word) => {
    await injectFault({ path, method: 'GET', status: 500 });
    const a = await bootstrap(await tokenFor('kr.approved@mirelo.test'));
    if (word) expect(a.said()).toContain(word);
    expect(a.said().filter((w) => w === 'FAILED_APPLY_AUTH_TOKEN')).toEqual([]);
  });

  it('the store lists, asked for together, are read in their order: a failed event list stops the pack list before its rows, and the plans still load', async () => {
    await injectFault({ path: '/purchase/v2/event-lists/', method: 'GET', status: 500 });
    await injectFault({ path: '/purchase/v2/inapp-lists/', method: 'GET', status: 500 });
    const a = await bootstrap(await tokenFor('kr.approved@mirelo.test'));
    const said = a.said();
    expect(said).toContain('FAILED_GET_PURCHASE_EVENT_LIST');
    expect(said).not.toContain('FAILED_GET_PURCHASE_INFORMATION_DATA');
    expect(said.indexOf('FAILED_GET_PURCHASE_EVENT_LIST')).toBeLessThan(said.indexOf('SUCCESS_GET_SUBSCRIPTION_PLANS'));
    expect(a.state().appState.data.consumableItems).toBeUndefined();
    expect(Object.keys(a.state().appState.data.subscriptionPlans ?? {})).toEqual(['STARTER', 'BASIC', 'STANDARD', 'PREMIUM']);
  });

  it('a failed regions load leaves a user with a region to the matching status\'s own failure', async () => {
    await injectFault({ path: '/config/v2/startup-config/', method: 'GET', status: 500 });
    const a = await bootstrap(await tokenFor('kr.approved@mirelo.test'));
    expect(a.said()).toContain('FAILED_FETCH_MATCHING_STATUS');
    expect(a.said().indexOf('FAILED_FETCH_MATCHING_STATUS')).toBeLessThan(a.said().indexOf('SUCCESS_APPLY_AUTH_TOKEN'));
  });

  it('a failing profile load stops with ERROR_CODE_103 and keeps the stored token', async () => {
    const token = await tokenFor('kr.approved@mirelo.test');
    await injectFault({ path: '/account/v2/users/', method: 'GET', status: 500 });
    const a = await bootstrap(token, 'FAILED_APPLY_AUTH_TOKEN');
    const failed = a.word('FAILED_APPLY_AUTH_TOKEN')!;
    expect(failed.params).toEqual({ error: 'ERROR_CODE_103' });
    expect(failed.isFixLoading).toBe(false);
    expect(a.said()).toContain('FAILED_GET_USER_PROFILE');
    expect(a.said()).not.toContain('START_SET_DEVICE_ID');
    expect(await secureStorage.getItem('token')).toBe(token);
    expect(a.state().appState.loading).toBe(false);
  });

  it.each([
    ['a token the server never issued', async () => '0'.repeat(40)],
    [
      "a deleted account's token",
      async () => {
        const { token } = await createUser();
        await fetch(`${standInsUrl}/account/v2/users/`, { method: 'DELETE', headers: { Authorization: `Token ${token}`, 'content-type': 'application/json' }, body: JSON.stringify({ reason: 'HAVE_PARTNER' }) });
        return token;
      },
    ],
    [
      'a signed-out token',
      async () => {
        const { token } = await createUser();
        await fetch(`${standInsUrl}/account/v2/logout/`, { method: 'DELETE', headers: { Authorization: `Token ${token}` } });
        return token;
      },
    ],
  ])('%s ("Invalid token.") fails with ERROR_CODE_103 and is removed, so the next start opens sign-in', async (_name, dead) => {
    const token = await dead();
    const a = await bootstrap(token, 'FAILED_APPLY_AUTH_TOKEN');
    expect(a.word('FAILED_APPLY_AUTH_TOKEN')!.params).toEqual({ error: 'ERROR_CODE_103' });
    expect(await secureStorage.getItem('token')).toBeNull();
    expect(a.state().account.token).toBeUndefined();
    expect(a.said()).not.toContain('START_SET_DEVICE_ID');
  });

  it.each([
    ['without its e-mail', { email: undefined }],
    ['with an empty e-mail', { email: '' }],
    ['without its country', { country: undefined }],
  ])('a profile answer %s is a failed load (ERROR_CODE_103); the token stays', async (_name, change) => {
    const { token, user } = await createUser();
    await injectFault({ path: '/account/v2/users/', method: 'GET', status: 200, body: { ...user, ...change } });
    const a = await bootstrap(token, 'FAILED_APPLY_AUTH_TOKEN');
    expect(a.said()).toContain('FAILED_GET_USER_PROFILE');
    expect(a.word('FAILED_APPLY_AUTH_TOKEN')!.params).toEqual({ error: 'ERROR_CODE_103' });
    expect(await secureStorage.getItem('token')).toBe(token);
  });

  it('a follow-up failure whose message holds "Invalid" removes the token and reports ERROR_CODE_104 after the success', async () => {
    const { user, token } = await createUser({ is_sendbird_user: true, sendBirdAccessToken: 'chat-token', likings: demoInterestAnswers });
    let calls = 0;
    vi.spyOn(chat, 'initializeSendBird').mockImplementation(function* () {
      calls += 1;
      // The profile load connects; the follow-up's connection is refused.
      if (calls > 1) throw new Error('Invalid session token.');
    });
    const a = await bootstrap(token, 'FAILED_APPLY_AUTH_TOKEN');
    const said = a.said();
    expect(said.indexOf('SUCCESS_APPLY_AUTH_TOKEN')).toBeGreaterThan(-1);
    expect(said.lastIndexOf('FAILED_APPLY_AUTH_TOKEN')).toBeGreaterThan(said.indexOf('SUCCESS_APPLY_AUTH_TOKEN'));
    expect(a.word('FAILED_APPLY_AUTH_TOKEN')!.params).toEqual({ error: 'ERROR_CODE_104' });
    expect(await secureStorage.getItem('token')).toBeNull();
    // The app goes on with the token in the store.
    expect(a.state().account.token).toBe(token);
    expect(a.state().account.profile.uuid).toBe(user.uuid);
  });

  it('a follow-up failure without "Invalid" reports ERROR_CODE_104 and keeps the token', async () => {
    const { token } = await createUser({ is_sendbird_user: true });
    let calls = 0;
    vi.spyOn(chat, 'initializeSendBird').mockImplementation(function* () {
      calls += 1;
      if (calls > 1) throw new Error('Connection timed out.');
    });
    const a = await bootstrap(token, 'FAILED_APPLY_AUTH_TOKEN');
    expect(a.word('FAILED_APPLY_AUTH_TOKEN')!.params.error).toBe('ERROR_CODE_104');
    expect(await secureStorage.getItem('token')).toBe(token);
  });

  it('a chat connection refused during the profile load fails the load (ERROR_CODE_103)', async () => {
    const { token } = await createUser({ is_sendbird_user: true });
    vi.spyOn(chat, 'initializeSendBird').mockImplementation(function* () {
      throw new Error('Connection refused.');
    });
    const a = await bootstrap(token, 'FAILED_APPLY_AUTH_TOKEN');
    expect(a.word('FAILED_APPLY_AUTH_TOKEN')!.params.error).toBe('ERROR_CODE_103');
    // The profile was merged before the connection failed.
    expect(a.state().account.profile.is_sendbird_user).toBe(true);
  });

  it('a profile without a voice rating still completes', async () => {
    const { token, user } = await createUser({ voice_quality_user: null });
    const a = await bootstrap(token);
    expect(a.word('SUCCESS_APPLY_AUTH_TOKEN')!.params.uuid).toBe(user.uuid);
  });
});

describe('a permanently suspended account', () => {
  it('is refused: token removed, nothing named or connected, the refusal word carries the suspension', async () => {
    const connect = vi.spyOn(chat, 'initializeSendBird');
    const { token } = await createUser({ black_type: 'PERMANENT', is_sendbird_user: true });
    const a = await bootstrap(token, 'FAILED_APPLY_AUTH_TOKEN');
    await settle(200);
    expect(a.word('FAILED_APPLY_AUTH_TOKEN')!.params).toEqual({ error: 'BLACK_USER', black_type: 'PERMANENT' });
    expect(a.said()).not.toContain('SUCCESS_APPLY_AUTH_TOKEN');
    expect(a.said()).not.toContain('START_SET_DEVICE_ID');
    expect(connect).not.toHaveBeenCalled();
    expect(await secureStorage.getItem('token')).toBeNull();
    expect(a.state().account.token).toBeUndefined();
    expect(a.state().account.profile).toEqual({});
    expect(await requestsTo('/push/settings/')).toEqual([]);
  });
});

describe('the rank level-up badge', () => {
  it.each([
    ['true', true],
    ['false', false],
    [null, false],
  ])('stored %s gives beluLevelUp %s and keeps the other badges', async (stored, expected) => {
    if (stored !== null) await storage.setItem('beluLevelUp', stored);
    const a = await bootstrap(await tokenFor('kr.approved@mirelo.test'));
    expect(a.state().appState.data.badges).toMatchObject({ beluLevelUp: expected, chat: 0, response: 0 });
  });
});

describe('a second token while the bootstrap runs', () => {
  it('cancels the first run; only the second user ends up signed in', async () => {
    const first = await tokenFor('kr.approved@mirelo.test');
    const second = await tokenFor('jp.approved@mirelo.test');
    await injectFault({ path: '/account/v2/users/', method: 'GET', delayMs: 400, times: 1 });
    app = startApp();
    app.dispatch(applyAuthToken(first));
    await settle(50);
    app.dispatch(applyAuthToken(second));
    await untilWord(app, 'SUCCESS_APPLY_AUTH_TOKEN');
    await settle(600);
    const successes = app.words.filter((w) => w.state === 'SUCCESS_APPLY_AUTH_TOKEN');
    expect(successes.map((w) => w.params.email)).toEqual(['jp.approved@mirelo.test']);
    expect(app.state().account.profile.email).toBe('jp.approved@mirelo.test');
    expect(await secureStorage.getItem('token')).toBe(second);
  });
});

describe('the chat connection opened while the profile loads', () => {
  it.each([
    ['a chat user connects on it and keeps only it', { is_sendbird_user: true }, 'SUCCESS_APPLY_AUTH_TOKEN', { open: 1, connected: 1 }],
    ['a user without a chat account has it closed', { is_sendbird_user: false }, 'SUCCESS_APPLY_AUTH_TOKEN', { open: 0, connected: 0 }],
    ['a suspended chat user has it closed', { black_type: 'PERMANENT', is_sendbird_user: true }, 'FAILED_APPLY_AUTH_TOKEN', { open: 0, connected: 0 }],
  ])('%s', async (_what, fields, end, sockets) => {
    const { token } = await createUser({ likings: demoInterestAnswers, ...fields });
    const a = await bootstrap(token, end);
    expect(a.said()).not.toContain('FAILED_GET_USER_PROFILE');
    await vi.waitFor(async () => expect(await control('GET', '/chat/sockets')).toEqual(sockets));
  });
});
