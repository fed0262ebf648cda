// Push settings, the notification banners, feature switches, the chat-room calling
// notice, contacts, reports and the referral log against the running stand-ins.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runSaga } from 'redux-saga';
import {
  applyAuthToken, checkNewChatroomCallingModal, getBlockedFriend, getReferrerStatus, registerContacts, reportUser, setPushSettings, toggleFeature,
  updateNewChatroomCallingModal,
} from '../../../src/reducers/account';
import { storage } from '../../../src/platform/storage';
import { push } from '../../../src/platform/push';
import * as chat from '../../../src/workers/sendbird/session';
import { BANNER_QUIET_MS, setBannerByCloseTime } from '../../../src/workers/account/settings';
import { renderNotificationBanner } from '../../../src/reducers/account';
import { clearFaults, control, injectFault, requestsTo, resetStandIns } from '../../helpers/control';
import { freshDevice, settle, startApp, tokenFor, until, untilWord, type App } from './harness';

let app: App;
beforeEach(async () => {
  await resetStandIns();
  await freshDevice();
});
afterEach(async () => {
  app?.stop();
  vi.restoreAllMocks();
  await clearFaults();
});

/**
 * The 100 ms after the settings word leave room for the banner check that follows the sign-in; a
 * test below expects both banners to be up as soon as this returns.
 */
async function signedIn(email = 'kr.approved@mirelo.test') {
  app = startApp();
  app.dispatch(applyAuthToken(await tokenFor(email)));
  await untilWord(app, 'SUCCESS_GET_PUSH_SETTINGS');
  await settle(100);
  return app;
}
/**
 * Bound to the default account, so it fits only tests that call signedIn without an email.
 */
const serverSettings = async () => (await control('GET', '/account/kr.approved@mirelo.test/settings')).pushSettings;

describe('push settings', () => {
  it('are loaded after sign-in: the chat option (unknown counts as on) before the server keys', async () => {
    const a = await signedIn();
    // chatting and chat are two settings: the first is the option of the chat service, the second
    // one of the six server keys. No chat connection exists here, so the option is unknown and has
    // to read true.
    expect(a.state().account.data.pushSettings).toEqual({
      chatting: true, connectTime: true, like: true, matchSuccess: true, chat: true, search: true, feed: true,
    });
  });

  it('a chat service that errs on the option counts as on; the server keys still load', async () => {
    // Set before signedIn because the settings are loaded during the sign-in. The generator throws
    // at its first step, which the calling saga sees as a failed call.
    vi.spyOn(chat, 'getPushSetting').mockImplementation(function* () {
      throw new Error('chat service unreachable');
    });
    const a = await signedIn();
    expect(a.said()).not.toContain('FAILED_GET_PUSH_SETTINGS');
    expect(a.state().account.data.pushSettings).toMatchObject({ chatting: true, connectTime: true, feed: true });
  });

  it('a change goes to the server and is merged over the held settings', async () => {
    const a = await signedIn();
    a.dispatch(setPushSettings({ feed: false, like: false }));
    await untilWord(a, 'SUCCESS_PUSH_SETTINGS');
    // connectTime and chatting were not part of the change, so they show that the held settings
    // are merged and not replaced.
    expect(a.state().account.data.pushSettings).toMatchObject({ feed: false, like: false, connectTime: true, chatting: true });
    expect(await serverSettings()).toMatchObject({ feed: false, like: false, connectTime: true });
    // The settings are also read through this path, so POST picks out the change. Its body holds
    // only the changed keys, not the merged set.
    const [sent] = (await requestsTo('/push/settings/')).filter((r) => r.method === 'POST');
    expect(sent.body).toEqual({ feed: false, like: false });
  });

  it('without a chat connection, turning chatting off still posts it and keeps it off', async () => {
    const a = await signedIn();
    a.dispatch(setPushSettings({ chatting: false }));
    await untilWord(a, 'SUCCESS_PUSH_SETTINGS');
    // A missing connection makes an unknown option count as on while loading, but must not turn
    // the user's own choice back to true.
    expect(a.state().account.data.pushSettings!.chatting).toBe(false);
    const [sent] = (await requestsTo('/push/settings/')).filter((r) => r.method === 'POST');
    expect(sent.body).toEqual({ chatting: false });
  });

  it('a chat service that refuses the option fails the change with its params and sends nothing', async () => {
    const a = await signedIn();
    // Replaced after the sign-in, so that only the change is refused. The refusal is a returned
    // false, not an error. As no POST goes out, the server and the chat service cannot end up with
    // different values.
    vi.spyOn(chat, 'togglePushSetting').mockImplementation(function* () {
      return false;
    });
    a.dispatch(setPushSettings({ chatting: false }));
    await untilWord(a, 'FAILED_PUSH_SETTINGS');
    expect(a.word('FAILED_PUSH_SETTINGS')!.params).toEqual({ chatting: false });
    expect((await requestsTo('/push/settings/')).filter((r) => r.method === 'POST')).toEqual([]);
    expect(a.state().account.data.pushSettings!.chatting).toBe(true);
  });

  it('a refused server request fails the change and leaves the held settings', async () => {
    const a = await signedIn();
    await injectFault({ path: '/push/settings/', method: 'POST', status: 500 });
    a.dispatch(setPushSettings({ feed: false }));
    await untilWord(a, 'FAILED_PUSH_SETTINGS');
    // feed has to match what the server still holds, so a refused change must not stay in the
    // state.
    expect(a.state().account.data.pushSettings!.feed).toBe(true);
  });
});

