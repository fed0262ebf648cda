/*
 * Checks that crash reports carry useful state and breadcrumbs without personal data or tokens. A
 * store is filled with known secret values in different places, and the two filters, one for state
 * and one for actions, are first called directly and their JSON text is searched for those values.
 * The last group turns the reporter on and reads the finished events back from the telemetry
 * records, which shows that both filters are applied to real reports. Reporter and telemetry are
 * shared by the module and are reset after each of those tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createAppStore } from '../../../src/app/store';
import crashReporting, { resetCrashReporting, type CrashEvent } from '../../../src/platform/crashReporting';
import { clearTelemetryRecords, getTelemetryRecords } from '../../../src/platform/analyticsTelemetry';
import {
  applyAuthToken,
  authSMSAuthenticationCode,
  emailSignin,
  findAccount,
  saveAppData,
  sendSMSAuthenticationCode,
  sendSMSFindAccount,
  signup,
  setAppState,
  setReceivingChatCallingQueue,
  updateUserProfile,
} from '../../../src/reducers';
import { crashReportAction, crashReportState } from '../../../src/reducers/crashReport';
import { feedListOf, type FeedPost } from '../../../src/reducers/sns/records';
import { standInRecords } from '../../helpers/records';

/**
 * Values planted by the fixtures and actions below. They are searched for as plain text in the
 * serialized output, so a leak at any depth, in a key or in a value, is found.
 */
const SECRETS = ['api-token-123', 'chat-token-456', 'mina@mirelo.test', 'partner@mirelo.test', 'jun@mirelo.test', '2000-01-01', '1999-09-09', 'hunter2', '01055501234'];

// the signed-in user's record as the server answers it
const records = standInRecords();
const mina = records.ownProfile(
  records.newUser({ nickname: 'Mina', email: 'mina@mirelo.test', birthday: '2000-01-01', sendBirdAccessToken: 'chat-token-456', cash: 5, phone: '01055501234' }),
);

/**
 * Plants secrets in several shapes: as the account token, as profile fields, as a key of the
 * calling queue, in a nested saved user, and in the params of the app state. With no watchers, no
 * worker reacts to these actions and changes the state.
 */
function signedInStore() {
  const app = createAppStore({ watchers: [] });
  app.store.dispatch(applyAuthToken('api-token-123'));
  app.store.dispatch(
    updateUserProfile(mina),
  );
  app.store.dispatch(setReceivingChatCallingQueue('partner@mirelo.test', true));
  app.store.dispatch(saveAppData('savedUsers', { u2: { nickname: 'Jun', email: 'jun@mirelo.test', birthday: '1999-09-09' } }, true));
  // the start-up reports its success with the stored token as the word's value
  app.store.dispatch(setAppState('SUCCESS_APP_INITIALIZE', { token: 'api-token-123' }));
  return app;
}

/**
 * JSON leaves out properties that are undefined, so a secret field may be either removed or set to
 * undefined to pass the text search.
 */
const text = (value: unknown) => JSON.stringify(value);

describe('crash-report state filter', () => {
  it('gives the state without tokens, e-mail addresses, birthdays or the word value', () => {
    const { store } = signedInStore();
    const attached = crashReportState(store.getState()) as any;
    const json = text(attached);
    for (const secret of SECRETS) expect(json).not.toContain(secret);
    // Harmless profile fields have to survive; a filter that emptied the whole profile would pass
    // the secret search but fail here.
    expect(attached.account.profile).toMatchObject({ uuid: mina.uuid, nickname: 'Mina', cash: 5, referrer_code: mina.referrer_code });
    expect(attached.appState.state).toBe('SUCCESS_APP_INITIALIZE');
    expect('params' in attached.appState).toBe(false);
    // The queue is keyed by the partner's e-mail address. The entry and its `true` stay, but the
    // key has to change, so only the values are compared.
    expect(Object.values(attached.match.receivingChatCallingQueue)).toEqual([true]);
    // The filter reaches into nested records: `email` and `birthday` of the saved user go, and the
    // nickname stays.
    expect(attached.appState.data.savedUsers.u2).toEqual({ nickname: 'Jun' });
    // the store itself is untouched
    expect(store.getState().account.token).toBe('api-token-123');
    expect(store.getState().account.profile.email).toBe('mina@mirelo.test');
  });

  it('gives no state while the opening notification is kept, and the state again once it is cleared', () => {
    const { store } = signedInStore();
    // While this key holds a notification the filter returns null for the whole state; it does not
    // just cut the notification out.
    store.dispatch(saveAppData('initialNotificationData', { notification: { data: { type: 'CONVERSATION_REQUEST' } } }));
    expect(crashReportState(store.getState())).toBeNull();
    // Storing null counts as cleared, although the action is the same one that kept the
    // notification.
    store.dispatch(saveAppData('initialNotificationData', null));
    expect(crashReportState(store.getState())).not.toBeNull();
  });
});

