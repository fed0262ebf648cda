// A call between the two members of a chat room, in two Chromiums: the caller presses the
// room's call button, the partner's phone opens the call page by itself and rings. What
// the room, the match server and the payment saw is read at the stand-ins.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl, routeName, storeState, textsSeen, untilDialog, untilRoute } from '../helpers/browser';
import { clearFaults, control, createUser, injectFault, resetStandIns, standInsUrl, updateUser } from '../helpers/control';
import { requestsBy, useCallBrowsers } from '../helpers/randomCall';
import { openRoom, type Member } from '../helpers/chatCall';
import { demoInterestAnswers } from '../../dev-server/interests';

const { man, woman } = useCallBrowsers();

beforeEach(async () => {
  await resetStandIns();
  await clearFaults();
  await control('PATCH', '/match/settings', { delayTime: 0, down: false });
});

const likings = demoInterestAnswers;
/** The price list's diamonds for a chat-room call once the room's free call is spent. */
const CALL_PRICE = 20;

/**
 * A phone signed in through its stored token, on the matching tab, noting what it is
 * asked to vibrate (a desktop Chromium has no vibrator) and the call's banner text.
 */
async function memberPhone(suite: typeof man, user: Member['user'], token: string, query = '', clock = false): Promise<Member> {
  const phone = await suite.openPhone({ storage: { '@mirlo:token': token }, waitForSignin: false, recordTexts: 'Connection was unsuccessful[^\\n]*' });
  // the page's clock under the test's hand, for the seconds in which nothing may happen
  if (clock) await phone.page.clock.install();
  await phone.context.addInitScript(() => {
    const noted: unknown[] = [];
    (window as any).__vibrations = noted;
    navigator.vibrate = ((pattern: VibratePattern) => {
      noted.push(pattern);
      return true;
    }) as Navigator['vibrate'];
  });
  await phone.page.goto(`${appUrl}?deviceLanguage=en${query}`);
  await phone.page.getByTestId('screen-MatchingVoice').waitFor({ timeout: 30_000 });
  return { ...phone, user, token };
}

/** Two members of one open chat room, each on a phone of their own (`clock`: the pages' clocks under the test's hand). */
async function room({ callerCash = 50, paid = false, query = '', clock = false } = {}) {
  const a = await createUser({ nickname: 'Ayla', sex: 'M', likings, cash: callerCash });
  const b = await createUser({ nickname: 'Bora', sex: 'F', likings, cash: 0 });
  const url = `sendbird_group_channel_call_${Date.now()}`;
  // a paid room has spent its free call of the day
  await control('POST', '/chat-rooms', { channel_url: url, uuids: [a.user.uuid, b.user.uuid], ...(paid ? { freeCallUsedAt: new Date().toISOString() } : {}) });
  const caller = await memberPhone(man, a.user as Member['user'], a.token, query, clock);
  const callee = await memberPhone(woman, b.user as Member['user'], b.token, query, clock);
  return { url, caller, callee };
}

/** The caller opens the room and calls: the free call's "Call now", or the diamonds' "Connect". */
async function call(caller: Member, paid = false) {
  await openRoom(caller.page, 'Bora');
  await caller.page.getByTestId('chat-call-button').click();
  const offer = caller.page.getByTestId('alert-modal');
  await (paid ? offer.getByRole('button', { name: `Connect diamond ${CALL_PRICE}`, exact: true }) : offer.getByText('Call now', { exact: true })).click();
  await untilRoute(caller.page, 'Call');
  await caller.page.getByText('Calling...').waitFor();
}

/** The partner's switch for the room's incoming-call screen, through the API, as the partner's list sees it. */
async function setAlarm(url: string, caller: Member, callee: Member, on: boolean) {
  await fetch(`${standInsUrl}/voice/v2/chat-call/toggle/`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json', authorization: `Token ${callee.token}` },
    body: JSON.stringify({ channel_url: url, toggle: on }),
  });
  // the switch reaches the partner's list through a refresh: a plain message
  const value = on ? 'True' : 'False';
  await control('POST', `/chat/channels/${url}/messages`, { sender: caller.user.email, message: `alarm ${value}` });
  await expect.poll(async () => (await storeState(callee.page)).sendbird.channels.find((c: any) => c.url === url)?.[`${callee.user.email}_alarm`]).toBe(value);
}

