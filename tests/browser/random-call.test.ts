// A random call end to end in Chromium: a man and a woman press "Call now", pick the
// regular mode, are matched by the match stand-in, hear each other, and the call ends by
// time over or a hang-up; the settlement, the quest count, the voice history and where
// each lands are checked against the stand-ins. The pages' clocks are the test's.
import { beforeEach, describe, expect, it } from 'vitest';
import { currentRoute, untilDialog, untilRoute } from '../helpers/browser';
import { clearFaults, control, resetStandIns } from '../helpers/control';
import { bothStart, connectedCouple, microphones, noteMicrophones, openCouple, requestsBy, startCall, untilConnected, untilDrawnPast, useCallBrowsers, type Caller } from '../helpers/randomCall';

const browsers = useCallBrowsers();

beforeEach(async () => {
  await resetStandIns();
  await clearFaults();
  await control('PATCH', '/server-constants', { server_voice_default_minute: 1 });
  await control('PATCH', '/match/settings', { delayTime: 0 });
});

const pair = () => connectedCouple(browsers);

const settlements = (c: Caller) => requestsBy('/monitoring/v2/webrtc_handler/', c.token);
const voiceHistories = (c: Caller) => requestsBy('/conversation/v2/voice-histories/', c.token).then((r) => r.filter((x) => x.method === 'POST'));

