// Another user's profile in Chromium. Removing the user: from a chat room the room is
// marked as left with the own e-mail before the relation is removed, the room is left and
// the profile closes; from anywhere else only the relation is removed. Opening the
// profile asks for the user's items once, and a rating counts for the quest at the press,
// even one the server refused.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { routeName, signInByEmail, untilDialog, untilRoute, useBrowser, type Phone } from '../helpers/browser';
import { clearFaults, control, createUser, injectFault, requestsTo, resetStandIns } from '../helpers/control';
import { askConversation, recordedCall, type Person } from '../helpers/conversation';

const { openPhone } = useBrowser({ afterEachTest: clearFaults });

beforeEach(async () => {
  await resetStandIns();
});

const likings = [{ question_id: 1, question_key: 'hobby', question_name: 'Hobby', question: 'What do you do on weekends?', answer: 'Walks.' }];
const person = (nickname: string) => createUser({ likings, region: 'Seoul', password: 'password1', nickname, cash: 100 }) as Promise<Person>;

/** Signed in, with the inbox's chat-room call notice already put away for today. */
async function signedIn(who: Person): Promise<Phone> {
  const phone = await openPhone({ storage: { [`${who.user.email}-newChatroomCallingModal-lastDontShowInDayAt`]: String(Math.floor(Date.now() / 1000)) } });
  await signInByEmail(phone.page, who.user.email);
  return phone;
}

const META = '/conversation/v2/sendbird/meta/';
const RELATION = '/conversation/v2/conversations/';

/** The removal's requests in the order the page sent them. */
function removalRequests(page: Page) {
  const sent: { method: string; path: string; body: unknown }[] = [];
  page.on('request', (r: Request) => {
    const path = new URL(r.url()).pathname;
    if ((path === META && r.method() === 'POST') || (path === RELATION && r.method() === 'DELETE')) sent.push({ method: r.method(), path, body: r.postDataJSON() });
  });
  return sent;
}

async function removeFromProfile(phone: Phone) {
  await phone.page.getByTestId('profile-other-delete').getByText('Remove this user').click();
  await untilDialog(phone, 'Once removed, you cannot see this user again. Would you like to remove the user?');
}

const conversationOf = async (a: Person, b: Person) =>
  (await control<{ conversations: { uuids: string[]; removedBy: string[] }[] }>('GET', '/conversations')).conversations.find(
    (c) => c.uuids.includes(a.user.uuid) && c.uuids.includes(b.user.uuid),
  );

describe("removing another user from the profile", () => {
  it('from a chat room: "isLeave" with the own e-mail first, then the removal; the room is left and the profile closes', async () => {
    const [a, b] = await Promise.all([person('Amber'), person('Basil')]);
    const url = `removal-room-${a.user.id}`;
    await control('POST', '/chat-rooms', { channel_url: url, uuids: [a.user.uuid, b.user.uuid] });
    await control('POST', `/chat/channels/${url}/messages`, { sender: b.user.email, message: 'Hello from Basil' });
    const phone = await signedIn(a);
    const { page } = phone;
    await page.getByTestId('tab-Inbox').click();
    await page.locator('[data-testid^="inbox-row-"]').filter({ hasText: 'Basil' }).first().click();
    await untilRoute(page, 'ChatRoom');
    const room = page.getByTestId('screen-ChatRoom');
    await room.getByText('Hello from Basil').waitFor();
    await room.getByLabel('Basil').first().click();
    await untilRoute(page, 'ProfileOther');
    await page.getByTestId('profile-other-nickname').getByText('Basil').waitFor();

    const sent = removalRequests(page);
    await removeFromProfile(phone);
    await expect.poll(() => sent.length).toBe(2);
    expect(sent).toEqual([
      { method: 'POST', path: META, body: { channel: url, key: 'isLeave', value: a.user.email } },
      { method: 'DELETE', path: RELATION, body: null },
    ]);
    await expect.poll(() => routeName(page)).not.toMatch(/^(ProfileOther|ChatRoom)$/);
    const channel = () => control<{ metaData: Record<string, string>; members: string[] }>('GET', `/chat/channels/${url}`);
    expect((await channel()).metaData.isLeave).toBe(a.user.email);
    await expect.poll(async () => (await channel()).members).toEqual([b.user.email]);
    expect((await conversationOf(a, b))?.removedBy).toEqual([a.user.uuid]);
  });

  it('from elsewhere: the items asked once, a refused rating counted for the quest, the removal alone, then back where the profile was opened from', async () => {
    const [a, b] = await Promise.all([person('Cedar'), person('Dahlia')]);
    await recordedCall(a, b);
    expect((await askConversation(a, b, 1)).code).toBe('1');
    const phone = await signedIn(a);
    const { page } = phone;
    // The sign-in's grouped loads and the matching tab on coming into view each ask for the
    // items, in either order and maybe after the tab is drawn: both are counted first.
    await expect.poll(async () => (await requestsTo('/purchase/v2/user-items/')).length, { timeout: 15_000 }).toBeGreaterThanOrEqual(2);
    const itemsBefore = (await requestsTo('/purchase/v2/user-items/')).length;
    await page.evaluate((uuid) => (window as any).__mirelo.navigate('ProfileOther', { targetUser: uuid }), b.user.uuid);
    await untilRoute(page, 'ProfileOther');
    await page.getByTestId('profile-other-nickname').getByText('Dahlia').waitFor();
    expect((await requestsTo('/purchase/v2/user-items/')).length - itemsBefore).toBe(1);

    await injectFault({ path: '/evaluation/v2/profiles/', method: 'POST', status: 500, times: 1 });
    await page.getByTestId('profile-rating-stars').locator('[role="button"], [tabindex]').nth(2).click();
    await untilDialog(phone, 'Profile rating was unsuccessful. Please try again.');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('PROFILE_EVALUATION'))).toBe('1');

    const sent = removalRequests(page);
    await removeFromProfile(phone);
    await untilRoute(page, 'MatchingVoice');
    expect(sent).toEqual([{ method: 'DELETE', path: RELATION, body: null }]);
    expect((await conversationOf(a, b))?.removedBy).toEqual([a.user.uuid]);
  });
});
