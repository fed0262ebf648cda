// The start-up of the built app in Chromium against the stand-ins: the maintenance and
// forced-update stops, the start-up alert, the token move, the script update, and push
// messages over the push socket in the foreground, the background and from the tray.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { nextFrames, type PhoneOptions, requestsNoted, storeState, textsSeen, untilRoute, useBrowser } from '../helpers/browser';
import { clearFaults, control, injectFault, requestsTo, resetStandIns, loggedAuth } from '../helpers/control';

const CONSTANTS = '/config/v2/server-config/';

/**
 * Maintenance is switched off along with the faults after every test, even a failed one; left on,
 * it would stop the next start-up at the notice.
 */
const { openPhone } = useBrowser({
  afterEachTest: async () => {
    await clearFaults();
    await control('PUT', '/maintenance', { on: false });
  },
});
beforeEach(async () => {
  await resetStandIns();
});

/** A fresh phone just as the app starts: its own storage, optionally seeded before the app's script runs. */
const openFresh = (options: Pick<PhoneOptions, 'storage' | 'notifications' | 'recordTexts'> = {}) =>
  openPhone({ ...options, acceptDialogs: false, waitForSignin: false, noteRequests: true });

/** Until every request the start-up sent has its answer and what followed is drawn: a start-up that went on would have by then. */
async function untilStartupSettled(page: Page) {
  // Requests can follow one another, so the counts are polled until they meet: 3 sent and 2
  // answered keeps waiting, 3 and 3 ends it. The check for more than none matters at the
  // beginning, when 0 sent equals 0 answered.
  await expect.poll(async () => {
    const all = await requestsNoted(page, '');
    return all.sent > 0 && all.sent === all.answered;
  }, { timeout: 10_000 }).toBe(true);
  // Lets the app react to the last answer before a test looks for something that should not have
  // appeared.
  await nextFrames(page);
}

/**
 * Gives null for a key that is not stored, which the tests use to show that a token was moved or
 * left alone.
 */
const local = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
const status = (page: Page) => page.getByTestId('splash-status').textContent();