describe('the three-day rule of the notification banners', () => {
  // The current time is handed to the worker as an argument, so the limit can be tested exactly
  // and without fake timers.
  const NOW = Date.parse('2026-03-10T12:00:00.000Z');
  // Runs the worker alone, without the store: runSaga gets only a dispatch that collects the
  // actions, so a select in the worker would fail here. The worker must put exactly one action in
  // either case, so a banner that stays quiet is set to false and not merely left as it was.
  async function visible(closeTime: string | null): Promise<boolean> {
    const put: { key: string; boolean: boolean }[] = [];
    await runSaga({ dispatch: (a: { key: string; boolean: boolean }) => put.push(a) }, setBannerByCloseTime, 'isFeedNotificationAlertBannerOpen', closeTime, NOW).toPromise();
    expect(put).toHaveLength(1);
    expect(put[0].key).toBe('isFeedNotificationAlertBannerOpen');
    return put[0].boolean;
  }
  // Date.toString() drops the milliseconds, so one second is the smallest step these rows can
  // show. NOW falls on a full second, so the exact three days survive the conversion. At exactly
  // three days the banner is still quiet; it returns only once more time has passed.
  it.each([
    ['no close time', null, true],
    ['closed exactly three days ago', new Date(NOW - BANNER_QUIET_MS).toString(), false],
    ['closed three days and a second ago', new Date(NOW - BANNER_QUIET_MS - 1000).toString(), true],
    ['closed yesterday', new Date(NOW - 86_400_000).toString(), false],
  ])('%s: shown %s', async (_name, closeTime, shown) => {
    expect(await visible(closeTime)).toBe(shown);
  });

  // ISO text keeps the milliseconds, so the same limit can be tested one millisecond apart: equal
  // to BANNER_QUIET_MS is hidden, one more is shown.
  it('one millisecond past three days shows it (ISO text)', async () => {
    expect(await visible(new Date(NOW - BANNER_QUIET_MS).toISOString())).toBe(false);
    expect(await visible(new Date(NOW - BANNER_QUIET_MS - 1).toISOString())).toBe(true);
  });
});