describe('crash-report action filter', () => {
  it('records no breadcrumb for keeping or clearing the opening notification', () => {
    expect(crashReportAction(saveAppData('initialNotificationData', { notification: {} }))).toBeNull();
    expect(crashReportAction(saveAppData('initialNotificationData', null))).toBeNull();
  });

  it('drops secret fields, e-mail addresses, the token value and a word value', () => {
    const { store } = signedInStore();
    const state = store.getState();
    // The state is passed as well because a secret may sit in a field with a harmless name: the
    // `note` below contains the token that the store currently holds.
    const crumbs = [
      crashReportAction(emailSignin('mina@mirelo.test', 'hunter2'), state),
      crashReportAction(applyAuthToken('api-token-123'), state),
      crashReportAction(setReceivingChatCallingQueue('partner@mirelo.test', true), state),
      crashReportAction({ type: 'reducers/x/Y', note: 'token api-token-123 here' }, state),
      crashReportAction(setAppState('SUCCESS_APP_INITIALIZE', { token: 'api-token-123' }), state),
    ];
    for (const secret of SECRETS) expect(text(crumbs)).not.toContain(secret);
    // The partner's address is dropped from the action, while the flag is kept.
    expect(crumbs[2]).toEqual({ type: 'reducers/match/SET_RECEIVING_CALLING_QUEUE', isReceiving: true });
    // Inside free text only the token itself is replaced; the words around it remain readable.
    expect(crumbs[3]).toEqual({ type: 'reducers/x/Y', note: 'token [filtered] here' });
    expect(crumbs[4]).toEqual({ type: 'reducers/appState/SET_APP_STATE', state: 'SUCCESS_APP_INITIALIZE' });
  });

  it('drops the phone number, the code and the sign-up proof of the sign-up and recovery steps', () => {
    // No state is passed here, so the phone number, code and proof have to be recognised from the
    // action alone.
    const crumbs = [
      crashReportAction(sendSMSAuthenticationCode('01012345678', 'KR')),
      crashReportAction(authSMSAuthenticationCode('123456', 'ABCDEFG', '01012345678', 'KR')),
      crashReportAction(signup({ loginType: 0, smsHash: 'proof-9f8e7d', nickname: 'Mina', countryCode: 'KR' }, [])),
      crashReportAction(sendSMSFindAccount('01012345678', 'KR')),
      crashReportAction(findAccount('123456', '01012345678', 'KR')),
    ];
    for (const secret of ['01012345678', '123456', 'proof-9f8e7d']) expect(text(crumbs)).not.toContain(secret);
    // Only `smsHash` leaves the nested sign-up data. `idCard` is null because `signup` was called
    // without a third argument.
    expect(crumbs[2]).toEqual({ type: 'reducers/account/SIGNUP', signupData: { loginType: 0, nickname: 'Mina', countryCode: 'KR' }, images: [], idCard: null });
    // The referrer code is kept although it stands right beside the SMS code, which is removed.
    expect(crumbs[1]).toMatchObject({ referrerCode: 'ABCDEFG', countryCode: 'KR' });
  });

  it('leaves every other action as it was', () => {
    expect(crashReportAction({ type: 'reducers/sns/GET_FEEDS', fetchType: 'INIT', params: { category: 1 } })).toEqual({
      type: 'reducers/sns/GET_FEEDS',
      fetchType: 'INIT',
      params: { category: 1 },
    });
  });
});

