// Calls in Chromium between pages of the call harness: matched through the match stand-in,
// signalled over the presence-channel stand-in, audio over a real peer connection with
// Chromium's fake microphone. Runs inside the loopback-only test namespace.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { ViteDevServer } from 'vite';
import { callArgs, launch } from '../helpers/browser';
import { control, createUser, injectFault, clearFaults, resetStandIns } from '../helpers/control';
import { startHarnessServer } from './fixtures/callHarnessServer';
import type { CallHarness, HarnessState } from './fixtures/call-harness';
import type { FindMatchResponse } from '../../src/services/call/MatchManager';

/**
 * Describes the harness object that the page puts on its window; the callbacks given to `evaluate`
 * run in the page and reach it through this cast.
 */
type H = { callHarness: CallHarness };

let browser: Browser;
let harnessUrl: string;
let vite: ViteDevServer;
/**
 * Contexts opened by the current test, filled by `openHarness` and emptied after each test.
 */
const contexts: BrowserContext[] = [];

beforeAll(async () => {
  const started = await startHarnessServer();
  vite = started.server;
  harnessUrl = started.url;
  // Without the autoplay flag Chromium may hold back sound until the user clicks, and the playback
  // check expects a playing element although nobody clicks.
  browser = await launch([...callArgs, '--autoplay-policy=no-user-gesture-required']);
}, 120_000);

afterAll(async () => {
  // The optional calls cover a `beforeAll` that failed halfway, when one or both of these were not
  // assigned.
  await browser?.close();
  await vite?.close();
});

afterEach(async () => {
  await clearFaults();
  // `splice(0)` empties the shared list and hands over its contents in one step, so a close that
  // throws leaves no old contexts behind for the next test.
  for (const c of contexts.splice(0)) await c.close();
});

/** A harness page; `clock`: its clock under the test's hand, for the seconds in which nothing more may happen. */
async function openHarness(clock = false): Promise<Page> {
  // A context of its own gives each page separate storage, as if the two users sat at different
  // browsers.
  const context = await browser.newContext();
  contexts.push(context);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('[harness]', e));
  // The clock has to be installed before the page loads, so that timers set by its scripts are
  // already under control.
  if (clock) await page.clock.install();
  await page.goto(harnessUrl);
  await page.waitForFunction(() => document.getElementById('status')?.textContent === 'ready', null, { timeout: 60_000 });
  return page;
}

const state = (page: Page): Promise<HarnessState> => page.evaluate(() => (window as unknown as H).callHarness.state());

/**
 * Polls every 100 ms by the test process's own clock, so a page clock moved by hand does not
 * affect the deadline. The state is checked before the time, which gives at least one check, and
 * the error carries the last state seen.
 */
