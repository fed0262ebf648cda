// Two phones in a random call: a man and a woman, each in a Chromium of its own with a
// fake microphone of its own tone, signed in through a stored token.
import { writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { callArgs, untilRoute, useBrowser, type Phone } from './browser';
import { control, createUser, loggedAuth } from './control';
import { demoInterestAnswers } from '../../dev-server/interests';
import { photosThenApproval } from './photos';

/** A mono 16-bit WAV of a sine tone, for Chromium's fake microphone. */
export function toneFile(name: string, hz: number, seconds = 2): string {
  const rate = 16000;
  const n = rate * seconds;
  const data = Buffer.alloc(n * 2);
  for (let i = 0; i < n; i++) data.writeInt16LE(Math.round(8000 * Math.sin((2 * Math.PI * hz * i) / rate)), i * 2);
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  const dir = join(tmpdir(), 'mirelo-tones');
  mkdirSync(dir, { recursive: true });
  const file = join(dir, `${name}-${hz}.wav`);
  writeFileSync(file, Buffer.concat([header, data]));
  return file;
}

/** One Chromium per caller, each with its own tone. */
export function useCallBrowsers() {
  const man = useBrowser({ args: [...callArgs, `--use-file-for-fake-audio-capture=${toneFile('man', 440)}`, '--autoplay-policy=no-user-gesture-required'] });
  const woman = useBrowser({ args: [...callArgs, `--use-file-for-fake-audio-capture=${toneFile('woman', 880)}`, '--autoplay-policy=no-user-gesture-required'] });
  return { man, woman };
}

export interface Caller extends Phone {
  user: Record<string, any>;
  token: string;
}

const likings = demoInterestAnswers;

/**
 * A signed-in caller on the matching tab, with the page's clock under the test's control.
 * `photos`: that many profile photos, made through the stand-in's upload and profile routes.
 */
export async function openCaller(suite: ReturnType<typeof useBrowser>, fields: Record<string, unknown>, storage: Record<string, string> = {}): Promise<Caller> {
  const { photos = 0, ...rest } = fields as { photos?: number };
  const { user, token } = await createUser({ cash: 500, likings, ...rest, ...(photos ? { approval: 0 } : {}) });
  if (photos) await photosThenApproval(user, token, photos);
  const phone = await suite.openPhone({ storage: { '@mirlo:token': token, ...storage }, waitForSignin: false });
  await phone.page.clock.install();
  await phone.page.reload();
  await phone.page.getByTestId('screen-MatchingVoice').waitFor({ timeout: 30_000 });
  return { ...phone, user, token };
}

type CallBrowsers = ReturnType<typeof useCallBrowsers>;

/** A man and a woman, each a signed-in caller in a Chromium of their own. */
export async function openCouple({ man, woman }: CallBrowsers, manFields: Record<string, unknown> = {}, womanFields: Record<string, unknown> = {}): Promise<[Caller, Caller]> {
  const m = await openCaller(man, { sex: 'M', ...manFields });
  const w = await openCaller(woman, { sex: 'F', ...womanFields });
  return [m, w];
}

/** The man, then the woman, start a call. */
export async function bothStart(m: Caller, w: Caller, mode?: string) {
  await startCall(m.page, mode);
  await startCall(w.page, mode);
}

/** A man and a woman in a connected call, each hearing the other. */
export async function connectedCouple(browsers: CallBrowsers, manFields: Record<string, unknown> = {}, womanFields: Record<string, unknown> = {}): Promise<[Caller, Caller]> {
  const [m, w] = await openCouple(browsers, manFields, womanFields);
  await bothStart(m, w);
  await untilConnected(m, w);
  return [m, w];
}

/** "Call now", then a mode by its title. */
export async function startCall(page: Page, mode = 'Regular call') {
  await page.getByText('Call now').click();
  await page.getByText(mode).click();
  await untilRoute(page, 'Call');
}

export const inbound = (page: Page) =>
  page.evaluate(() => (window as any).__mirelo?.callInbound?.() as Promise<{ bytesReceived: number; packetsReceived: number } | null>);

/** Both callers are connected and each receives the other's audio. */
export async function untilConnected(a: Caller, b: Caller) {
  for (const c of [a, b]) await c.page.getByText('Remaining time').waitFor({ timeout: 40_000 });
  const first = await Promise.all([inbound(a.page), inbound(b.page)]);
  for (const [i, c] of [a, b].entries()) {
    await expect.poll(async () => (await inbound(c.page))?.bytesReceived ?? 0, { timeout: 10_000 }).toBeGreaterThan(first[i]?.bytesReceived ?? 0);
    expect((await inbound(c.page))?.packetsReceived ?? 0).toBeGreaterThan(0);
  }
}

export const requestsBy = async (path: string, token: string) =>
  (await control<{ method: string; body: any; headers: Record<string, string> }[]>('GET', `/requests?path=${encodeURIComponent(path)}`)).filter(
    (r) => r.headers.authorization === loggedAuth(`Token ${token}`),
  );

/**
 * Until the matching tab has reloaded the caller's profile on coming into view (after the
 * start-up's own load): a change to the account made after this is found by the call page,
 * not by the tab.
 */
export async function untilTabProfileLoaded(c: Caller) {
  await expect
    .poll(() => requestsBy('/account/v2/users/', c.token).then((r) => r.filter((x) => x.method === 'GET').length), { timeout: 15_000 })
    .toBeGreaterThanOrEqual(2);
}

/** Seconds left on the in-call screen's countdown. */
export async function secondsLeft(page: Page): Promise<number> {
  const text = (await page.getByTestId('call-timer').textContent()) ?? '';
  const [mm, ss] = text.split(':').map(Number);
  return mm * 60 + ss;
}

/** Until each in-call screen of a call of `minutes` has drawn at least `seconds` gone (after a jump of the clocks). */
export async function untilDrawnPast(callers: Caller[], minutes: number, seconds: number) {
  for (const c of callers) await expect.poll(() => secondsLeft(c.page), { timeout: 10_000 }).toBeLessThanOrEqual(minutes * 60 - seconds);
}

/** From now on the page notes what it sends on its sockets (read with `sentOnSockets`). */
export async function noteSocketSends(page: Page) {
  await page.evaluate(() => {
    const w = window as any;
    w.__socketSends = [];
    const send = WebSocket.prototype.send;
    WebSocket.prototype.send = function (this: WebSocket, data: any) {
      w.__socketSends.push(typeof data === 'string' ? data : '');
      return send.call(this, data);
    };
  });
}

/** The socket.io events the page sent since `noteSocketSends`, by name. */
export const sentOnSockets = (page: Page) =>
  page.evaluate(() =>
    ((window as any).__socketSends as string[]).flatMap((frame) => {
      const m = /^42(?:\/[^,]*,)?\d*\["([^"]+)"/.exec(frame);
      return m ? [m[1]] : [];
    }),
  );

/** From now on the page notes the microphone streams it opens (read with `microphones`). */
export async function noteMicrophones(page: Page) {
  await page.evaluate(() => {
    const w = window as any;
    w.__microphones = [];
    const devices = navigator.mediaDevices;
    const open = devices.getUserMedia.bind(devices);
    devices.getUserMedia = async (constraints?: MediaStreamConstraints) => {
      const stream = await open(constraints);
      w.__microphones.push(stream);
      return stream;
    };
  });
}

/** How many microphone streams the page opened since `noteMicrophones`, and how many of them still capture. */
export const microphones = (page: Page) =>
  page.evaluate(() => {
    const opened = (window as any).__microphones as MediaStream[];
    return { opened: opened.length, capturing: opened.filter((s) => s.getTracks().some((t) => t.readyState === 'live')).length };
  });