describe('the banner check', () => {
  const banners = (a: App) => a.state().appState.data.banners;

  it('without the notification permission both banners follow their close times, whatever the settings', async () => {
    const a = await signedIn();
    // Only the chat banner gets a close time, and that is now, so it stays quiet while the feed
    // banner, never closed, is shown. All settings are on at this point, which would hide both
    // banners if the permission were there.
    await storage.setItem('chattingNotificationAlertCloseTime', new Date().toString());
    a.dispatch(renderNotificationBanner('chatting'));
    await settle(150);
    expect(banners(a)).toEqual({ isFeedNotificationAlertBannerOpen: true, isChattingNotificationAlertBannerOpen: false });
    expect(await storage.getItem('prevNotificationPermission')).toBe('denied');
  });

  it('with the permission a kind whose setting is on loses its banner, and one whose setting is off follows its close time', async () => {
    const a = await signedIn();
    // the follow-up check, without the permission: both banners up
    expect(banners(a)).toEqual({ isFeedNotificationAlertBannerOpen: true, isChattingNotificationAlertBannerOpen: true });
    a.dispatch(setPushSettings({ feed: false }));
    await untilWord(a, 'SUCCESS_PUSH_SETTINGS');
    // Makes the permission look like an old one. After a stored 'denied' the check would take it
    // as just allowed and turn all settings on, undoing the feed: false above.
    await storage.setItem('prevNotificationPermission', 'granted');
    // Mocked only now, so that the check after the sign-in ran without the permission and left
    // both banners up.
    vi.spyOn(push, 'hasPermission').mockResolvedValue(true);
    a.dispatch(renderNotificationBanner('chatting'));
    // Waits for the banner that has to change. The feed banner is true already and must stay so,
    // which means waiting for it would end before the check has run.
    await until(() => banners(a).isChattingNotificationAlertBannerOpen === false, 8000, 'the chat banner hidden');
    expect(banners(a)).toEqual({ isFeedNotificationAlertBannerOpen: true, isChattingNotificationAlertBannerOpen: false });
  });

  it('the banner goes away at the check after notifications are switched on', async () => {
    const a = await signedIn();
    a.dispatch(setPushSettings({ chatting: false }));
    await untilWord(a, 'SUCCESS_PUSH_SETTINGS');
    await storage.setItem('prevNotificationPermission', 'granted');
    vi.spyOn(push, 'hasPermission').mockResolvedValue(true);
    a.dispatch(renderNotificationBanner('chatting'));
    // The reverse of the test before: chatting is off and feed is on, so here the feed banner is
    // the one whose change can be awaited.
    await until(() => banners(a).isFeedNotificationAlertBannerOpen === false, 8000, 'the feed banner hidden');
    expect(banners(a).isChattingNotificationAlertBannerOpen).toBe(true);
    a.dispatch(setPushSettings({ chatting: true }));
    // The first settings change has already reported this word, so the second is waited for by
    // count. Checking the banners sooner could still find chatting off.
    await until(() => a.said().filter((w) => w === 'SUCCESS_PUSH_SETTINGS').length === 2, 8000, 'the second settings change');
    a.dispatch(renderNotificationBanner('chatting'));
    await until(() => banners(a).isChattingNotificationAlertBannerOpen === false, 8000, 'the chat banner hidden');
    expect(banners(a)).toEqual({ isFeedNotificationAlertBannerOpen: false, isChattingNotificationAlertBannerOpen: false });
  });

  it('notifications just allowed turn all seven settings on', async () => {
    // Both preparations come before signedIn because the check runs as part of the sign-in. A
    // stored 'denied' together with a permission that is now there is what counts as just allowed.
    await storage.setItem('prevNotificationPermission', 'denied');
    vi.spyOn(push, 'hasPermission').mockResolvedValue(true);
    const a = await signedIn();
    // The test itself dispatches no settings change; this word comes from the one the check makes.
    await untilWord(a, 'SUCCESS_PUSH_SETTINGS');
    const [sent] = (await requestsTo('/push/settings/')).filter((r) => r.method === 'POST');
    expect(sent.body).toEqual({ chatting: true, connectTime: true, like: true, matchSuccess: true, chat: true, search: true, feed: true });
    expect(await storage.getItem('prevNotificationPermission')).toBe('granted');
  });
});

describe('feature switches', () => {
  it('a change reports success before the new switches are stored', async () => {
    const a = await signedIn();
    // Reads the store at the moment the word is delivered, which a check after untilWord could not
    // do reliably. RANK_MODE must still be false then and true shortly after, so a listener to
    // this word that reads the switches from the store gets the old ones.
    const seen: unknown[] = [];
    a.bus.subscribe((w) => {
      if (w.state === 'SUCCESS_TOGGLE_FEATURE') seen.push(a.state().appState.data.toggleFeatureStatus);
    });
    a.dispatch(toggleFeature({ RANK_MODE: true }));
    await untilWord(a, 'SUCCESS_TOGGLE_FEATURE');
    await settle(20);
    expect(seen).toEqual([{ RANK_MODE: false, BELUNZ_EMOTICON: true }]);
    expect(a.state().appState.data.toggleFeatureStatus).toEqual({ RANK_MODE: true, BELUNZ_EMOTICON: true });
  });

  it('an unknown switch is refused', async () => {
    const a = await signedIn();
    a.dispatch(toggleFeature({ NO_SUCH: true }));
    await untilWord(a, 'FAILED_TOGGLE_FEATURE');
  });
});

