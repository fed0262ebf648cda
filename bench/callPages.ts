// What the two-page call benchmarks share: the stand-ins, the app's production build and a
// Chromium for calls, a signed-in caller's page on the matching tab, a poll until a probe
// answers, the moment a page first receives the other's audio, and the way back to the tab.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { buildInto, pointAtStandIns, serve } from './common';

/** Points a test build of the app (VITE_E2E=1, as the browser tests use) at stand-ins from `portBase`. */
export function pointCallsAtStandIns(portBase: number): void {
  pointAtStandIns(portBase);
  process.env.VITE_GAMES_SITE_URL = `http://127.0.0.1:${portBase + 2}`;
  process.env.VITE_DRAWING_GAME_URL = `http://127.0.0.1:${portBase + 3}`;
  process.env.VITE_E2E = '1';
}

/** Five-minute calls, and the match server's `delayTime` before it proposes a pair. */
export async function shortCalls(delayTime = 0): Promise<void> {
  // the control helpers read the stand-ins' address when loaded, after the bench set it
  const { control } = await import('../tests/helpers/control');
  await control('PATCH', '/server-constants', { server_voice_default_minute: 5 });
  await control('PATCH', '/match/settings', { delayTime });
}

export interface CallBench {
  url: string;
  browser: Browser;
  close(): Promise<void>;
}

/**
 * Points the app at stand-ins from `portBase`, starts them, builds the app for production
 * (a test build, VITE_E2E=1, as the browser tests use, into a folder of this run's own
 * named after `cache`), serves it on `appPort` and opens a Chromium that may take fake audio.
 * `minify` false keeps the names of functions, for a profile to read.
 */
export async function startCallBench(portBase: number, appPort: number, cache: string, minify = true): Promise<CallBench> {
  pointCallsAtStandIns(portBase);
  const { startStandIns, portsFrom } = await import('../dev-server/standins');
  const { callArgs, launch } = await import('../tests/helpers/browser');
  const root = path.resolve(import.meta.dirname, '..');
  const configFile = path.join(root, 'vite.config.ts');
  const outDir = await mkdtemp(path.join(tmpdir(), `mirelo-${cache}-`));
  console.log('building the app (production)...');
  await buildInto(configFile, outDir, undefined, minify);
  const standIns = await startStandIns({ ports: portsFrom(portBase), quiet: true });
  const app = await serve(configFile, outDir, appPort);
  const browser = await launch([...callArgs, '--autoplay-policy=no-user-gesture-required']);
  return {
    url: `http://127.0.0.1:${appPort}/?deviceLanguage=en`,
    browser,
    async close() {
      await browser.close();
      await app.close();
      await standIns.stop();
      await rm(outDir, { recursive: true, force: true });
    },
  };
}

/** Back to the matching tab on both, to start the next measured call from a press. */
export async function backToMatchingTab(a: Page, b: Page) {
  for (const p of [a, b]) await p.evaluate(() => (window as unknown as { __mirelo: { navigate(route: string): void } }).__mirelo.navigate('MatchingVoice'));
  for (const p of [a, b]) await p.getByTestId('screen-MatchingVoice').waitFor();
  await new Promise((r) => setTimeout(r, 500));
}

/** Polls `probe` every `stepMs` until it answers. */
export async function until<T>(probe: () => Promise<T | null | undefined | false>, timeoutMs = 40_000, stepMs = 5): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const v = await probe();
    if (v) return v;
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, stepMs));
  }
}

/**
 * Set in each caller's page before the app: notes the time of the last click as the
 * page got it (the bench's own clock would read it only once the page's work on it is
 * done) and, for the page's latest peer connection,
 * the moment its remote audio track first unmutes, which the browser does on the track's
 * first RTP packet. Only listens; plain script, so that nothing of the bench's own
 * compilation reaches the page.
 */
