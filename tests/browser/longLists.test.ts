// Long lists in Chromium against the stand-ins: an inbox of many rooms reaches its oldest
// room by scrolling (the pages after the first come as the list nears its end), and a
// room with a long history opens at its newest message and shows its first one once
// scrolled up far enough (the older pages come as the top nears).
import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { openInbox, signInByEmail, untilRoute, useBrowser } from '../helpers/browser';
import { control, createUser, resetStandIns } from '../helpers/control';

const { openPhone } = useBrowser();

beforeEach(async () => {
  await resetStandIns();
});

const likings = [{ question_id: 1, question_key: 'hobby', question_name: 'Hobby', question: 'What do you do on weekends?', answer: 'Walks.' }];
const user = async (nickname: string) => (await createUser({ nickname, likings, region: 'Seoul', password: 'password1' })).user as { email: string };

/** Whether `item` stands inside what `list` shows. */
async function onScreen(item: Locator, list: Locator) {
  // Rows of later pages do not exist at first, and asking for the box of a missing element would
  // wait for it instead of answering false.
  if (!(await item.count())) return false;
  const [a, b] = await Promise.all([item.first().boundingBox(), list.boundingBox()]);
  // The item must lie wholly inside the list from top to bottom, with one pixel of slack for
  // rounding: in a list from 100 to 700, a row from 99 to 160 counts and one from 680 to 740 does
  // not. Sideways position is not looked at.
  return !!a && !!b && a.height > 0 && a.y >= b.y - 1 && a.y + a.height <= b.y + b.height + 1;
}

describe('long lists', () => {
  it('an inbox of 35 rooms: the oldest room is reached by scrolling down, and its row opens that room', async () => {
    const me = await user('Orla');
    const now = Date.now();
    // Room i is dated i minutes before one fixed `now`, so Guest 00 is the newest and Guest 34 the
    // oldest.
    for (let i = 0; i < 35; i += 1) {
      // Two digits keep the names apart when a row is looked up by part of its text: "Guest 3"
      // would also be found in "Guest 34".
      const partner = await user(`Guest ${String(i).padStart(2, '0')}`);
      await control('POST', '/chat/channels', { members: [me.email, partner.email], createdAt: now - i * 60_000 });
    }
    const { page } = await openPhone();
    await signInByEmail(page, me.email, 15_000);
    await openInbox(page);
    const list = page.getByTestId('inbox-list');
    await list.getByText('Guest 00', { exact: true }).waitFor();
    const oldest = page.locator('[data-testid^="inbox-row-"]').filter({ hasText: 'Guest 34' });
    // The oldest room is not even in the page yet, so finding it later shows that scrolling
    // brought it.
    expect(await oldest.count()).toBe(0);

    // Wheel events go to whatever lies under the mouse, so it has to rest on the list first.
    await list.hover();
    await expect
      .poll(async () => {
        // Each try scrolls on and then looks. One long scroll would stop at the end of the pages
        // loaded so far, while repeated ones go on as new pages come in.
        await page.mouse.wheel(0, 1500);
        return onScreen(oldest, list);
      }, { timeout: 30_000 })
      .toBe(true);
    await oldest.first().click();
    await untilRoute(page, 'ChatRoom');
    await page.getByTestId('chat-input').waitFor();
  });

  it('a room of 80 messages opens at the newest; scrolling up brings the older pages down to the first message', async () => {
    const [me, partner] = await Promise.all([user('Pia'), user('Quinn')]);
    const { url } = await control<{ url: string }>('POST', '/chat/channels', { members: [me.email, partner.email] });
    // Sent one after another, so the numbers follow the order of the room: Message 0 comes from
    // the partner and is the oldest, Message 79 comes from the user and is the newest.
    for (let i = 0; i < 80; i += 1) {
      await control('POST', `/chat/channels/${url}/messages`, { sender: i % 2 ? me.email : partner.email, message: `Message ${i}` });
    }
    const { page } = await openPhone();
    await signInByEmail(page, me.email, 15_000);
    await openInbox(page);
    await page.locator('[data-testid^="inbox-row-"]').filter({ hasText: 'Quinn' }).first().click();
    await untilRoute(page, 'ChatRoom');
    const list = page.getByTestId('chat-messages');
    const newest = list.getByText('Message 79', { exact: true });
    await newest.waitFor();
    // Being in the page is not enough: the newest message must be in view without any scrolling by
    // the test.
    await expect.poll(() => onScreen(newest, list)).toBe(true);
    const first = list.getByText('Message 0', { exact: true });
    expect(await first.count()).toBe(0);

    await list.hover();
    await expect
      .poll(async () => {
        // A negative distance scrolls up, towards the older messages; it is repeated for the same
        // reason as in the inbox.
        await page.mouse.wheel(0, -1500);
        return onScreen(first, list);
      }, { timeout: 30_000 })
      .toBe(true);
    // With the first message in view the last one must be out of it, so the list really moved and
    // did not simply fit on the screen.
    expect(await onScreen(newest, list)).toBe(false);
  });
});
