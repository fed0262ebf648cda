// Chat rooms in Chromium, two phones: the inbox moving a room first with its unread count
// and a banner, texts in the room both ways, a refused send sent again in place, a return
// from the background without doubled rows, a sign-in as another user on the same phone,
// leaving, and an incoming call request with the room's alarm on and off.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { callArgs, nextFrames, put, routeName, signInByEmail, storeState, untilRoute, useBrowser, openInbox, type Phone } from '../helpers/browser';
import { clearFaults, control, createUser, resetStandIns } from '../helpers/control';
import { demoInterestAnswers } from '../../dev-server/interests';

/**
 * Each phone of the suite comes from this openPhone. Tests mostly go through phoneOf, and call it
 * directly when something must be attached before the sign-in.
 */
const { openPhone } = useBrowser({
  // the chat-call button asks for the microphone
  args: callArgs,
  // Chat faults are armed on a route of their own, /chat/faults, and are taken back there too. A
  // fault that a failing test never used up must not refuse a send in the next test.
  afterEachTest: async () => {
    await clearFaults();
    await control('DELETE', '/chat/faults');
  },
});

// The tests reuse the nicknames Ayla, Bora and Cleo and count inbox rows exactly, so each one
// makes its users and rooms after this reset.
beforeEach(async () => {
  await resetStandIns();
});

const likings = demoInterestAnswers;

/**
 * signIn passes on only the email, so every user gets the same password. The chat routes know a
 * member by email, /chat-rooms by uuid; the cast keeps both at hand.
 */
async function user(nickname: string) {
  return (await createUser({ nickname, likings, region: "Seoul", password: "password1", cash: 50 })).user as { email: string; uuid: string; id: number };
}

/**
 * Kept apart from phoneOf for two cases: a listener that has to be in place before the sign-in,
 * and a second user signing in on a phone already open.
 */
async function signIn(phone: Phone, u: { email: string }) {
  await signInByEmail(phone.page, u.email, 15_000);
}

/**
 * The phone comes back signed in but not yet on the inbox; a test calls openInbox itself once it
 * wants the rows.
 */
async function phoneOf(u: { email: string }) {
  const phone = await openPhone();
  await signIn(phone, u);
  return phone;
}

/**
 * A locator is looked up afresh on each use, so the same call sees rows that were added or moved.
 * The test id is matched by its beginning, as each row has its own ending.
 */
const rows = (page: Page) => page.locator('[data-testid^="inbox-row-"]');
/**
 * Texts come in page order, so index 0 is the top row. Line breaks inside a row become single
 * spaces, which lets one toContain look through nickname, last message and count alike.
 */
const rowTexts = (page: Page) => rows(page).evaluateAll((els) => els.map((e) => (e as HTMLElement).innerText.replace(/\s+/g, ' ').trim()));

/**
 * hasText looks through the whole row and ignores case, so a last message naming the partner
 * matches as well as the nickname; the first match is pressed. Waiting for the input lets type()
 * follow directly.
 */
async function openRoom(page: Page, nickname: string) {
  await rows(page).filter({ hasText: nickname }).first().click();
  await untilRoute(page, 'ChatRoom');
  await page.getByTestId('chat-input').waitFor();
}

/**
 * fill replaces whatever the input held. Nothing here waits for the send to be confirmed, so a
 * test that depends on the outcome waits for the text or for a mark itself.
 */
async function type(page: Page, text: string) {
  await page.getByTestId('chat-input').fill(text);
  await page.getByTestId('chat-send').click();
}

/**
 * Makes a plain channel from two emails. Tests that need the room's alarm switch or its free call
 * make the room through /chat-rooms with uuids instead.
 */
const room = (a: { email: string }, b: { email: string }) => control<{ url: string }>('POST', '/chat/channels', { members: [a.email, b.email] });