export const NOTE_FIRST_AUDIO = `(() => {
  // The press as the page got it: the click event's own time, before any work it starts.
  window.addEventListener('click', (e) => { window.__pressedAt = performance.timeOrigin + e.timeStamp; }, true);
  const PC = window.RTCPeerConnection;
  if (!PC) return;
  let latest = null;
  window.RTCPeerConnection = class extends PC {
    constructor(...args) {
      super(...args);
      const call = { pc: this, heardAt: null };
      latest = call;
      this.addEventListener('track', (e) => {
        if (e.track.kind !== 'audio' || !e.track.muted) return;
        e.track.addEventListener('unmute', () => { if (call.heardAt === null) call.heardAt = Date.now(); }, { once: true });
      });
    }
  };
  window.__firstAudioAt = () => (latest && latest.pc.signalingState !== 'closed' ? latest.heardAt : null);
})();`;

/** The page's own time of its last click (see NOTE_FIRST_AUDIO), else the time now. */
export const pressedAt = async (p: Page): Promise<number> => Math.round((await p.evaluate(() => (window as { __pressedAt?: number }).__pressedAt)) ?? Date.now());

/**
 * The moment the page first received audio from the other in its current call, else null:
 * the noted unmute where the page has the note (exact), otherwise the time now once the
 * peer's statistics count a packet (Chromium keeps those 50 ms between reads).
 */
export const hearing = (p: Page) =>
  p.evaluate(async () => {
    const w = window as { __firstAudioAt?: () => number | null; __mirelo?: { callInbound?(): Promise<{ packetsReceived: number } | null> } };
    if (w.__firstAudioAt) return w.__firstAudioAt();
    const s = await w.__mirelo?.callInbound?.();
    return s && s.packetsReceived > 0 ? Date.now() : null;
  });

/** A new caller of `sex`, signed in on a page of its own and on the matching tab; `script` runs in the page before the app. */
export async function signedIn(browser: Browser, url: string, sex: string, script?: string): Promise<{ page: Page; uuid: string }> {
  // the control helpers read the stand-ins' address when loaded, after the bench set it
  const { createUser } = await import('../tests/helpers/control');
  const { token, user } = await createUser({ sex, cash: 500, likings: [{ question_id: 1, question_key: 'hobby', answer: 'x' }] });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript((t: string) => {
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('@mirlo:token', t);
    }
  }, token);
  await context.addInitScript({ content: NOTE_FIRST_AUDIO });
  if (script) await context.addInitScript({ content: script });
  const page = await context.newPage();
  page.on('dialog', (d) => void d.accept());
  await page.goto(url);
  await page.getByTestId('screen-MatchingVoice').waitFor({ timeout: 120_000 });
  return { page, uuid: String(user.uuid) };
}

type Control = <T>(method: string, path: string, body?: unknown) => Promise<T>;

/**
 * One random call from the matching tab of both (the second page, `b`, presses last), split
 * by what the match stand-in received from `b` and where the channel stand-in relayed the
 * call's offer and answer; ms per step.
 */
export async function callSteps(a: Page, b: { page: Page; uuid: string }, control: Control): Promise<Record<string, number>> {
  for (const p of [a, b.page]) await p.getByText('Call now').click();
  await a.getByText('Regular call').click();
  await b.page.getByText('Regular call').click();
  const pressed = await pressedAt(b.page);
  const heard = Math.max(...(await Promise.all([until(() => hearing(a), 40_000, 2), until(() => hearing(b.page), 40_000, 2)])));
  const got = (await control<{ event: string; at: number }[]>('GET', `/match/received?uuid=${b.uuid}`)).filter((e) => e.at >= pressed);
  const at = (event: string) => got.find((e) => e.event === event)!.at;
  // The call channel's signalling as the channel stand-in relayed it: the microphones, the channel and the offer, then the answer.
  const relayed = (await control<{ type: string | null; at: number }[]>('GET', '/presence/events')).filter((e) => e.at >= pressed);
  const relayedAt = (type: string) => relayed.find((e) => e.type === type)!.at;
  return {
    'press -> authentication': at('authentication') - pressed,
    'authentication -> matchmaking': at('matchmaking') - at('authentication'),
    'matchmaking -> accept': at('matchmaking_accept') - at('matchmaking'),
    'accept -> both hear': heard - at('matchmaking_accept'),
    '  accept -> offer relayed': relayedAt('offer') - at('matchmaking_accept'),
    '  offer -> answer relayed': relayedAt('answer') - relayedAt('offer'),
    '  answer -> both hear': heard - relayedAt('answer'),
    total: heard - pressed,
  };
}