describe('a random call between a man and a woman', () => {
  it('runs its countdown and, at time over, settles once each and leads both to the evaluation screen', async () => {
    const [m, w] = await pair();
    const timer = await m.page.getByTestId('call-timer').textContent();
    expect(timer).toMatch(/^00:5\d$|^01:00$/);
    // The one-minute warning: its sound (after the connection's) and the extension dialog's flag.
    await expect.poll(() => m.page.evaluate(() => (window as any).__mirelo.callSounds())).toBeGreaterThanOrEqual(2);
    expect(await m.page.evaluate(() => (window as any).__mirelo.callFlags())).toEqual({ extensionModal: true, callToAction: true });
    // Past the end of the call.
    await Promise.all([m.page.clock.fastForward(61_000), w.page.clock.fastForward(61_000)]);
    for (const c of [m, w]) await untilRoute(c.page, 'CallingResult', 15_000);
    for (const c of [m, w]) {
      const route = await currentRoute(c.page);
      expect(route?.params?.callingResult?.hangupType).toBe('COMPLETED');
      const s = await settlements(c);
      expect(s).toHaveLength(1);
      expect(s[0].body).toMatchObject({ handler: 'ROLLBACK' });
      // recorded: by the call itself once past 30 s, and again by the evaluation screen (its
      // worker keeps the latest request, so the two may reach the server as one)
      await expect.poll(() => voiceHistories(c).then((r) => r.length)).toBeGreaterThanOrEqual(1);
      // one count of the daily call quest
      await expect.poll(() => c.page.evaluate(() => localStorage.getItem('CALL_OVER_30_SEC'))).toBe('1');
    }
  }, 120_000);

  it('a hang-up after 30 s gives the reason dialog to the one who hung up and the evaluation screen to the other', async () => {
    // Five minutes: the one-minute warning's extension dialog stays away.
    await control('PATCH', '/server-constants', { server_voice_default_minute: 5 });
    const [m, w] = await pair();
    await Promise.all([m.page.clock.fastForward(32_000), w.page.clock.fastForward(32_000)]);
    await untilDrawnPast([m, w], 5, 32);
    await m.page.getByText('End call', { exact: true }).click();
    await m.page.getByText('Find now').click();
    await m.page.getByText('Why did you hang up').waitFor();
    await untilRoute(w.page, 'CallingResult', 15_000);
    expect((await currentRoute(w.page))?.params?.callingResult?.hangupType).toBe('DISCONNECTED');
    const own = await settlements(m);
    expect(own).toHaveLength(1);
    expect(own[0].body.handler).toBe('DISCONNECT');
    expect((await settlements(w))[0].body.handler).toBe('ROLLBACK');

    await m.page.getByText('Unstable connection').click();
    await m.page.getByText('Send', { exact: true }).click();
    await untilRoute(m.page, 'MatchingVoice');
    const reasons = await requestsBy('/evaluation/v2/hangup-reasons/', m.token);
    expect(reasons.filter((r) => r.method === 'POST').map((r) => r.body.reason)).toEqual([3]);
  }, 120_000);

  it('a partner\'s hang-up after 30 s while the hang-up question is open says "The other caller hung up!", then the evaluation screen', async () => {
    // a five-minute call, so the one-minute extension dialog stays away from the buttons
    await control('PATCH', '/server-constants', { server_voice_default_minute: 5 });
    const [m, w] = await pair();
    await Promise.all([m.page.clock.fastForward(32_000), w.page.clock.fastForward(32_000)]);
    await untilDrawnPast([m, w], 5, 32);
    await m.page.getByText('End call', { exact: true }).click();
    await m.page.getByText('Wanna hang up?').waitFor();
    await w.page.getByText('End call', { exact: true }).click();
    await w.page.getByText('Find now').click();
    await untilDialog(m, 'The other caller hung up!');
    await untilRoute(m.page, 'CallingResult', 15_000);
    expect((await currentRoute(m.page))?.params?.callingResult?.hangupType).toBe('DISCONNECTED');
  }, 120_000);

  it('a short call goes into a new match, and the woman\'s next attempt says "femaleRematch"', async () => {
    await control('PATCH', '/server-constants', { server_voice_default_minute: 5 });
    const [m, w] = await pair();
    await w.page.getByText('End call', { exact: true }).click();
    await w.page.getByText('Find now').click();
    // both go back to waiting for a new partner
    for (const c of [m, w]) await c.page.getByTestId('screen-DefaultWaiting').waitFor({ timeout: 20_000 });
    await expect
      .poll(async () => {
        const sent = await control<{ event: string; payload: any }[]>('GET', `/match/received?uuid=${w.user.uuid}`);
        return sent.filter((e) => e.event === 'authentication').map((e) => e.payload.delayCase);
      }, { timeout: 15_000 })
      .toEqual(['none', 'femaleRematch']);
    await expect
      .poll(async () => {
        const sent = await control<{ event: string; payload: any }[]>('GET', `/match/received?uuid=${m.user.uuid}`);
        return sent.filter((e) => e.event === 'authentication').map((e) => e.payload.delayCase);
      }, { timeout: 15_000 })
      .toEqual(['none', 'none']);
    expect((await settlements(w))[0].body.handler).toBe('DISCONNECT');
  }, 120_000);

  it('the microphone of a short call is kept for the next partner, and let go by the one who leaves the waiting and by the one whose partner does not come', async () => {
    await control('PATCH', '/server-constants', { server_voice_default_minute: 5 });
    const [m, w] = await openCouple(browsers);
    for (const c of [m, w]) await noteMicrophones(c.page);
    await bothStart(m, w);
    await untilConnected(m, w);
    const hangUp = async (c: Caller) => {
      await c.page.getByText('End call', { exact: true }).click();
      await c.page.getByText('Find now').click();
      for (const x of [m, w]) await x.page.getByTestId('screen-DefaultWaiting').waitFor({ timeout: 20_000 });
    };
    await hangUp(w);
    // matched again with each other: the second call talks on the microphone of the first
    await untilConnected(m, w);
    for (const c of [m, w]) expect(await microphones(c.page)).toEqual({ opened: 1, capturing: 1 });

    await hangUp(m);
    await m.page.getByTestId('waiting-exit').click();
    await untilRoute(m.page, 'MatchingVoice');
    expect(await microphones(m.page)).toEqual({ opened: 1, capturing: 0 });
    // alone in the queue: the woman's microphone waits ten seconds for a partner, no more
    await expect.poll(() => control<{ event: string }[]>('GET', `/match/received?uuid=${w.user.uuid}`).then((r) => r.filter((e) => e.event === 'matchmaking').length), { timeout: 15_000 }).toBe(3);
    expect(await microphones(w.page)).toEqual({ opened: 1, capturing: 1 });
    await w.page.clock.fastForward(10_000);
    await expect.poll(() => microphones(w.page), { timeout: 5_000 }).toEqual({ opened: 1, capturing: 0 });
  }, 120_000);

  it('a call over 30 s lets its microphone go on both sides as it ends: the reason dialog and the evaluation screen hold none', async () => {
    await control('PATCH', '/server-constants', { server_voice_default_minute: 5 });
    const [m, w] = await openCouple(browsers);
    for (const c of [m, w]) await noteMicrophones(c.page);
    await bothStart(m, w);
    await untilConnected(m, w);
    await Promise.all([m.page.clock.fastForward(32_000), w.page.clock.fastForward(32_000)]);
    await untilDrawnPast([m, w], 5, 32);
    await m.page.getByText('End call', { exact: true }).click();
    await m.page.getByText('Find now').click();
    await m.page.getByText('Why did you hang up').waitFor();
    await untilRoute(w.page, 'CallingResult', 15_000);
    for (const c of [m, w]) expect(await microphones(c.page)).toEqual({ opened: 1, capturing: 0 });
  }, 120_000);
});

