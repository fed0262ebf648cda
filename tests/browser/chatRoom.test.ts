// The chat room and the inbox in Chromium against the stand-ins: a picture message
// placed in the room is drawn as its picture, a long press offers a text's copy, a room
// without a conversation reports without an object id, a long text grows the input bar
// up to its limit, and the inbox's banner goes once chat notifications are on again.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl, signInByEmail, untilRoute, useBrowser, openInbox, type Phone } from '../helpers/browser';
import { clearFaults, control, createUser, requestsTo, resetStandIns, standInsUrl } from '../helpers/control';
import { TYPE_PICTURES } from '../../dev-server/api/mbti';

/**
 * Chat faults are dropped by a call of their own besides clearFaults. Both run after each test, so
 * a fault set in one test cannot reach the next.
 */
const { openPhone } = useBrowser({
  afterEachTest: async () => {
    await clearFaults();
    await control('DELETE', '/chat/faults');
  },
});

// The tests reuse the nicknames Ayla and Bora and look rooms up by nickname, so users and rooms
// left from an earlier test could be matched instead of the new ones.
beforeEach(async () => {
  await resetStandIns();
});

const likings = [{ question_id: 1, question_key: 'hobby', question_name: 'Hobby', question: 'What do you do on weekends?', answer: 'Walks.' }];

async function user(nickname: string) {
  return (await createUser({ nickname, likings, region: 'Seoul', password: 'password1' })).user as { email: string; uuid: string };
}

/**
 * The options go to openPhone as they are; the banner test passes notifications: true this way.
 * Sign-in is done when this returns, so callers can go straight to the inbox.
 */
async function phoneOf(u: { email: string }, options: Parameters<typeof openPhone>[0] = {}): Promise<Phone> {
  const phone = await openPhone(options);
  await signInByEmail(phone.page, u.email, 15_000);
  return phone;
}


/**
 * The inbox must be open already, since the row is looked up on the current page. The route alone
 * does not prove the room is drawn, so the input is awaited too, and callers can type or measure
 * at once.
 */
async function openRoom(page: Page, nickname: string) {
  await page.locator('[data-testid^="inbox-row-"]').filter({ hasText: nickname }).first().click();
  await untilRoute(page, 'ChatRoom');
  await page.getByTestId('chat-input').waitFor();
}

/**
 * Members are named by email. The returned url is the channel's key in later calls and goes into a
 * path, so callers encode it.
 */
const room = (a: { email: string }, b: { email: string }) => control<{ url: string }>('POST', '/chat/channels', { members: [a.email, b.email] });
/**
 * boundingBox gives null for an element that is not visible, so the bar must be on screen;
 * openRoom sees to that by waiting for the input inside the room.
 */
const barHeight = async (page: Page) => (await page.getByTestId('chat-input-bar').boundingBox())!.height;