interface StoredMessage {
  messageId: number;
  message: string;
  data: string;
  customType: string;
  sender: string | null;
  pushOption: string;
}
const messages = async (url: string) => (await control<{ messages: StoredMessage[] }>('GET', `/chat/channels/${url}`)).messages;
const chatCallTexts = async (url: string) => (await messages(url)).filter((m) => m.customType === 'CHAT_CALLING').map((m) => m.data);
const received = (m: Member) => control<{ event: string; payload: any; at: number }[]>('GET', `/match/received?uuid=${m.user.uuid}`);
const events = async (m: Member) => (await received(m)).map((e) => e.event);
const vibrations = (page: Page) => page.evaluate(() => (window as any).__vibrations as unknown[]);
const serverCash = async (m: Member) => (await control<{ cash: number }>('GET', `/users/${m.user.uuid}`)).cash;
const payments = (m: Member) => requestsBy('/voice/v2/purchase/chat-call/', m.token);

async function toBackground(page: Page) {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}
async function toForeground(page: Page) {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

/** The request the caller posted, then the call's end as the caller's page leaves it. */
const request = (target: string) => JSON.stringify({ type: 'REQUEST_CALL', targetUser: target });
const ended = (target: string) => JSON.stringify({ type: 'REQUEST_CALL', targetUser: target, isEnd: true });
const missed = (target: string) => JSON.stringify({ type: 'MISSED_CALL', targetUser: target });

describe('a chat-room call', () => {
  it('rings on the partner\'s phone by itself; accepted, the match is made and only the caller pays, once', async () => {
    const { url, caller, callee } = await room({ paid: true });
    await call(caller, true);
    // the caller's authentication names the room and the partner, at once
    await expect.poll(async () => (await received(caller)).find((e) => e.event === 'authentication')?.payload).toEqual({
      token: '<token>',
      queueName: 'CHAT_CALL',
      targetUser: callee.user.email,
      channel_url: url,
      is_caller: true,
    });
    expect(Object.keys((await received(caller)).find((e) => e.event === 'authentication')!.payload)).toEqual(['token', 'queueName', 'targetUser', 'channel_url', 'is_caller']);
    // the request in the room, exactly, without a push
    await expect.poll(() => messages(url)).toEqual([
      expect.objectContaining({ message: request(callee.user.email), data: request(callee.user.email), customType: 'CHAT_CALLING', sender: caller.user.email, pushOption: 'suppress' }),
    ]);

    await untilRoute(callee.page, 'Call', 10_000);
    await callee.page.getByText('Chat room call').waitFor();
    await callee.page.getByText('Ayla').waitFor();
    expect(await vibrations(callee.page)).toContainEqual([0, 1000, 500, 1000]);
    expect(await vibrations(caller.page)).toEqual([]);
    // the callee answers only from its button: its one accept comes after the press
    await expect.poll(() => events(callee)).toContain('matchmaking');
    expect((await received(callee)).find((e) => e.event === 'authentication')?.payload).toMatchObject({ is_caller: false, targetUser: caller.user.email, channel_url: url });

    const pressed = Date.now();
    await callee.page.getByLabel('Accept').click();
    for (const m of [caller, callee]) await m.page.getByTestId('screen-ChatCallWaiting').waitFor({ state: 'detached', timeout: 10_000 });
    expect((await received(callee)).filter((e) => e.event === 'matchmaking_accept').map((e) => e.at >= pressed)).toEqual([true]);
    expect((await control<{ queueName: string; channel_url: string }[]>('GET', '/match/matches')).map((m) => [m.queueName, m.channel_url])).toEqual([['CHAT_CALL', url]]);
    await expect.poll(() => serverCash(caller)).toBe(50 - CALL_PRICE);
    // paid once: by the time the two talk the match is over and its socket closed
    for (const m of [caller, callee]) await m.page.getByText('Remaining time').waitFor({ timeout: 40_000 });
    expect((await payments(caller)).map((r) => r.body)).toEqual([{ channel_url: url, chat_type: 'NORMAL' }]);
    expect(await payments(callee)).toEqual([]);
    // the request stays open while the two talk; the ring stopped with the waiting screen
    expect(await chatCallTexts(url)).toEqual([request(callee.user.email)]);
    expect((await vibrations(callee.page)).at(-1)).toBe(0);
  });

  it('the partner declines: the caller sees the failure banner and the room gets MISSED_CALL with the request ended; the partner just goes back', async () => {
    const { url, caller, callee } = await room();
    await call(caller);
    await untilRoute(callee.page, 'Call', 10_000);
    await callee.page.getByLabel('Decline').click();
    await untilRoute(caller.page, 'ChatRoom', 10_000);
    await expect.poll(() => textsSeen(caller.page)).toEqual(['Connection was unsuccessful. Please try again later :( ']);
    await expect.poll(() => chatCallTexts(url)).toEqual([ended(callee.user.email), missed(callee.user.email)]);
    const [requested, missedCall] = (await messages(url)).filter((m) => m.customType === 'CHAT_CALLING');
    expect([requested.sender, missedCall.sender, missedCall.pushOption]).toEqual([caller.user.email, caller.user.email, 'suppress']);
    expect(requested.message).toBe(ended(callee.user.email));
    expect(await events(callee)).toContain('hangup');
    await untilRoute(callee.page, 'MatchingVoice', 10_000);
    expect(await textsSeen(callee.page)).toEqual([]);
    // nobody paid for a call that did not happen
    expect([...(await payments(caller)), ...(await payments(callee))]).toEqual([]);
    expect(await control('GET', '/match/matches')).toEqual([]);
  });

  it('no limit while the partner has not joined, and the cancel button; then a ringing partner who never answers is given up on when the limit runs out', async () => {
    // the test build's limit, shortened from 180 s
    const { url, caller, callee } = await room({ query: '&chatCallAcceptLimitMs=4000', clock: true });
    // the partner's phone does not open the page while the room's alarm is off
    await setAlarm(url, caller, callee, false);
    await call(caller);
    await caller.page.clock.runFor(6000);
    expect(await routeName(caller.page)).toBe('Call');
    expect(await routeName(callee.page)).toBe('MatchingVoice');
    await caller.page.getByLabel('Cancel').click();
    await untilRoute(caller.page, 'ChatRoom', 10_000);
    await expect.poll(() => chatCallTexts(url)).toEqual([ended(callee.user.email), missed(callee.user.email)]);
    // one hang-up, the cancel's: the limit did not end the call before it
    expect((await events(caller)).filter((x) => x === 'hangup')).toHaveLength(1);

    // the alarm on: the partner's phone rings, nobody answers, and the caller gives up
    await setAlarm(url, caller, callee, true);
    await caller.page.getByTestId('chat-call-button').click();
    // the cancelled call took nothing: the room's free call is still there
    await caller.page.getByTestId('alert-modal').getByText('Call now', { exact: true }).click();
    await untilRoute(caller.page, 'Call');
    await untilRoute(callee.page, 'Call', 10_000);
    await callee.page.getByText('Chat room call').waitFor();
    await expect.poll(() => events(caller).then((e) => e.filter((x) => x === 'matchmaking_accept').length), { timeout: 10_000 }).toBe(1);
    await untilRoute(caller.page, 'ChatRoom', 10_000);
    expect((await events(caller)).filter((x) => x === 'hangup')).toHaveLength(2);
    await expect.poll(() => chatCallTexts(url)).toEqual([ended(callee.user.email), missed(callee.user.email), ended(callee.user.email), missed(callee.user.email)]);
    // the caller gave up itself: no failure banner; the partner's page ends on the server's word
    expect(await textsSeen(caller.page)).toEqual([]);
    await untilRoute(callee.page, 'MatchingVoice', 10_000);
    expect(await events(callee)).not.toContain('matchmaking_accept');
  });

  it('a member who joins the open request from the room connects at once, without a ring', async () => {
    const { url, caller, callee } = await room();
    await setAlarm(url, caller, callee, false);
    await call(caller);
    await openRoom(callee.page, 'Ayla');
    await callee.page.getByTestId('chat-call-pill').click();
    await untilRoute(callee.page, 'Call', 10_000);
    await callee.page.getByText('Connecting...').waitFor();
    expect(await callee.page.getByLabel('Cancel').count()).toBe(0);
    for (const m of [caller, callee]) await m.page.getByTestId('screen-ChatCallWaiting').waitFor({ state: 'detached', timeout: 10_000 });
    expect((await control<{ channel_url: string }[]>('GET', '/match/matches')).map((m) => m.channel_url)).toEqual([url]);
    expect((await events(callee)).filter((e) => e === 'matchmaking_accept')).toHaveLength(1);
    expect(await vibrations(callee.page)).toEqual([]);
    // the room's free call paid it
    expect((await payments(caller)).map((r) => r.body)).toEqual([{ channel_url: url, chat_type: 'NORMAL' }]);
    expect(await serverCash(caller)).toBe(50);
  });

  it('a caller who leaves the foreground before the match cancels the call; a partner who does only stops ringing', async () => {
    const { url, caller, callee } = await room({ clock: true });
    await call(caller);
    await untilRoute(callee.page, 'Call', 10_000);
    await callee.page.getByText('Chat room call').waitFor();
    await toBackground(callee.page);
    await expect.poll(async () => (await vibrations(callee.page)).at(-1)).toBe(0);
    const rung = (await vibrations(callee.page)).length;
    await toForeground(callee.page);
    // two of the ring's rounds of two and a half seconds pass at once
    await callee.page.clock.runFor(5000);
    expect(await vibrations(callee.page)).toHaveLength(rung);
    expect(await routeName(callee.page)).toBe('Call');

    await toBackground(caller.page);
    await untilRoute(caller.page, 'ChatRoom', 10_000);
    expect(await events(caller)).toContain('hangup');
    await expect.poll(() => chatCallTexts(url)).toEqual([ended(callee.user.email), missed(callee.user.email)]);
    await untilRoute(callee.page, 'MatchingVoice', 10_000);
  });
});

// The caller's controller ends such a call at once; the partner ends on the hang-up it hears.
describe('a chat-room call whose payment does not go through', () => {
  it.each([
    // what goes wrong, the caller's message
    ['the diamonds are gone by the time the two are matched', 'You have insufficient diamonds to proceed.'],
    ['the payment fails', 'An unknown error has occurred.'],
  ])('%s: "%s", settled ROLLBACK, and the partner\'s side ends too', async (what, text) => {
    const { url, caller, callee } = await room({ paid: true });
    await call(caller, true);
    // The match server pairs only a caller who can pay: the diamonds go while the payment is on its way.
    if (what.startsWith('the diamonds')) await injectFault({ method: 'POST', path: '/voice/v2/purchase/chat-call/', delayMs: 3000, times: 1 });
    else await injectFault({ method: 'POST', path: '/voice/v2/purchase/chat-call/', status: 500, times: 1 });
    await untilRoute(callee.page, 'Call', 10_000);
    await callee.page.getByLabel('Accept').click();
    if (what.startsWith('the diamonds')) {
      await expect.poll(() => control<{ channel_url: string | null }[]>('GET', '/match/matches').then((all) => all.some((m) => m.channel_url === url)), { timeout: 15_000 }).toBe(true);
      await updateUser(caller.user.uuid, { cash: 0 });
    }
    await untilDialog(caller, text, 15_000);
    await expect.poll(() => requestsBy('/voice/v2/chat-call/webrtc_handler/', caller.token).then((r) => r.map((x) => x.body.handler)), { timeout: 15_000 }).toEqual(['ROLLBACK']);
    // the caller's alert closed: back in the room
    await untilRoute(caller.page, 'ChatRoom', 10_000);
    await expect.poll(() => routeName(callee.page), { timeout: 10_000 }).not.toBe('Call');
    // the partner ended on the caller's hang-up, relayed on the call's channel
    const [match] = await control<{ channel: string }[]>('GET', '/match/matches');
    const relayed = await control<{ type: string | null; from: string | null; to: number }[]>('GET', `/presence/events?channel=${encodeURIComponent(match.channel)}`);
    expect(relayed.filter((e) => e.type === 'hangup').map((e) => [e.from, e.to])).toEqual([[caller.user.uuid, 1]]);
    await expect.poll(() => requestsBy('/voice/v2/chat-call/webrtc_handler/', callee.token).then((r) => r.map((x) => x.body.handler))).toEqual(['ROLLBACK']);
    expect(await serverCash(caller)).toBe(what.startsWith('the diamonds') ? 0 : 50);
    expect(await payments(callee)).toEqual([]);
  });
});

describe('a chat-room call page left mid-way', () => {
  it('a call page taken away mid-way by a reset of the stack leaves no call under way: the next request opens the page again', async () => {
    const { url, caller, callee } = await room();
    await call(caller);
    const flags = async () => {
      const { match } = await storeState(caller.page);
      return [match.isFindingMatching, match.isFindingChatCallMatch];
    };
    await expect.poll(flags).toEqual([true, true]);
    await caller.page.evaluate(() => (window as any).__mirelo.navigationDispatch({ type: 'RESET', payload: { index: 0, routes: [{ name: 'Main' }] } }));
    await caller.page.getByTestId('screen-MatchingVoice').waitFor();
    await expect.poll(flags).toEqual([false, false]);
    // a request of the partner's now opens the caller's page by itself, as on a fresh start
    const text = request(caller.user.email);
    await control('POST', `/chat/channels/${url}/messages`, { sender: callee.user.email, message: text, data: text, customType: 'CHAT_CALLING' });
    await untilRoute(caller.page, 'Call', 10_000);
    await caller.page.getByText('Chat room call').waitFor();
  });
});