describe('texts between two phones', () => {
  it('A sends: B\'s inbox puts the room first with 1 unread and one banner; both directions in the open rooms; two quick sends confirm', async () => {
    const [ua, ub, uc] = [await user('Ayla'), await user('Bora'), await user('Cleo')];
    await room(ub, uc);
    await room(ua, ub);
    const b = await phoneOf(ub);
    await openInbox(b.page);
    await expect.poll(() => rows(b.page).count()).toBe(2);
    // the newest room first: the one with Ayla was made last
    await control('POST', `/chat/channels/${(await room(uc, ua)).url}/messages`, { sender: uc.email, message: 'warm-up' });
    const a = await phoneOf(ua);
    await openInbox(a.page);
    await openRoom(a.page, 'Bora');
    // Cleo's room is older for B: A's message moves Ayla's room first
    await control('POST', `/chat/channels/${(await control<any[]>('GET', `/chat/channels?user=${ub.email}`)).find((c) => c.members.includes(uc.email)).url}/messages`, {
      sender: uc.email,
      message: 'from cleo',
    });
    // Cleo's room has to be seen on top before A writes. Otherwise Ayla's row could already be
    // first, and the check after A's message would prove no move.
    await expect.poll(async () => (await rowTexts(b.page))[0]).toContain('from cleo');
    await type(a.page, 'hello bora');
    await a.page.getByTestId('chat-messages').getByText('hello bora').waitFor();
    await expect.poll(async () => (await rowTexts(b.page))[0]).toContain('hello bora');
    expect((await rowTexts(b.page))[0]).toContain('Ayla');
    await expect.poll(() => rows(b.page).first().getByTestId('inbox-unread').innerText()).toBe('1');
    // the row and one banner
    await expect.poll(() => b.page.getByTestId('flash-message').filter({ hasText: 'hello bora' }).count()).toBe(1);

    await openRoom(b.page, 'Ayla');
    await b.page.getByTestId('chat-messages').getByText('hello bora').waitFor();
    await type(b.page, 'hi ayla');
    await a.page.getByTestId('chat-messages').getByText('hi ayla').waitFor();

    // two quick sends: both confirmed (no sending marks left), in order on the other phone
    await a.page.getByTestId('chat-input').fill('one');
    await a.page.getByTestId('chat-send').click();
    await a.page.getByTestId('chat-input').fill('two');
    await a.page.getByTestId('chat-send').click();
    await b.page.getByTestId('chat-messages').getByText('two', { exact: true }).waitFor();
    await expect.poll(() => a.page.getByTestId('chat-sending').count()).toBe(0);
    const shown = await b.page.getByTestId('chat-messages').innerText();
    // the list is drawn inverted: the newest comes first in the page's order
    expect(shown.indexOf('two')).toBeLessThan(shown.indexOf('one'));
    // A missing text fails these checks too: without "one" its index is -1, and the index of "two"
    // cannot be below that; without "hi ayla" the same holds for "one".
    expect(shown.indexOf('one')).toBeLessThan(shown.indexOf('hi ayla'));
    // read at once in the open room
    await expect.poll(async () => (await storeState(b.page)).sendbird.channels.find((c: any) => c.members.some((m: any) => m.userId === ua.email))?.unreadMessageCount).toBe(0);
  });

  it('a refused send shows the resend mark and is sent again in place', async () => {
    const [ua, ub] = [await user('Ayla'), await user('Bora')];
    await room(ua, ub);
    const a = await phoneOf(ua);
    const b = await phoneOf(ub);
    await openInbox(a.page);
    await openRoom(a.page, 'Bora');
    // Armed only once the room is open, just before the send it is meant for. The resend below
    // succeeds with nothing cleared in between, so the fault has to be spent by the first send.
    await control('POST', '/chat/faults', { op: 'sendUserMessage' });
    await type(a.page, 'try again');
    await a.page.getByTestId('chat-resend').waitFor();
    await a.page.getByTestId('chat-resend').click();
    await expect.poll(() => a.page.getByTestId('chat-resend').count()).toBe(0);
    // One row, not two: the resent message takes the place of the refused one instead of being
    // added beside it.
    expect(await a.page.getByTestId('chat-messages').getByText('try again').count()).toBe(1);
    await openInbox(b.page);
    // B's inbox may have no row at the first polls; the fallback turns that into a text that does
    // not match yet, and the poll goes on.
    await expect.poll(async () => (await rowTexts(b.page))[0] ?? '').toContain('try again');
  });

  it('B goes to the background and back: the rooms changed meanwhile come in without doubled rows, from an unmoved sync time', async () => {
    const [ua, ub, uc] = [await user('Ayla'), await user('Bora'), await user('Cleo')];
    await room(ua, ub);
    await room(uc, ub);
    // Opened without signing in: Playwright reports only sockets opened after the listener is
    // attached, so the listener has to come before signIn.
    const b = await openPhone();
    // the change logs asked for on each return, as they go to the chat service
    const asked: number[] = [];
    b.page.on('websocket', (ws) =>
      ws.on('framesent', (f) => {
        // The empty object stays in place when a payload is not JSON; its op is then undefined and
        // the frame is passed over.
        let frame: { op?: string; since?: number } = {};
        try {
          frame = JSON.parse(String(f.payload));
        } catch {
          // not a frame of the chat service
        }
        if (frame.op === 'changeLogs') asked.push(frame.since!);
      }),
    );
    await signIn(b, ub);
    await openInbox(b.page);
    await expect.poll(() => rows(b.page).count()).toBe(2);
    // Stands in for a real switch of apps by overriding what the page reads and firing the event
    // it listens to. The property is configurable so that later calls can define it again, and the
    // flag goes in as an argument because the function runs inside the page.
    const hide = (hidden: boolean) =>
      b.page.evaluate((h) => {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') });
        document.dispatchEvent(new Event('visibilitychange'));
      }, hidden);
    await hide(true);
    await control('POST', `/chat/channels/${(await control<any[]>('GET', `/chat/channels?user=${ub.email}`))[0].url}/messages`, { sender: ua.email, message: 'while away' });
    await hide(false);
    // the return asks for what changed, and the changed room comes in
    await expect.poll(() => asked.length).toBe(1);
    await expect.poll(() => rows(b.page).filter({ hasText: 'while away' }).count()).toBe(1);
    await expect.poll(() => rows(b.page).count()).toBe(2);
    const urls = (await storeState(b.page)).sendbird.channels.map((c: any) => c.url);
    // Compares the store as well as the drawn rows: with a url held twice, the set would be
    // smaller than the list.
    expect(new Set(urls).size).toBe(urls.length);
    // a second return asks from the same sync time: the return does not move it
    await hide(true);
    await hide(false);
    await expect.poll(() => asked.length).toBe(2);
    // If the first return asked for changes since T, the second asks since T again, although a
    // changed room came in between the two.
    expect(asked[1]).toBe(asked[0]);
  });

  it('logout and a sign-in as C on the same phone: one banner per message', async () => {
    const [ua, ub, uc] = [await user('Ayla'), await user('Bora'), await user('Cleo')];
    const bc = await room(ub, uc);
    await room(ua, uc);
    const phone = await phoneOf(ua);
    await openInbox(phone.page);
    await put(phone.page, { type: 'reducers/account/LOGOUT' });
    // The token may be null or undefined after the logout; both count as signed out. Waiting here
    // keeps the next sign-in from starting on A's session.
    await expect.poll(async () => (await storeState(phone.page)).account.token ?? '', { timeout: 10_000 }).toBe('');
    await phone.page.evaluate(() => (window as any).__mirelo.navigate('Authentication'));
    await untilRoute(phone.page, 'Signin', 15_000);
    // The permission notice may or may not appear. Three seconds without it is fine, but a failed
    // press on "Okay" still fails the test, since the second handler covers only the wait.
    await phone.page.getByText('Managing permission to use the app').waitFor({ timeout: 3000 }).then(
      () => phone.page.getByText('Okay').click(),
      () => undefined,
    );
    await signIn(phone, uc);
    await openInbox(phone.page);
    await expect.poll(() => rows(phone.page).count()).toBe(2);
    await control('POST', `/chat/channels/${bc.url}/messages`, { sender: ub.email, message: 'once for cleo' });
    await expect.poll(() => phone.page.getByTestId('flash-message').filter({ hasText: 'once for cleo' }).count()).toBe(1);
    // The poll above stops at the first moment the count is 1. A second banner, say from a
    // listener left over from A's session, could come slightly later, so the count is taken again
    // after a pause.
    await phone.page.waitForTimeout(500);
    expect(await phone.page.getByTestId('flash-message').filter({ hasText: 'once for cleo' }).count()).toBe(1);
  });
});