async function until(page: Page, what: (s: HarnessState) => boolean, timeoutMs = 20_000): Promise<HarnessState> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const s = await state(page);
    if (what(s)) return s;
    if (Date.now() > end) throw new Error(`timed out; state ${JSON.stringify(s)}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Two users, a page each, matched through the match stand-in. */
async function matchedPair(clock = false) {
  const [a, b] = await Promise.all([createUser({ cash: 100 }), createUser({ cash: 100 })]);
  const [pa, pb] = await Promise.all([openHarness(clock), openHarness(clock)]);
  // Both matches are asked for at the same time, because each user needs the other one looking;
  // awaiting the first alone could wait for a partner who has not asked yet.
  const [ma, mb] = await Promise.all([
    pa.evaluate((t) => (window as unknown as H).callHarness.match(t), a.token),
    pb.evaluate((t) => (window as unknown as H).callHarness.match(t), b.token),
  ]);
  return { a, b, pa, pb, fa: ma.found, fb: mb.found };
}

/**
 * `evaluate` passes a single argument to the page, so the token and the match travel together as a
 * pair.
 */
const start = (page: Page, token: string, found: FindMatchResponse) =>
  page.evaluate(([t, f]) => (window as unknown as H).callHarness.startCall({ token: t as string, found: f as FindMatchResponse }), [token, found] as const);

const inbound = (page: Page) => page.evaluate(() => (window as unknown as H).callHarness.inboundAudio());

const relayed = (channel: string) => control<{ type: string | null; from: string }[]>('GET', `/presence/events?channel=${encodeURIComponent(channel)}`);

describe('a call between two pages', () => {
  // Runs once for the group, not before each test, so relayed events stay from one test to the
  // next. The tests tell them apart by reading the channel of their own match.
  beforeAll(async () => {
    await resetStandIns();
  });

  it('connects both sides with one offer, puts CALL_STARTED on both, carries audio both ways and ends on a hang-up', async () => {
    const { a, b, pa, pb, fa, fb } = await matchedPair(true);
    expect(fa.channel).toBe(fb.channel);
    // The first page must be subscribed before the second starts. That fixes who is on the channel
    // first, and so who has to send the offer checked below.
    await start(pa, a.token, fa);
    await until(pa, (s) => s.subscribed);
    await start(pb, b.token, fb);

    const [sa, sb] = await Promise.all([until(pa, (s) => s.joinSuccessed > 0), until(pb, (s) => s.joinSuccessed > 0)]);
    expect([sa.iceState, sb.iceState].every((x) => x === 'connected' || x === 'completed')).toBe(true);
    expect(sa.words).toContain('CALL_STARTED');
    expect(sb.words).toContain('CALL_STARTED');
    expect(await pa.evaluate(() => (window as unknown as H).callHarness.appState())).toBe('CALL_STARTED');

    const events = await relayed(fa.channel);
    const offers = events.filter((e) => e.type === 'offer');
    // Exactly one offer, from the member that was on the channel first.
    expect(offers).toEqual([expect.objectContaining({ from: a.user.uuid })]);
    expect(events.filter((e) => e.type === 'answer')).toEqual([expect.objectContaining({ from: b.user.uuid })]);
    expect(events.filter((e) => e.type === 'state').length).toBe(3);

    // Audio flows both ways: inbound bytes grow on each page.
    const first = await Promise.all([inbound(pa), inbound(pb)]);
    for (const [i, page] of [pa, pb].entries()) {
      await expect.poll(async () => (await inbound(page)).bytesReceived, { timeout: 10_000 }).toBeGreaterThan(first[i].bytesReceived);
      expect((await inbound(page)).packetsReceived).toBeGreaterThan(0);
    }

    // Each page plays what it receives.
    for (const page of [pa, pb]) expect(await page.evaluate(() => (window as unknown as H).callHarness.playback())).toEqual({ players: 1, playing: 1 });

    // 287 is the remaining time given by the one who hangs up; it must arrive unchanged as the
    // partner's `remainingSecondsFromPartner`.
    expect(await pa.evaluate(() => (window as unknown as H).callHarness.hangup(287))).toBe(true);
    expect(await pa.evaluate(() => (window as unknown as H).callHarness.playback())).toEqual({ players: 0, playing: 0 });
    const ended = await until(pb, (s) => s.leaveRoom > 0);
    expect(ended.remainingSecondsFromPartner).toBe(287);
    // the pages' own timers run on a second at once: the partner left once, the one who hung up not at all
    for (const page of [pa, pb]) await page.clock.runFor(1000);
    expect((await state(pb)).leaveRoom).toBe(1);
    expect((await state(pa)).leaveRoom).toBe(0);
  });

  it('ends at the join timeout, once, when the partner never subscribes', async () => {
    // The partner is matched but her call is never started, so the channel stays without a second
    // member.
    const { a, pa, fa } = await matchedPair(true);
    const startedAt = Date.now();
    await start(pa, a.token, fa);
    const s = await until(pa, (x) => x.leaveRoom > 0, 30_000);
    // The lower bound shows that the page really waited for the partner instead of giving up
    // early; the 30 seconds above are the limit on the other side.
    expect(s.leftAt! - startedAt).toBeGreaterThanOrEqual(14_000);
    expect(s.joinSuccessed).toBe(0);
    expect(s.words).not.toContain('CALL_STARTED');
    // the page's own timers run on a second at once: it left once
    await pa.clock.runFor(1000);
    expect((await state(pa)).leaveRoom).toBe(1);
  }, 60_000);

  it('still connects with the fallback when the ICE function fails or hangs', async () => {
    const { a, b, pa, pb, fa, fb } = await matchedPair();
    // Each fault is used up by one request, so one page gets the 503 and the other the hanging
    // answer; which gets which does not matter.
    await injectFault({ path: '/get-ice-server', status: 503, times: 1 });
    // The delay of 30 seconds is longer than the 20 seconds `until` allows, so the call must
    // connect without this answer. Its `stun:late` may not appear in any list below.
    await injectFault({ path: '/get-ice-server', delayMs: 30_000, status: 200, body: { urls: ['stun:late'] }, times: 1 });
    const [ra] = await Promise.all([start(pa, a.token, fa), start(pb, b.token, fb)]);
    const [sa, sb] = await Promise.all([until(pa, (s) => s.joinSuccessed > 0), until(pb, (s) => s.joinSuccessed > 0)]);
    // Checks the servers reported by the first page's start as well as those in both states once
    // connected.
    for (const s of [ra, sa, sb]) expect(s.iceServers).toEqual([{ urls: 'stun:127.0.0.1:3478' }]);
  }, 60_000);

  it("refuses a third user the call's channel, and the call goes on between its two parties", async () => {
    const { a, b, pa, pb, fa, fb } = await matchedPair();
    await start(pa, a.token, fa);
    await until(pa, (s) => s.subscribed);
    await start(pb, b.token, fb);
    await Promise.all([until(pa, (s) => s.joinSuccessed > 0), until(pb, (s) => s.joinSuccessed > 0)]);

    // The third user is created after the call is connected, so the attempt meets a channel with
    // both parties on it.
    const c = await createUser();
    const pc = await openHarness();
    // The intruder knows the channel and names the first party as its partner.
    await start(pc, c.token, { ...fa, uuid: a.user.uuid });
    const refused = await until(pc, (s) => s.subscriptionErrors.length > 0);
    expect(refused.subscriptionErrors[0]).toMatchObject({ type: 'AuthError', status: 403 });
    expect(refused.subscribed).toBe(false);

    const channels = await control<{ name: string; members: string[] }[]>('GET', '/presence/channels');
    // Sorted on both sides because the order of members is of no interest. If the channel were
    // gone, the left side would be undefined and the comparison would fail.
    expect(channels.find((ch) => ch.name === fa.channel)?.members.sort()).toEqual([a.user.uuid, b.user.uuid].sort());
    // Still the one offer from the start of the call: the refused attempt did not set off a new
    // negotiation.
    expect((await relayed(fa.channel)).filter((e) => e.type === 'offer')).toHaveLength(1);
    expect((await state(pa)).leaveRoom).toBe(0);
  }, 60_000);
});