/**
 * The waits the rematch is asked to hold, one after the other, before the next attempt's
 * `authentication` (the server's `delayTime` comes on top): 100 ms from the confirmed
 * hang-up to the call's end, the page's 2,000 ms before it opens the new socket, and 300 ms
 * from the connection to `authentication`.
 */
export const REMATCH_FIXED_MS = 100 + 2000 + 300;

/** A call from the matching tab of both (the second page presses last), until both hear. */
export async function callUntilHeard(a: Page, b: Page): Promise<void> {
  for (const p of [a, b]) await p.getByText('Call now').click();
  await a.getByText('Regular call').click();
  await b.getByText('Regular call').click();
  await Promise.all([until(() => hearing(a), 40_000, 2), until(() => hearing(b), 40_000, 2)]);
}

/**
 * The rematch after a short call, from the first page's confirmed hang-up until both hear
 * the next partner, split by what the stand-ins received: the "hangup" the channel relayed,
 * both settlements, both new authentications, the last `matchmaking` and accept, the offer
 * and the answer of the new call. ms from the confirm, per step; the last less the fixed
 * waits, the server's `delayTime` among them.
 */
export async function rematchSteps(a: { page: Page; uuid: string }, b: { page: Page; uuid: string }, control: Control, delayTime = 0): Promise<Record<string, number>> {
  await a.page.getByText('End call', { exact: true }).click();
  await a.page.getByText('Find now').click();
  const hungUp = await pressedAt(a.page);
  await Promise.all([a, b].map((p) => p.page.getByTestId('screen-DefaultWaiting').waitFor()));
  const heard = Math.max(...(await Promise.all([until(() => hearing(a.page), 40_000, 2), until(() => hearing(b.page), 40_000, 2)])));
  const relayed = (await control<{ type: string | null; at: number }[]>('GET', '/presence/events')).filter((e) => e.at >= hungUp);
  const relayedAt = (type: string) => relayed.find((e) => e.type === type)!.at;
  const settled = (await control<{ body: { handler?: string }; at: number }[]>('GET', `/requests?path=${encodeURIComponent('/monitoring/v2/webrtc_handler/')}`)).filter((r) => r.at >= hungUp);
  const settledAt = (handler: string) => settled.find((r) => r.body?.handler === handler)!.at;
  const got = async (uuid: string) => (await control<{ event: string; at: number }[]>('GET', `/match/received?uuid=${uuid}`)).filter((e) => e.at >= hungUp);
  const [ga, gb] = await Promise.all([got(a.uuid), got(b.uuid)]);
  const at = (list: { event: string; at: number }[], event: string) => list.find((e) => e.event === event)!.at;
  const last = (event: string) => Math.max(at(ga, event), at(gb, event));
  const settledB = settledAt('ROLLBACK');
  const auth = last('authentication');
  const accept = last('matchmaking_accept');
  return {
    'confirm -> hangup relayed': relayedAt('hangup') - hungUp,
    '  A settlement sent (DISCONNECT)': settledAt('DISCONNECT') - hungUp,
    '  B settlement sent (ROLLBACK)': settledB - hungUp,
    'B settlement -> last authentication': auth - settledB,
    '  A authentication - B': at(ga, 'authentication') - at(gb, 'authentication'),
    'last authentication -> last accept': accept - auth,
    'last accept -> offer relayed': relayedAt('offer') - accept,
    'offer -> answer relayed': relayedAt('answer') - relayedAt('offer'),
    'answer -> both hear': heard - relayedAt('answer'),
    'both hear': heard - hungUp,
    'both hear, less the fixed waits': heard - hungUp - REMATCH_FIXED_MS - delayTime,
  };
}