describe('store-review mode', () => {
  beforeEach(async () => {
    await control('PATCH', '/server-constants', { is_active_app_upload: true, app_android_judge_version: '2.9.0', app_ios_judge_version: '2.9.0' });
  });

  const received = (c: Caller) => control<{ event: string }[]>('GET', `/match/received?uuid=${c.user.uuid}`).then((r) => r.map((e) => e.event));

  it('counts 10 to 0 on the accept screen and starts a new match on the 11th tick', async () => {
    const [m, w] = await openCouple(browsers);
    // the man's clock stops before the woman queues, so before his count can start; then it
    // runs a tenth of a second at a time until the count shows, whatever the machine's load,
    // so the count is caught at its first number
    await startCall(m.page);
    await m.page.clock.pauseAt(Date.now() + 500);
    await startCall(w.page);
    const count = m.page.getByTestId('accept-count');
    for (let step = 0; step < 600 && !(await count.isVisible()); step++) await m.page.clock.runFor(100);
    expect(await count.textContent()).toBe('10');
    expect(await m.page.getByText('Female').count()).toBe(1);
    for (let shown = 9; shown >= 0; shown--) {
      await m.page.clock.runFor(1000);
      expect(await count.textContent()).toBe(String(shown));
    }
    await m.page.clock.runFor(1000);
    await m.page.getByTestId('screen-DefaultWaiting').waitFor();
    await m.page.clock.resume();
    await expect.poll(() => control<{ event: string }[]>('GET', `/match/received?uuid=${m.user.uuid}`).then((r) => r.filter((e) => e.event === 'authentication').length), { timeout: 10_000 }).toBe(2);
  }, 120_000);

  /** Both on the accept screen with their clocks stopped at 0. */
  async function bothAtZero(m: Caller, w: Caller) {
    for (const c of [m, w]) await c.page.getByTestId('accept-count').waitFor({ timeout: 20_000 });
    for (const c of [m, w]) await c.page.clock.pauseAt(Date.now() + 500);
    // a second at a time until the count shows 0, wherever in its second the pause fell:
    // the next second's tick is then the one that ends the count
    for (const c of [m, w]) {
      const count = c.page.getByTestId('accept-count');
      for (let step = 0; step < 11 && (await count.textContent()) !== '0'; step++) await c.page.clock.runFor(1000);
      expect(await count.textContent()).toBe('0');
    }
  }

  it('a "Start" pressed in the last second, as the count runs out, still makes the call on both phones', async () => {
    const [m, w] = await openCouple(browsers);
    await bothStart(m, w);
    await bothAtZero(m, w);
    await w.page.getByText('Start', { exact: true }).click();
    await expect.poll(() => received(w)).toContain('matchmaking_accept');
    // The man's press and the tick that ends his count in one go: his accept completes the
    // match while the count runs out, before the server's answer can reach him.
    await m.page.evaluate(async () => {
      const label = [...document.querySelectorAll('div')].find((d) => d.textContent === 'Start' && d.children.length === 0)!;
      (label.closest('[role="button"]') as HTMLElement).click();
      await (window as any).__pwClock.controller.runFor(1000);
    });
    for (const c of [m, w]) await c.page.clock.resume();
    await untilConnected(m, w);
    expect((await received(m)).filter((e) => e === 'authentication')).toHaveLength(1);
  }, 120_000);

  it('the phone whose count runs out matches again; the one that pressed "Start" is told the partner left and goes back', async () => {
    const [m, w] = await openCouple(browsers);
    await bothStart(m, w);
    await bothAtZero(m, w);
    await m.page.getByText('Start', { exact: true }).click();
    await expect.poll(() => received(m)).toContain('matchmaking_accept');
    // The man's count has run out too, but he waits for the server's word on his accept.
    await m.page.clock.runFor(3000);
    expect(await m.page.getByTestId('accept-count').textContent()).toBe('0');
    await w.page.clock.runFor(1000);
    for (const c of [m, w]) await c.page.clock.resume();
    await untilRoute(m.page, 'MatchingVoice', 10_000);
    await w.page.getByTestId('screen-DefaultWaiting').waitFor();
    await expect.poll(() => received(w).then((r) => r.filter((e) => e === 'authentication').length), { timeout: 10_000 }).toBe(2);
    expect((await received(m)).filter((e) => e === 'authentication')).toHaveLength(1);
  }, 120_000);

  it('both pressing "Start" establishes the call', async () => {
    const [m, w] = await openCouple(browsers);
    await bothStart(m, w);
    for (const c of [m, w]) await c.page.getByText('Start', { exact: true }).click({ timeout: 20_000 });
    await untilConnected(m, w);
  }, 120_000);
});