describe('start-up', () => {
  it('without a token the app goes from Splash to Signin', async () => {
    const { page, errors } = await openFresh();
    await page.getByTestId('screen-Signin').waitFor();
    const state = await storeState(page);
    expect(state.appState.data.serverConstants).toMatchObject({ server_voice_default_minute: 5, call_ticket_value: 30 });
    expect(Object.keys(state.appState.data.remoteConfig)).toHaveLength(10);
    expect(errors).toEqual([]);
  });

  it('maintenance on: the notice covers Splash, the start-up stops and reads no token', async () => {
    // Set before the page opens, because the start-up asks for it as soon as the app's script
    // runs.
    await control('PUT', '/maintenance', { on: true });
    // The old token gives the start-up something to move, so finding it untouched proves that the
    // token step was not reached.
    const { page } = await openFresh({ storage: { '@mirlo:token': 'legacy-during-maintenance' } });
    await page.getByText('Service is under maintenance').waitFor();
    await untilStartupSettled(page);
    // The status text stays at the step where the start-up stopped.
    expect(await status(page)).toBe('Checking for updates');
    const state = await storeState(page);
    expect(state.appState.state).toBe('START_APP_INITIALIZE');
    // the constants went out with the maintenance check, and nothing of them was kept
    expect(state.appState.data.serverConstants).toEqual({});
    expect(await local(page, '@mirlo:token')).toBe('legacy-during-maintenance');
    // The move would have filled this key and emptied the old one, as the legacy token test below
    // shows.
    expect(await local(page, '@secure/token')).toBeNull();
  });

  it('a server version above the running one shows the forced update, and Splash stays', async () => {
    // 2.10 is above 2.9.0, the app version used for the script release below, only when the parts
    // are compared as numbers: 10 is more than 9. Compared as text or as a decimal it would be
    // lower, and no update would be asked for.
    await control('PATCH', '/server-constants', { app_android_version: '2.10' });
    const { page } = await openFresh();
    await page.getByTestId('new-app-version-modal').waitFor();
    expect(await page.getByText('You need to install the latest version of the app!').isVisible()).toBe(true);
    // Only after the start-up has settled does the absence of Signin mean something; earlier it
    // would be absent anyway.
    await untilStartupSettled(page);
    expect(await page.getByTestId('screen-Splash').count()).toBe(1);
    expect(await page.getByTestId('screen-Signin').count()).toBe(0);
  });

  it.each([
    { what: 'the constants request fails', fault: () => injectFault({ path: CONSTANTS, status: 500, times: 1 }) },
    { what: 'the constants lack a field', fault: () => control('POST', '/server-constants/remove', { fields: ['app_android_version'] }) },
  ])('$what: the start-up alert with ERROR_CODE_100, whose button restarts the app', async ({ fault }) => {
    await fault();
    const { page } = await openFresh();
    await page.getByText(/kindly contact support\. \(ERROR_CODE_100\)$/).waitFor();
    // mend the server, then restart from the alert
    await clearFaults();
    // Puts back the field that the second case removed; without it the restarted app would meet
    // the same alert again.
    await control('PATCH', '/server-constants', { app_android_version: '2.0.0' });
    // A mark on the window object, which a page load replaces. Finding it undefined afterwards
    // proves a real reload and not a navigation inside the app.
    await page.evaluate(() => ((window as any).beforeRestart = true));
    // Started before the click, since the load event could otherwise be over before anyone waits
    // for it.
    const reloaded = page.waitForEvent('load');
    await page.getByText('Okay').click();
    await reloaded;
    expect(await page.evaluate(() => (window as any).beforeRestart)).toBeUndefined();
    await page.getByTestId('screen-Signin').waitFor();
  });

  it('a legacy token is moved to "token" and applied', async () => {
    const { token } = await control('POST', '/users/kr.approved@mirelo.test/token');
    const { page } = await openFresh({ storage: { '@mirlo:token': token } });
    // The optional chaining covers the time before the app's script has put its hook on the
    // window.
    await page.waitForFunction(() => (window as any).__mirelo?.getState()?.account?.token, null, { timeout: 15_000 });
    // The same token must now stand under the new key, and the old key must be gone, so the next
    // start finds nothing to move.
    expect(await local(page, '@secure/token')).toBe(token);
    expect(await local(page, '@mirlo:token')).toBeNull();
    // The token is in the store before its profile load has gone out.
    await expect
      .poll(async () => (await requestsTo('/account/v2/users/')).some((r) => r.headers.authorization === loggedAuth(`Token ${token}`)))
      .toBe(true);
  });

  it('a remote configuration that cannot be fetched still leaves the defaults and the start-up goes on', async () => {
    await injectFault({ path: '/remote-config', status: 500 });
    const { page } = await openFresh();
    await page.getByTestId('screen-Signin').waitFor();
    const rc = (await storeState(page)).appState.data.remoteConfig;
    expect(rc.ab_test_best_badge).toBe('A');
    // The value is stored as JSON text, so it is parsed before comparing; the order of keys and
    // the spacing then do not matter.
    expect(JSON.parse(rc.aiqua_control)).toEqual({ viewAttributionWindow: 0, clickAttributionWindow: 360 });
  });

  it('a newer script: the progress shows, the app restarts into it and then finds no newer one', async () => {
    await control('PATCH', '/server-constants', { is_active_codepush: true });
    // 6 × 1024 × 1024 is 6,291,456 bytes, large enough to give the download some progress to show.
    const release = await control('POST', '/codepush/release', { size: 6 * 1024 * 1024, appVersion: '2.9.0' });
    // The pattern is passed as a string, so the backslash is doubled to leave `\d+` for the
    // regular expression.
    const { page } = await openFresh({ recordTexts: 'Update in progress \\d+%' });
    // The longer limit covers two start-ups with the download between them.
    await page.getByTestId('screen-Signin').waitFor({ timeout: 30_000 });
    // on loopback the download can be over between two looks, so the page notes the text itself
    expect(await textsSeen(page)).toContainEqual(expect.stringMatching(/^Update in progress \d+%$/));
    // The record lives in local storage and so survives the restart; the second start-up reads
    // from it which script it runs.
    expect(JSON.parse((await local(page, 'codepush.current'))!)).toMatchObject({ label: release.label, packageHash: release.packageHash });
    const checks = await requestsTo('/v0.1/public/codepush/update_check');
    // One check before the update and one after the restart. A third would mean that the app had
    // not recognised the script it had just installed.
    expect(checks).toHaveLength(2);
    // The second check names the installed release, which is how the server can tell that nothing
    // newer exists.
    expect(checks[1].query).toContain(`label=${release.label}`);
  });
});

