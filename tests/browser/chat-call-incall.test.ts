// A chat-room call once both members are talking, in two Chromiums with their clocks under
// the test's control: the one-minute warning, an extension seen on both ends and settled, and the way
// back to the room when one of them hangs up.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { storeState, untilRoute } from '../helpers/browser';
import { clearFaults, control, resetStandIns } from '../helpers/control';
import { requestsBy, useCallBrowsers } from '../helpers/randomCall';
import { callFromRoom, chatRoomPair, openRoom, setRoomAlarm, type Member } from '../helpers/chatCall';

const { man, woman } = useCallBrowsers();

beforeEach(async () => {
  await resetStandIns();
  await clearFaults();
  await control('PATCH', '/match/settings', { delayTime: 0, down: false });
});

/** Seconds left on the in-call screen. */
async function left(page: Page): Promise<number> {
  const text = (await page.getByTestId('call-timer').textContent()) ?? '';
  const [mm, ss] = text.split(':').map(Number);
  return mm * 60 + ss;
}

async function untilTalking(...members: Member[]) {
  for (const m of members) await m.page.getByText('Remaining time').waitFor({ timeout: 40_000 });
}

/** The main stack's routes, the tabs named by the tab they show. */
async function mainStack(page: Page): Promise<{ name: string; key: string }[]> {
  return page.evaluate(() => {
    type S = { routes: { name: string; key: string; state?: S }[]; index?: number };
    const find = (s: S | undefined): S | undefined => {
      if (!s) return undefined;
      if (s.routes.some((r) => r.name === 'MainTab')) return s;
      for (const r of s.routes) {
        const hit = find(r.state);
        if (hit) return hit;
      }
      return undefined;
    };
    const stack = find((window as any).__mirelo.rootState());
    return (stack?.routes ?? []).map((r) => ({
      name: r.name === 'MainTab' && r.state ? `MainTab/${r.state.routes[r.state.index ?? 0].name}` : r.name,
      key: r.key,
    }));
  });
}

const settlements = (m: Member) => requestsBy('/voice/v2/chat-call/webrtc_handler/', m.token);
const endedCalls = async (url: string) =>
  (await control<{ messages: { customType: string; data: string }[] }>('GET', `/chat/channels/${url}`)).messages.filter((m) => m.data.includes('ENDED_CALL'));