describe('the chat-room calling notice', () => {
  const email = 'kr.approved@mirelo.test';
  // Looks only at words added after its own dispatch, since an earlier check leaves the same word
  // behind. The wait ends on any outcome but START, so a failed check stops here at the missing
  // success word and does not run into the timeout.
  async function check(a: App) {
    const n = a.words.length;
    a.dispatch(checkNewChatroomCallingModal());
    await until(() => a.words.slice(n).some((w) => w.state.endsWith('_CHECK_NEW_CHATROOM_CALLING_MODAL') && !w.state.startsWith('START')));
    return a.words.slice(n).find((w) => w.state === 'SUCCESS_CHECK_NEW_CHATROOM_CALLING_MODAL')!.params.modalVisible;
  }
  // Takes the place of the imported until within this describe, with a limit of 3 seconds. check
  // uses it although it is declared further down, which works because check is not called until
  // the tests run.
  const until = async (f: () => boolean) => {
    const end = Date.now() + 3000;
    while (!f()) {
      if (Date.now() > end) throw new Error('timed out');
      await settle(10);
    }
  };

  it('shows once per signed-in run and at most three times on the device', async () => {
    let a = await signedIn();
    expect(await check(a)).toBe(true);
    expect(await check(a)).toBe(false);
    // Runs 2 and 3 show the notice again, run 4 does not. The stored count still ends at 4, so it
    // goes up at the first check of a run even when nothing is shown. The second check in run 1
    // did not raise it, or it would be 5.
    for (let run = 2; run <= 4; run += 1) {
      // Only the app is restarted. The device storage is reset in beforeEach alone, so the count
      // carries over from run to run.
      a.stop();
      a = await signedIn();
      expect(await check(a), `run ${run}`).toBe(run <= 3);
    }
    expect(await storage.getItem(`${email}-newChatroomCallingModalCount`)).toBe('4');
    app = a;
  });

  // 86,400 seconds are 24 hours. At exactly one day the notice stays hidden, and one second more
  // brings it back.
  it.each([
    [86_400, false],
    [86_401, true],
  ])('a "Don\'t show again" %i seconds ago: visible %s', async (ago, shown) => {
    const a = await signedIn();
    // The key contains the email, so the choice belongs to one account on the device. The time is
    // stored as text in seconds, not in the milliseconds of Date.now().
    await storage.setItem(`${email}-newChatroomCallingModal-lastDontShowInDayAt`, String(Math.floor(Date.now() / 1000) - ago));
    expect(await check(a)).toBe(shown);
  });

  it('closing with "Don\'t show again" stores the time in whole seconds', async () => {
    const a = await signedIn();
    // Counted beforehand, so that the wait ends only with a word reported after this dispatch.
    const before = a.said().filter((w) => w === 'SUCCESS_UPDATE_NEW_CHATROOM_CALLING_MODAL').length;
    a.dispatch(updateNewChatroomCallingModal({ updateLastDontShowInDayAt: true }));
    await until(() => a.said().filter((w) => w === 'SUCCESS_UPDATE_NEW_CHATROOM_CALLING_MODAL').length > before);
    const stored = Number(await storage.getItem(`${email}-newChatroomCallingModal-lastDontShowInDayAt`));
    // A value in milliseconds would be about a thousand times too large and fail. The five seconds
    // allow for the rounding and the time the test takes.
    expect(Math.abs(stored - Date.now() / 1000)).toBeLessThan(5);
  });
});

