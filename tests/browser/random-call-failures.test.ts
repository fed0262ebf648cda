// What a random call does when something fails, one row per failure: the match server,
// the payment, the moderation answers, the app leaving the foreground, a partner who
// never joins, the partner's profile, the settlement, the microphone and a mode that
// cannot be paid. Each row drives the app as a person would and reads the stand-ins.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { currentRoute, noteRequests, requestsNoted, routeName, untilDialog, untilRoute } from '../helpers/browser';
import { clearFaults, control, injectFault, resetStandIns, updateUser } from '../helpers/control';
import { bothStart, connectedCouple, noteSocketSends, openCaller, openCouple, requestsBy, sentOnSockets, startCall, untilDrawnPast, untilTabProfileLoaded, useCallBrowsers, type Caller } from '../helpers/randomCall';

const browsers = useCallBrowsers();
const { man } = browsers;

beforeEach(async () => {
  await resetStandIns();
  await clearFaults();
  // Five minutes: the one-minute warning's extension dialog stays away from these rows.
  await control('PATCH', '/server-constants', { server_voice_default_minute: 5 });
  await control('PATCH', '/match/settings', { delayTime: 0, down: false });
});

const received = (c: Caller) => control<{ event: string; payload: any }[]>('GET', `/match/received?uuid=${c.user.uuid}`).then((r) => r.map((e) => e.event));
const authentications = (c: Caller) => received(c).then((e) => e.filter((x) => x === 'authentication').length);
const settlements = (c: Caller) => requestsBy('/monitoring/v2/webrtc_handler/', c.token);
/** Each settlement's handler and the seconds it says were left. */
const settled = (c: Caller) => settlements(c).then((s) => s.map((x) => [x.body.handler, x.body.remainSecond]));

/** The woman ends the call and, from its end screen, looks for a new one. */
async function womanHangsUp(w: Caller) {
  await w.page.getByText('End call', { exact: true }).click();
  await w.page.getByText('Find now').click();
}