describe('crash reports of the store', () => {
  // Without this, breadcrumbs and events of one test would show up in the next, and `lastEvent`
  // could return an older report.
  afterEach(() => {
    resetCrashReporting();
    clearTelemetryRecords();
  });

  // Reads the newest report from the telemetry records. It gives undefined if nothing was
  // captured, so call it only after a capture.
  const lastEvent = () => getTelemetryRecords('crashReporting').filter((r) => r.call === 'event').at(-1)?.data as CrashEvent;

  it('carry the filtered state and breadcrumbs, and no state while a notification is kept', () => {
    // The reporter starts before the store is filled, so the sign-in actions are there as
    // breadcrumbs in the first report.
    crashReporting.init({ dsn: 'http://public@127.0.0.1/1', environment: 'RELEASE' });
    const { store } = signedInStore();
    crashReporting.captureMessage('first');
    const first = lastEvent();
    for (const secret of SECRETS) expect(text(first)).not.toContain(secret);
    expect((first.state as any).account.profile.nickname).toBe('Mina');
    expect(first.breadcrumbs.map((b) => b.message)).toContain('reducers/account/UPDATE_USER_PROFILE');

    store.dispatch(saveAppData('initialNotificationData', { notification: { data: {} } }));
    crashReporting.captureMessage('second');
    const second = lastEvent();
    expect(second.state).toBeUndefined();
    // The count is unchanged because the only action dispatched between the two reports is the one
    // that keeps the notification, and it leaves no breadcrumb.
    expect(second.breadcrumbs).toHaveLength(first.breadcrumbs.length);
  });

  it('carry a large feed page redacted, in its breadcrumb and in the state', () => {
    crashReporting.init({ dsn: 'http://public@127.0.0.1/1', environment: 'RELEASE' });
    const { store } = signedInStore();
    const seeded = records.timeline('kr.approved@mirelo.test').posts(1) as unknown as FeedPost[];
    // Repeats the seeded posts until there are 300. Each is a deep copy with its own id from 1 to
    // 300, so no two entries share an object or an id.
    const posts = Array.from({ length: 300 }, (_, i) => ({ ...structuredClone(seeded[i % seeded.length]), id: i + 1 }));
    // what a writer pasted into a post, and a record keyed by the partner's address
    posts[0] = { ...posts[0], content: 'write to mina@mirelo.test, my chat key is chat-token-456' };
    // The four pages become, in this order, best, latest, my and profileExchange: 2, 300, 0 and 0
    // posts. The best page is cloned again so that it shares no objects with the latest page.
    const pages = [structuredClone(posts.slice(0, 2)), posts, [], []].map((results) => ({ count: results.length, results }));
    store.dispatch(saveAppData('feedList', feedListOf(pages)));
    store.dispatch(saveAppData('savedUsers', { 'partner@mirelo.test': { nickname: 'Jun', birthday: '1999-09-09' } }, true));
    crashReporting.captureMessage('page');
    const event = lastEvent();
    for (const secret of SECRETS) expect(text(event)).not.toContain(secret);

    // `signedInStore` already left one SAVE_APP_DATA breadcrumb, so only the last two belong to
    // this test.
    const crumbs = event.breadcrumbs.filter((b) => b.message === 'reducers/appState/SAVE_APP_DATA').slice(-2);
    // An address in free text becomes `[email]` and a known token `[filtered]`, while the rest of
    // the post stays the same.
    const first = { ...posts[0], content: 'write to [email], my chat key is [filtered]' };
    expect(crumbs[0].data).toEqual({
      action: {
        type: 'reducers/appState/SAVE_APP_DATA',
        key: 'feedList',
        data: {
          best: [first, posts[1]],
          bestCount: 2,
          latest: [first, ...posts.slice(1)],
          latestCount: 300,
          my: [],
          myCount: 0,
          profileExchange: [],
          profileExchangeCount: 0,
        },
      },
    });
    // Here the address is the key of a record: the key turns into a numbered mark, and the record
    // under it is replaced as a whole.
    expect(crumbs[1].data).toEqual({
      action: { type: 'reducers/appState/SAVE_APP_DATA', key: 'savedUsers', data: { '[email 1]': '[Filtered]' }, isAppending: true },
    });
    const latest = (event.state as any).appState.data.feedList.latest;
    expect(latest).toHaveLength(300);
    expect(latest[0].content).toBe('write to [email], my chat key is [filtered]');
    // The last of 300 posts is still complete, so a long list is neither cut short nor thinned
    // out.
    expect(latest[299]).toEqual(posts[299]);
  });
});