describe('the chat room', () => {
  it('a picture sent by the partner is drawn as that picture, with its text under it', async () => {
    const [ua, ub] = [await user('Ayla'), await user('Bora')];
    const { url } = await room(ua, ub);
    const b = await phoneOf(ub);
    await openInbox(b.page);
    await openRoom(b.page, 'Ayla');
    // one of the pictures the stand-in serves
    const picture = `${standInsUrl}/mbti-images/${TYPE_PICTURES.ENFP}`;
    // The message is sent after the room is open, so the picture has to arrive in a room already
    // on screen and not with its first load.
    await control('POST', `/chat/channels/${encodeURIComponent(url)}/messages`, { sender: ua.email, message: 'From the river', url: picture });
    const drawn = b.page.getByTestId('chat-picture');
    await drawn.waitFor();
    // The element can be there before its image has loaded, hence the poll. A broken image also
    // counts as complete, so naturalWidth above 0 is what proves that the picture was decoded.
    await expect
      .poll(() => drawn.locator('img').evaluate((img) => ({ src: (img as HTMLImageElement).src, loaded: (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0 })))
      .toEqual({ src: picture, loaded: true });
    const bubble = b.page.locator('[data-testid="chat-messages"]').getByText('From the river', { exact: true });
    await bubble.waitFor();
    // the picture stands above its text in one bubble
    expect((await drawn.boundingBox())!.y).toBeLessThan((await bubble.boundingBox())!.y);
  });

  it('a long press on a text offers the copy of it, which lands in the clipboard', async () => {
    const [ua, ub] = [await user('Ayla'), await user('Bora')];
    const { url } = await room(ua, ub);
    await control('POST', `/chat/channels/${encodeURIComponent(url)}/messages`, { sender: ua.email, message: 'Meet at the bridge at six' });
    const b = await phoneOf(ub);
    // Reading the clipboard back at the end needs this permission. It is granted per origin, so
    // the origin is taken from the page that is open.
    await b.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(b.page.url()).origin });
    await openInbox(b.page);
    await openRoom(b.page, 'Ayla');
    const text = b.page.locator('[data-testid="chat-messages"]').getByText('Meet at the bridge at six', { exact: true });
    await text.waitFor();
    // A click would release at once, so the press is made by hand at the middle of the text. The
    // button stays down until the copy entry shows, which makes the test independent of how long a
    // press must last.
    const box = (await text.boundingBox())!;
    await b.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await b.page.mouse.down();
    const copy = b.page.getByText('Copy text', { exact: true });
    await copy.waitFor();
    await b.page.mouse.up();
    await copy.click();
    await copy.waitFor({ state: 'detached' });
    // The clipboard is written asynchronously and may lag behind the menu's closing, so it is
    // polled instead of read once.
    await expect.poll(() => b.page.evaluate(() => navigator.clipboard.readText())).toBe('Meet at the bridge at six');
  });

  it('a room that names no conversation reports without an object id; the refusal is told and the dialog stays', async () => {
    const [ua, ub] = [await user('Ayla'), await user('Bora')];
    // The room is made through the chat endpoint alone, with no conversation request before it,
    // which is what leaves the report without an id to send.
    await room(ua, ub);
    const a = await phoneOf(ua);
    await openInbox(a.page);
    await openRoom(a.page, 'Bora');
    await a.page.getByTestId('chat-room-more').click();
    await a.page.getByText('Report', { exact: true }).click();
    const dialog = a.page.getByTestId('report-dialog');
    await dialog.getByText('Insincere attitude').click();
    await a.page.getByTestId('report-detail').fill('rude talk');
    await dialog.getByText('Okay').click();
    await a.page.getByText('Your report could not be submitted. Please try again.', { exact: true }).waitFor();
    // isVisible does not wait, so it is read only after the refusal text has shown; earlier it
    // would be true in any case.
    expect(await dialog.isVisible()).toBe(true);
    // toEqual compares the whole body, so an object id sent along would fail the test, not just a
    // wrong category.
    const [sent] = (await requestsTo('/report/v2/reports/')).filter((r) => r.method === 'POST');
    expect(sent.body).toEqual({ reportType: 4, reportContent: 'rude talk', category: 'CONVERSATION' });
  });

  // iOS: the composer is its content plus 22 up to three lines (three lines 79), then 79;
  // Android: its content less 6 (three lines 69), then 72; the bar is at least 44 and
  // grows with the composer above that
  it.each([
    ['Android', null, [44, 50, 69, 72, 72]],
    ['iOS', 'ios', [44, 60, 79, 79, 79]],
  ] as const)('on %s a long text grows the input bar line by line up to its limit', async (_phone, os, expected) => {
    const [ua, ub] = [await user('Ayla'), await user('Bora')];
    await room(ua, ub);
    const a = await phoneOf(ua);
    // The Android case stays on the page the sign-in left. The iOS case loads the app again with
    // phoneOS in the query, and reaching MatchingVoice shows that the session outlived the reload.
    if (os) {
      await a.page.goto(`${appUrl}?deviceLanguage=en&phoneOS=${os}`);
      await untilRoute(a.page, 'MatchingVoice', 20_000);
    }
    await openInbox(a.page);
    await openRoom(a.page, 'Bora');
    const input = a.page.getByTestId('chat-input');
    const heights: number[] = [];
    // The expected heights move by 19 a line. On iOS one line gives 19 + 22 = 41, raised to the
    // minimum of 44; two give 38 + 22 = 60 and three 57 + 22 = 79, the limit.
    for (const text of ['one line', 'one\ntwo', 'one\ntwo\nthree', 'one\ntwo\nthree\nfour', 'one\ntwo\nthree\nfour\nfive\nsix']) {
      const before = heights.at(-1);
      await input.fill(text);
      // The bar may be measured before it has grown, so each step waits for a height other than
      // the last. At the limit no change is due and waiting would time out: on Android the fifth
      // text starts from 72 and is measured at once, on iOS the fourth and fifth start from 79.
      if (before !== undefined && before < expected.at(-1)!) await expect.poll(() => barHeight(a.page)).not.toBe(before);
      heights.push(await barHeight(a.page));
    }
    expect(heights).toEqual(expected);
    // Emptying the input must also shrink the bar, from the limit back to its minimum.
    await input.fill('');
    await expect.poll(() => barHeight(a.page)).toBe(44);
  });
});

describe('the inbox banner', () => {
  it('shows while chat notifications are off and goes at the check after its button has turned them on', async () => {
    const [me, other] = [await user('Cleo'), await user('Dana')];
    // the banner heads the list of rooms
    await room(me, other);
    const { page } = await phoneOf(me, { notifications: true });
    // chat notifications off in the settings
    await page.getByTestId('tab-Profile').click();
    await page.getByTestId('profile-menu-settings').click();
    await untilRoute(page, 'Settings');
    await page.getByTestId('settings-push-chatting').click();
    // The switch is seen off before leaving the settings, so the inbox is not opened while the
    // change is still under way.
    await expect.poll(() => page.getByTestId('settings-push-chatting').getAttribute('aria-checked')).toBe('false');
    await page.goBack();
    await untilRoute(page, 'Profile');
    await openInbox(page);
    const banner = page.getByTestId('notification-banner');
    await banner.getByText("Turn on notifications so you don't miss new messages and calls.", { exact: true }).waitFor();
    await banner.getByText('Turn on notifications', { exact: true }).click();
    await banner.waitFor({ state: 'detached' });
    // The chat user's option is read once, without polling, so it has to come after the banner has
    // gone.
    expect((await control('GET', `/chat/users/${encodeURIComponent(me.email)}`)).pushOption).toBe('all');
  });
});