async function toBackground(page: Page) {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

/** The microphone is there, but cannot be opened once the call sets up (another app holds it). */
async function microphoneBusy(page: Page) {
  await page.evaluate(() => {
    navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Could not start audio source', 'NotReadableError'));
  });
}

/** A partner whose call set-up never finishes, so it never joins the call's channel. */
async function neverJoins(page: Page) {
  await page.evaluate(() => {
    navigator.mediaDevices.getUserMedia = () => new Promise(() => undefined);
  });
}

interface Row {
  name: string;
  run(): Promise<void>;
}

const rows: Row[] = [
  {
    name: 'match server down: the server alert, then back to the tab',
    async run() {
      const m = await openCaller(man, { sex: 'M' });
      await control('PATCH', '/match/settings', { down: true });
      // A refused connection can take the call page away again between two looks at the
      // route, so the alert is what shows the page was opened.
      await m.page.getByText('Call now').click();
      await m.page.getByText('Regular call').click();
      await untilDialog(m, 'We are facing problems with the matching server.');
      await untilRoute(m.page, 'MatchingVoice');
    },
  },
  {
    name: 'payment failed at the match: the expired-items alert, then back',
    async run() {
      const [m, w] = await openCouple(browsers);
      // a regular call costs nothing here: the popular mode is paid
      await startCall(m.page, 'Popular mode');
      await m.page.getByText('Estimated wait time').waitFor();
      await updateUser(m.user.uuid, { cash: 0, itemCounts: {} });
      await startCall(w.page, 'Popular mode');
      await untilDialog(m, 'Your items have expired, please try again later.');
      await untilRoute(m.page, 'MatchingVoice');
    },
  },
  {
    name: 'a warning: its notice shows and matching goes on; its button acknowledges it',
    async run() {
      const m = await openCaller(man, { sex: 'M' });
      await updateUser(m.user.uuid, { user_control_user: { control_type: { type: 'WARNING' }, reason: 'ABUSE' } });
      await startCall(m.page);
      await m.page.getByTestId('UserControlModal').getByText('Yes, I will be mindful.').last().click();
      await expect.poll(() => received(m)).toContain('matchmaking');
      await expect.poll(() => requestsBy('/report/v2/control/check/warning/', m.token).then((r) => r.length)).toBe(1);
    },
  },
  {
    name: 'a pause or a ban stops before matching; the notice leads to the tab',
    async run() {
      for (const type of ['PAUSE', 'BANNED']) {
        const m = await openCaller(man, { sex: 'M' });
        await updateUser(m.user.uuid, { user_control_user: { control_type: { type, active_days: 3 }, reason: 'ABUSE', created_at: '2026-12-01T10:00:00Z' } });
        await noteSocketSends(m.page);
        await startCall(m.page);
        const notice = m.page.getByTestId('UserControlModal');
        await notice.getByText('Okay', { exact: true }).waitFor();
        expect(await notice.textContent()).toMatch(/2026/);
        // the notice is drawn after the page has decided: a matching it started would be sent by now
        expect(await sentOnSockets(m.page)).toContain('authentication');
        expect(await sentOnSockets(m.page)).not.toContain('matchmaking');
        expect(await received(m)).not.toContain('matchmaking');
        await notice.getByText('Okay', { exact: true }).click();
        await untilRoute(m.page, 'MatchingVoice');
        await m.context.close();
      }
    },
  },
  {
    name: 'a permanent suspension in the answer: its notice only, and no matching',
    async run() {
      const m = await openCaller(man, { sex: 'M' });
      await untilTabProfileLoaded(m);
      await updateUser(m.user.uuid, { black_type: 1, user_control_user: { control_type: { type: 'WARNING' }, reason: 'ABUSE' } });
      await noteSocketSends(m.page);
      await startCall(m.page);
      await m.page.getByTestId('AccountSuspensionModal').getByText('Log out').waitFor();
      expect(await m.page.getByTestId('UserControlModal').count()).toBe(0);
      // the notice is drawn after the page has decided: a matching it started would be sent by now
      expect(await sentOnSockets(m.page)).toContain('authentication');
      expect(await sentOnSockets(m.page)).not.toContain('matchmaking');
      expect(await received(m)).not.toContain('matchmaking');
      // its one way out is logging out
      await m.page.getByTestId('AccountSuspensionModal').getByText('Log out').click();
      await untilRoute(m.page, 'Signin', 15_000);
    },
  },
  {
    name: 'background before a proposal cancels; during the call it does not',
    async run() {
      const m = await openCaller(man, { sex: 'M' });
      await startCall(m.page);
      await m.page.getByText('Estimated wait time 2 minutes').waitFor();
      await toBackground(m.page);
      await untilRoute(m.page, 'MatchingVoice');

      const [m2] = await connectedCouple(browsers);
      await noteSocketSends(m2.page);
      await toBackground(m2.page);
      // the page's own timers run on a second at once; it has sent no hang-up
      await m2.page.clock.runFor(1000);
      expect(await sentOnSockets(m2.page)).not.toContain('hangup');
      expect((await currentRoute(m2.page))?.name).toBe('Call');
      expect(await m2.page.getByText('Remaining time').count()).toBe(1);
    },
  },
  {
    name: 'a partner who never joins: 15 s, settled ROLLBACK with 419, then a new match',
    async run() {
      const [m, w] = await openCouple(browsers);
      await neverJoins(w.page);
      await noteSocketSends(m.page);
      await bothStart(m, w);
      await m.page.getByText('Connecting...').first().waitFor();
      await m.page.getByTestId('screen-CallConnected').waitFor();
      // the wait for the partner starts with the call's peer, before its channel is subscribed
      await expect
        .poll(() => m.page.evaluate(() => ((window as any).__socketSends as string[]).some((frame) => frame.includes('"pusher:subscribe"'))), { timeout: 10_000 })
        .toBe(true);
      await m.page.clock.fastForward(15_500);
      await expect.poll(() => settled(m), { timeout: 10_000 }).toEqual([['ROLLBACK', 419]]);
      await m.page.getByTestId('screen-DefaultWaiting').waitFor({ timeout: 10_000 });
      await expect.poll(() => authentications(m), { timeout: 10_000 }).toBe(2);
    },
  },
  {
    name: "a failed partner profile: the socket closes and a new match starts",
    async run() {
      const [m, w] = await openCouple(browsers);
      // Every partner-profile load fails (screens of the tabs load other profiles too, so a
      // counted fault could be spent elsewhere); each side closes and matches anew.
      await injectFault({ path: '/account/v2/profiles/others/', status: 500 });
      await bothStart(m, w);
      // The side whose load fails first closes and matches anew; the other may be told first
      // that its partner left, and then goes back instead: at least one new match, no accept.
      await expect.poll(async () => (await authentications(m)) + (await authentications(w)), { timeout: 15_000 }).toBeGreaterThanOrEqual(3);
      for (const c of [m, w]) expect(await received(c)).not.toContain('matchmaking_accept');
    },
  },
  {
    name: 'a failed settlement after a short call the partner ended: the unknown-error alert, then the tab',
    async run() {
      const [m, w] = await connectedCouple(browsers);
      await injectFault({ path: '/monitoring/v2/webrtc_handler/', status: 500 });
      await womanHangsUp(w);
      await untilDialog(m, 'An unknown error has occurred.');
      await untilRoute(m.page, 'MatchingVoice');
      // the one who hung up goes to the tab without the alert
      await untilRoute(w.page, 'MatchingVoice');
      expect(w.dialogs.some((d) => d.includes('unknown error'))).toBe(false);
    },
  },
  {
    name: 'a failed settlement after a long call: the evaluation screen stays',
    async run() {
      const [m, w] = await connectedCouple(browsers);
      await Promise.all([m.page.clock.fastForward(32_000), w.page.clock.fastForward(32_000)]);
      await untilDrawnPast([m, w], 5, 32);
      await injectFault({ path: '/monitoring/v2/webrtc_handler/', status: 500 });
      await noteRequests(m.page);
      await womanHangsUp(w);
      await untilRoute(m.page, 'CallingResult', 15_000);
      // the failed settlement has come back, and the page's timers run on: the screen stays
      await expect.poll(async () => (await requestsNoted(m.page, '/monitoring/v2/webrtc_handler/')).answered, { timeout: 10_000 }).toBeGreaterThanOrEqual(1);
      await m.page.clock.runFor(1500);
      expect((await currentRoute(m.page))?.name).toBe('CallingResult');
    },
  },
  {
    name: 'no microphone: the microphone alert, the tab, ROLLBACK 419, and the partner ends at once',
    async run() {
      const [m, w] = await openCouple(browsers);
      await startCall(m.page);
      await microphoneBusy(m.page);
      await startCall(w.page);
      await untilDialog(m, 'To make a call, please allow mic permission');
      await untilRoute(m.page, 'MatchingVoice');
      await expect.poll(() => settled(m)).toEqual([['ROLLBACK', 419]]);
      // the partner hears "hangup" well before its 15 s join timeout, and looks for a new match
      await expect.poll(() => settlements(w).then((s) => s.length), { timeout: 8000 }).toBe(1);
      await w.page.getByTestId('screen-DefaultWaiting').waitFor({ timeout: 10_000 });
    },
  },
  {
    name: 'a match in relay mode: ends as not connected, the connection alert, the tab, no rematch',
    async run() {
      await control('PATCH', '/match/settings', { mode: 'MEDIASOUP' });
      const [m, w] = await openCouple(browsers);
      await bothStart(m, w);
      for (const c of [m, w]) {
        await untilDialog(c, 'Connection was unsuccessful. Please try again later');
        await untilRoute(c.page, 'MatchingVoice');
        await expect.poll(() => settlements(c).then((s) => s.map((x) => x.body.handler))).toEqual(['ROLLBACK']);
      }
      // the pages' own timers run on at once: neither starts a new match
      for (const c of [m, w]) await c.page.clock.runFor(2500);
      for (const c of [m, w]) expect(await routeName(c.page)).toBe('MatchingVoice');
      expect((await received(m)).filter((e) => e === 'authentication')).toHaveLength(1);
    },
  },
  {
    name: 'a mode that cannot be paid: the recharge question, and "sure" opens the shop',
    async run() {
      const m = await openCaller(man, { sex: 'M', cash: 0, itemCounts: {} });
      await m.page.getByText('Call now').click();
      await m.page.getByText('Popular mode').click();
      await untilDialog(m, 'Wanna charge diamonds to talk to new users?');
      await untilRoute(m.page, 'Shop');
    },
  },
];

describe('a random call that fails', () => {
  it.each(rows.map((r) => [r.name, r] as const))('%s', async (_name, row) => {
    await row.run();
  }, 120_000);
});