describe('a chat-room call under way', () => {
  it('warns with "1minute left" a minute before its ten minutes are up; an extension moves its buyer\'s end by ten minutes and the other\'s by the renew length, and both settle as extended', async () => {
    const { server_voice_renew_minute: renew } = await control<{ server_voice_renew_minute: number }>('PATCH', '/server-constants', { server_voice_renew_minute: 7 });
    const { caller, callee } = await chatRoomPair({ man, woman });
    await callFromRoom(caller, 'Bora');
    await untilRoute(callee.page, 'Call', 10_000);
    await callee.page.getByLabel('Accept').click();
    await untilTalking(caller, callee);
    for (const m of [caller, callee]) {
      expect(await left(m.page)).toBeLessThanOrEqual(600);
      expect(await left(m.page)).toBeGreaterThan(590);
    }
    // The caller's header: Bora's first photo, from its address, loaded.
    const [photo] = (await control<{ profileImages: { image: string }[] }>('GET', `/users/${callee.user.uuid}`)).profileImages.map((p) => p.image);
    const header = caller.page.getByTestId('partner-photo').locator('img');
    await expect.poll(() => header.evaluate((i: HTMLImageElement) => (i.complete ? i.naturalWidth : 0))).toBeGreaterThan(0);
    expect(await header.getAttribute('src')).toBe(photo);
    // Each clock jumps to just under a minute before its end.
    for (const m of [caller, callee]) await m.page.clock.fastForward(((await left(m.page)) - 56) * 1000);
    for (const m of [caller, callee]) {
      const dialog = m.page.getByTestId('ChatCallExtensionModal');
      await expect.poll(() => dialog.textContent(), { timeout: 5000 }).toContain('1minute left');
    }

    const before = [await left(caller.page), await left(callee.page)];
    await caller.page.getByTestId('ChatCallExtensionModal').getByText(/^Extend call/).click();
    await expect.poll(() => caller.page.getByTestId('ChatCallExtensionModal').isVisible()).toBe(false);
    await callee.page.getByTestId('ChatCallExtensionModal').getByText('Cancel', { exact: true }).click();
    // the buyer's end by 600 s, the partner's by 60 × the renew length (the clocks tick on meanwhile)
    for (const [m, seconds, was] of [[caller, 600, before[0]], [callee, renew * 60, before[1]]] as const) {
      await expect.poll(() => left(m.page), { timeout: 10_000 }).toBeGreaterThan(was + seconds - 10);
      expect(await left(m.page)).toBeLessThanOrEqual(was + seconds);
    }
    expect((await requestsBy('/voice/v2/callings/extend/', caller.token)).map((r) => r.body.actionGroupName)).toEqual(['CHATROOM_CALL_RENEW']);
    expect(await requestsBy('/voice/v2/callings/extend/', callee.token)).toEqual([]);

    await callee.page.getByText('End call', { exact: true }).click();
    for (const m of [caller, callee]) await expect.poll(async () => (await settlements(m)).map((r) => r.body.extend_call), { timeout: 15_000 }).toEqual([true]);
  }, 150_000);

  it('a hang-up lands both in the room over the inbox, with the call settled and its length in the room once', async () => {
    const { url, caller, callee } = await chatRoomPair({ man, woman });
    await callFromRoom(caller, 'Bora');
    await untilRoute(callee.page, 'Call', 10_000);
    await callee.page.getByLabel('Accept').click();
    await untilTalking(caller, callee);
    await callee.page.getByText('End call', { exact: true }).click();
    for (const m of [caller, callee]) {
      await untilRoute(m.page, 'ChatRoom', 15_000);
      expect((await mainStack(m.page)).map((r) => r.name)).toEqual(['MainTab/Inbox', 'ChatRoom']);
    }
    // No question was asked of the one who hung up.
    expect(callee.dialogs).toEqual([]);
    await expect.poll(async () => (await settlements(callee)).map((r) => r.body.handler)).toEqual(['DISCONNECT']);
    await expect.poll(async () => (await settlements(caller)).map((r) => r.body.handler)).toEqual(['ROLLBACK']);
    await expect.poll(() => endedCalls(url).then((e) => e.length), { timeout: 10_000 }).toBe(1);
  }, 150_000);

  it('with the alarm "False" for the room, the member goes one screen back, the other to the room over the inbox', async () => {
    const { url, caller, callee } = await chatRoomPair({ man, woman });
    // The callee turned the room's call alarm off: the call does not open by itself, so she joins from the room.
    await setRoomAlarm(callee, url, false);
    // the switch reaches her list of rooms with the room's next message
    await control('POST', `/chat/channels/${url}/messages`, { sender: caller.user.email, message: 'hi' });
    await expect.poll(async () => (await storeState(callee.page)).sendbird.channels.find((c: any) => c.url === url)?.[`${callee.user.email}_alarm`]).toBe('False');
    await openRoom(callee.page, 'Ayla');
    const before = await mainStack(callee.page);
    await callFromRoom(caller, 'Bora');
    await callee.page.getByTestId('chat-call-pill').waitFor({ state: 'attached', timeout: 15_000 });
    await callee.page.getByTestId('chat-call-button').click();
    await untilRoute(callee.page, 'Call', 10_000);
    await untilTalking(caller, callee);
    await caller.page.getByText('End call', { exact: true }).click();
    await untilRoute(callee.page, 'ChatRoom', 15_000);
    // the very screen she left, not a new one
    expect(await mainStack(callee.page)).toEqual(before);
    await untilRoute(caller.page, 'ChatRoom', 15_000);
    expect((await mainStack(caller.page)).map((r) => r.name)).toEqual(['MainTab/Inbox', 'ChatRoom']);
    await expect.poll(async () => (await settlements(caller)).map((r) => r.body.handler)).toEqual(['DISCONNECT']);
  }, 150_000);
});