describe('leaving and calls', () => {
  it('A leaves: B\'s row reads the ended-chat text', async () => {
    const [ua, ub] = [await user('Ayla'), await user('Bora')];
    await room(ua, ub);
    const a = await phoneOf(ua);
    const b = await phoneOf(ub);
    await openInbox(b.page);
    await rows(b.page).first().waitFor();
    await openInbox(a.page);
    await openRoom(a.page, 'Bora');
    await a.page.getByTestId('chat-room-more').click();
    await a.page.getByText('Leave chat room').click();
    await a.page.getByText('Would you like to leave the chat room?').waitFor();
    await a.page.getByText('Leave now').click();
    // Only leaving the room matters here, not which screen follows.
    await expect.poll(() => routeName(a.page), { timeout: 10_000 }).not.toBe('ChatRoom');
    await expect.poll(async () => (await rowTexts(b.page))[0]).toContain('The chat has ended.');
    // its press offers to leave
    await rows(b.page).first().click();
    await b.page.getByText('Would you like to leave the chat room? The chat history will be deleted.').waitFor();
  });

  it('"REQUEST_CALL" opens the call page with the alarm on and only marks the caller with it off', async () => {
    const [ua, ub] = [await user('Ayla'), await user('Bora')];
    const { channel_url: url } = await control<{ channel_url: string }>('POST', '/chat-rooms', { channel_url: `sendbird_group_channel_call_${Date.now()}`, uuids: [ua.uuid, ub.uuid] });
    const b = await phoneOf(ub);
    await openInbox(b.page);
    await rows(b.page).first().waitFor();
    const request = JSON.stringify({ type: 'REQUEST_CALL', targetUser: ub.email });
    // alarm off (the room's switch through the API)
    const token = (await control<{ token: string }>('POST', `/users/${ub.email}/token`)).token;
    await fetch(`${process.env.STANDINS_URL ?? 'http://127.0.0.1:4000'}/voice/v2/chat-call/toggle/`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json', authorization: `Token ${token}` },
      body: JSON.stringify({ channel_url: url, toggle: false }),
    });
    // the switch reaches the list's record through a refresh: a plain message first
    await control('POST', `/chat/channels/${url}/messages`, { sender: ua.email, message: 'ring soon' });
    // The alarm is kept per member under a key made from the email, as the text "True" or "False",
    // not a boolean. B has a single room, so index 0 is enough.
    await expect.poll(async () => (await storeState(b.page)).sendbird.channels[0]?.[`${ub.email}_alarm`]).toBe('False');
    await control('POST', `/chat/channels/${url}/messages`, { sender: ua.email, message: request, data: request, customType: 'CHAT_CALLING', pushOption: 'suppress' });
    // This mark shows that the request has reached the app. Without waiting for it, the route
    // check below could pass simply because nothing had arrived yet.
    await expect.poll(async () => (await storeState(b.page)).match.receivingChatCallingQueue[ua.email]).toBe(true);
    await nextFrames(b.page);
    expect(await routeName(b.page)).toBe('Inbox');

    await fetch(`${process.env.STANDINS_URL ?? 'http://127.0.0.1:4000'}/voice/v2/chat-call/toggle/`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json', authorization: `Token ${token}` },
      body: JSON.stringify({ channel_url: url, toggle: true }),
    });
    await control('POST', `/chat/channels/${url}/messages`, { sender: ua.email, message: 'again' });
    await expect.poll(async () => (await storeState(b.page)).sendbird.channels[0]?.[`${ub.email}_alarm`]).toBe('True');
    await control('POST', `/chat/channels/${url}/messages`, { sender: ua.email, message: request, data: request, customType: 'CHAT_CALLING', pushOption: 'suppress' });
    await untilRoute(b.page, 'Call', 5000);
    const params = (await b.page.evaluate(() => (window as any).__mirelo.currentRoute())).params;
    expect(params.queueName).toBe('CHAT_CALL');
    // fromChatBubble is false because the page opened by itself; a call answered from the pill in
    // the room carries true.
    expect(params.callParams).toMatchObject({ is_caller: false, fromChatBubble: false, targetSendbirdUser: { userId: ua.email } });
    expect(typeof params.callParams.sentRequestChatCallingSendbirdMessageId).toBe('number');
  });

  it('the chat-call button offers the room\'s free call; a partner\'s open request is answered from its pill', async () => {
    const [ua, ub] = [await user('Ayla'), await user('Bora')];
    const { channel_url: url } = await control<{ channel_url: string }>('POST', '/chat-rooms', { channel_url: `sendbird_group_channel_free_${Date.now()}`, uuids: [ua.uuid, ub.uuid] });
    const b = await phoneOf(ub);
    await openInbox(b.page);
    await openRoom(b.page, 'Ayla');
    await b.page.getByTestId('chat-call-button').click();
    await b.page.getByText('You have 1 free call ticket.').waitFor();
    await b.page.getByText("Ticket does not expire if the user doesn't pick up.").waitFor();
    await b.page.getByText('Cancel', { exact: true }).click();
    // The offer must be gone before the sheet opens, as both have a "Cancel" button.
    await b.page.getByText('You have 1 free call ticket.').waitFor({ state: 'detached' });

    // the sheet's switch turns the room's incoming-call screen off: the request only shows in the room
    await b.page.getByTestId('chat-room-more').click();
    await b.page.getByText('Notification settings').waitFor();
    await b.page.getByRole('switch').click();
    // No plain message is needed here, unlike after a toggle through the API: the app's own switch
    // brings the new value into the store.
    await expect.poll(async () => (await storeState(b.page)).sendbird.channels.find((c: any) => c.url === url)?.[`${ub.email}_alarm`]).toBe('False');
    await b.page.getByText('Cancel', { exact: true }).last().click();
    await b.page.getByText('Notification settings').waitFor({ state: 'detached' });
    const request = JSON.stringify({ type: 'REQUEST_CALL', targetUser: ub.email });
    const sent = await control<{ messageId: number }>('POST', `/chat/channels/${url}/messages`, { sender: ua.email, message: request, data: request, customType: 'CHAT_CALLING', pushOption: 'suppress' });
    await b.page.getByText('Press the message above to connect.').waitFor();
    await nextFrames(b.page);
    expect(await routeName(b.page)).toBe('ChatRoom');
    await b.page.getByTestId('chat-call-pill').click();
    await untilRoute(b.page, 'Call', 5000);
    const params = (await b.page.evaluate(() => (window as any).__mirelo.currentRoute())).params;
    // The id ties the call page to the very request that was posted, not just to some request in
    // this room.
    expect(params.callParams).toMatchObject({ is_caller: false, fromChatBubble: true, sentRequestChatCallingSendbirdMessageId: sent.messageId });
  });
});