describe('contacts, reports and the referral log', () => {
  it('registers the first number of each contact and reports the blocked count', async () => {
    const a = await signedIn();
    // The server holds this number without dashes while the address book has it with them. The
    // expected count of 1 shows that the two are matched all the same.
    await control('PATCH', '/users/jp.approved@mirelo.test', { phone: '09011112222' });
    await control('PUT', '/device/contacts', {
      contacts: [
        { name: 'Aoi', phoneNumbers: [{ number: '090-1111-2222' }, { number: '03-0000-0000' }] },
        { name: 'No phone', phoneNumbers: [] },
      ],
    });
    a.dispatch(registerContacts());
    await untilWord(a, 'SUCCESS_REGISTER_CONTACTS');
    const [sent] = (await requestsTo('/account/v2/contacts/')).filter((r) => r.method === 'POST');
    expect(sent.body).toEqual({ phone_list: ['090-1111-2222'] });
    expect(a.word('SUCCESS_GET_BLOCKED_FRIEND')!.params).toMatchObject({ count: 1 });
    // The blocked count has to be out before registration is reported as done, so a listener to
    // the later word can rely on it.
    expect(a.said().indexOf('SUCCESS_GET_BLOCKED_FRIEND')).toBeLessThan(a.said().indexOf('SUCCESS_REGISTER_CONTACTS'));
  });

  it('an address book whose contacts have no numbers uploads an empty list and succeeds', async () => {
    const a = await signedIn();
    await control('PUT', '/device/contacts', { contacts: [{ name: 'No phone', phoneNumbers: [] }, { name: 'Nor this', phoneNumbers: [] }] });
    a.dispatch(registerContacts());
    await untilWord(a, 'SUCCESS_REGISTER_CONTACTS');
    const [sent] = (await requestsTo('/account/v2/contacts/')).filter((r) => r.method === 'POST');
    // Having no numbers is not an error: the empty list is still sent and success reported, unlike
    // the refused address book in the next test.
    expect(sent.body).toEqual({ phone_list: [] });
  });

  it('an address book that refuses (no permission) reports FAILED_REGISTER_CONTACTS and sends nothing', async () => {
    const a = await signedIn();
    // No contacts were put on the device in this test, and that is what makes reading the address
    // book fail.
    a.dispatch(registerContacts());
    await untilWord(a, 'FAILED_REGISTER_CONTACTS');
    expect(a.word('FAILED_REGISTER_CONTACTS')!.params.reason).toBeInstanceOf(Error);
    expect((await requestsTo('/account/v2/contacts/')).filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('a failed upload reports FAILED_UPLOAD_CONTACTS, not an empty address book', async () => {
    const a = await signedIn();
    await control('PUT', '/device/contacts', { contacts: [{ name: 'A', phoneNumbers: [{ number: '1' }] }] });
    // Reading the contacts works here and only the POST fails. The separate word lets a caller
    // tell a server problem from an address book that could not be read.
    await injectFault({ path: '/account/v2/contacts/', method: 'POST', status: 500 });
    a.dispatch(registerContacts());
    await untilWord(a, 'FAILED_UPLOAD_CONTACTS');
  });

  it('a report names the other user in Remote-User and carries the four fields', async () => {
    const a = await signedIn();
    const target = await control<{ uuid: string }>('GET', '/users/jp.partner@mirelo.test');
    // The first argument goes into the header and the other four into the body. The last one is 0
    // and must still arrive as obj_id: 0, so it may not be dropped as an empty value.
    a.dispatch(reportUser(target.uuid, 3, 'rude on the call', 'CALL', 0));
    await untilWord(a, 'SUCCESS_REPORT_USER');
    const [sent] = await requestsTo('/report/v2/reports/');
    expect(sent.headers['remote-user']).toBe(target.uuid);
    expect(sent.body).toEqual({ reportType: 3, reportContent: 'rude on the call', category: 'CALL', obj_id: 0 });
    expect(await control('GET', '/account/reports')).toHaveLength(1);
  });

  it('a report about oneself is refused', async () => {
    const a = await signedIn();
    // Uses the signed-in user's own uuid as the target, which is the one thing wrong with this
    // report.
    a.dispatch(reportUser(a.state().account.profile.uuid, 3, '', 'CALL', 0));
    await untilWord(a, 'FAILED_REPORT_USER');
  });

  it('the referral log hands on its data', async () => {
    const a = await signedIn();
    a.dispatch(getReferrerStatus());
    await untilWord(a, 'SUCCESS_GET_REFERRER_STATUS');
    // For this account the three figures are zero, and they still have to be handed on as numbers
    // in the params.
    expect(a.word('SUCCESS_GET_REFERRER_STATUS')!.params).toEqual({ called_user_count: 0, not_called_user_count: 0, accumulate_reward_cash: 0 });
    // The blocked count can also be asked for on its own, without registering contacts first.
    a.dispatch(getBlockedFriend());
    await untilWord(a, 'SUCCESS_GET_BLOCKED_FRIEND');
  });
});