describe('push messages', () => {
  // Opens the app with notifications allowed and returns only when its push connection is ready.
  // Every push test starts here and uses the returned device token to address its messages and
  // read its tray.
  async function appWithPush() {
    const opened = await openFresh({ notifications: true });
    await opened.page.getByTestId('screen-Signin').waitFor();
    const device = (await local(opened.page, 'push.deviceToken'))!;
    expect(device).toBeTruthy();
    // Registering, connecting and subscribing go on after Signin is shown, so the server's list is
    // polled. Until the device appears, `find` gives undefined, which simply fails the match and
    // is tried again. A message pushed before the socket was connected could miss the app.
    await expect
      .poll(async () => ((await control('GET', '/push/devices')) as { token: string; connected: boolean; topics: string[] }[]).find((d) => d.token === device))
      .toMatchObject({ connected: true, topics: ['PUSH_RC'] });
    return { ...opened, device };
  }

  // Puts the app in the background without hiding the real page. The getter is defined on the
  // document itself and covers the browser's own.
  const setHidden = (page: Page, hidden: boolean) =>
    page.evaluate((h) => {
      // `configurable` is needed because the tests call this twice, and the second call has to
      // replace the first getter.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') });
      // Changing the property fires nothing by itself, so the event the browser would send is
      // dispatched by hand.
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);

  const tray = async (device: string) => (await control('GET', `/push/tray?token=${device}`)) as { id: string; title?: string; body?: string; data: any }[];

  it('in the foreground a server alert is a toast with its title', async () => {
    const { page, device } = await appWithPush();
    await control('POST', '/push', { token: device, message: { type: 'SERVER_ALERT', title: 'Back in ten minutes' } });
    await page.getByTestId('flash-message').getByText('Back in ten minutes').waitFor();
    // In the foreground the toast replaces the notification; the tray must stay empty.
    expect(await tray(device)).toEqual([]);
  });

  it('in the foreground a rank, a ticket and a newbie present set their badge and flags', async () => {
    const { page, device } = await appWithPush();
    await control('POST', '/push', { token: device, message: { type: 'RANK_ASSIGNED' } });
    await page.getByText("Congratulations! You got your first rank! Go to 'My page' to check.").waitFor();
    await control('POST', '/push', { token: device, message: { type: 'CONSUME_ALL_TICKET', extra: { renewedTime: '09:00' } } });
    await control('POST', '/push', { token: device, message: { type: 'PRESENT_NEWBIE_ITEM' } });
    // `toEqual` allows no other flags, so this also shows that the rank message before them opened
    // no modal. Polling covers the time both messages need to arrive.
    await expect.poll(async () => (await storeState(page)).appState.data.modals).toEqual({ isConsumeAllCoachMarkVisible: true, isPresentForNewbieToastVisible: true });
    expect((await storeState(page)).appState.data.badges.beluLevelUp).toBe(true);
    // The badge is stored as well as held in the store, as the text "true", because local storage
    // keeps only strings.
    expect(await local(page, 'beluLevelUp')).toBe('true');
  });

  it('in the background a post alarm is shown; opening it marks it viewed and opens the post', async () => {
    const { page, device } = await appWithPush();
    await setHidden(page, true);
    await control('POST', '/push', { token: device, message: { type: 'FEED_ALARM', title: 'New comment', body: 'Someone replied', extra: { feed_alarm_id: 9, feed_id: 3 } } });
    await expect.poll(async () => (await tray(device)).map((n) => n.title)).toEqual(['New comment']);
    const [shown] = await tray(device);
    expect(shown.data.extra).toEqual({ feed_alarm_id: 9, feed_id: 3 });
    // The app is brought back before the notification is opened, the order in which a tap on the
    // tray would happen.
    await setHidden(page, false);
    await control('POST', '/push/open', { token: device, id: shown.id });
    await untilRoute(page, 'FeedDetail');
    // The message's `feed_id` 3 becomes the route's `id`, while its `feed_alarm_id` 9 goes into
    // the list of viewed alarms below. Swapping the two would fail both checks.
    expect(await page.evaluate(() => (window as any).__mirelo.currentRoute())).toMatchObject({ name: 'FeedDetail', params: { id: 3 } });
    expect(JSON.parse((await local(page, 'viewedAlarms'))!)).toEqual([9]);
  });

  it('in the background a chat message sets the chat badge and shows its notification', async () => {
    const { page, device } = await appWithPush();
    await setHidden(page, true);
    // A chat message has no `type`; it is recognised by its `sendbird` part. The unread count of 4
    // becomes the badge as it is, and the foreign `app_id` matters only when the notification is
    // opened.
    const sendbird = { unread_message_count: 4, channel: { channel_url: 'nowhere' }, sender: { id: 'x@mirelo.test' }, app_id: 'another-app' };
    await control('POST', '/push', { token: device, message: { sendbird, message: 'are you there?' } });
    // The message brings only the body; the title is the app's own.
    await expect.poll(async () => (await tray(device)).map((n) => [n.title, n.body])).toEqual([['You have a new message!', 'are you there?']]);
    expect((await storeState(page)).appState.data.badges.chat).toBe(4);
    // opening it: another app's chat record opens nothing
    const [shown] = await tray(device);
    await setHidden(page, false);
    await control('POST', '/push/open', { token: device, id: shown.id });
    // Nothing should happen, so there is no event to wait for. Half a second gives a wrong
    // navigation time to show itself.
    await page.waitForTimeout(500);
    expect(await page.getByTestId('screen-Signin').count()).toBe(1);
  });

  it('a notification while the app is open: new-room badge, shown, and opened it leads to the inbox', async () => {
    const { page, device } = await appWithPush();
    // Carries a `notification` part besides the message. Unlike the server alert above, it lands
    // in the tray although the app is visible.
    const sent = await control('POST', '/push', {
      token: device,
      message: { type: 'CREATE_CHAT_ROOM' },
      notification: { title: 'A new chat room', body: 'Say hello' },
    });
    await expect.poll(async () => (await tray(device)).map((n) => n.title)).toEqual(['A new chat room']);
    expect((await storeState(page)).appState.data.badges.newChatroom).toBe(1);
    // The id returned by the push is also the notification's id in the tray, so the tray need not
    // be read for it.
    await control('POST', '/push/open', { token: device, id: sent.messageId });
    await page.getByTestId('screen-Inbox').waitFor();
  });

  it('extra that is not JSON does nothing further', async () => {
    const { page, device } = await appWithPush();
    await control('POST', '/push', { token: device, message: { type: 'CONSUME_ALL_TICKET', extra: 'not json' } });
    // A second, valid message marks the point to look at: its toast shows that the broken one did
    // not stop the handling of later messages.
    await control('POST', '/push', { token: device, message: { type: 'SERVER_ALERT', title: 'after the broken one' } });
    await page.getByText('after the broken one').waitFor();
    // The same type with a proper `extra` sets this flag to true in the foreground test above;
    // here it must keep its starting value of false.
    expect((await storeState(page)).appState.data.modals.isConsumeAllCoachMarkVisible).toBe(false);
  });
});
