// Two users who had a call find each other in the History tab: A opens B's profile, rates
// it once and sends a plain request; B sees A in the received strip with the red dot and
// the tab's badge, opens the profile and accepts; the room shows in both inboxes at once
// and A opens it with diamonds and chats, or goes to the Shop without them. Special
// requests refuse four characters and take five spaces as written.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { signInByEmail, storeState, untilDialog, untilRoute, useBrowser, openInbox, type Phone } from '../helpers/browser';
import { clearFaults, control, createUser, requestsTo, resetStandIns, standInsUrl } from '../helpers/control';
import { askConversation as ask, recordedCall } from '../helpers/conversation';
import { demoInterestAnswers } from '../../dev-server/interests';

/**
 * The last test injects faults into the chat-opening request; clearing after each test keeps an
 * unused one from failing a later test.
 */
const { openPhone } = useBrowser({ afterEachTest: clearFaults });

beforeEach(async () => {
  await resetStandIns();
});

const likings = demoInterestAnswers;

/**
 * The 100 diamonds cover a plain request at 10 and the opening of a chat room at 50, leaving 40.
 */
async function person(nickname: string) {
  return createUser({ cash: 100, likings, region: 'Seoul', password: 'password1', nickname });
}

/**
 * The whole phone is returned, not just its page, because untilDialog and the check for unwanted
 * alerts need the dialogs gathered on it.
 */
async function signIn(user: Record<string, any>): Promise<Phone> {
  const phone = await openPhone();
  const { page } = phone;
  await signInByEmail(page, user.email);
  return phone;
}

async function openHistory(page: Page) {
  await page.getByTestId('tab-History').click();
  await page.getByTestId('history').waitFor();
}

/**
 * The token says who is asking and the remote-user header whom they ask about, so the same pair
 * can be read from either side. The result is the parsed body, with its code and data.
 */
const relationOf = async (token: string, uuid: string) =>
  fetch(`${standInsUrl}/conversation/v2/conversations/`, { headers: { authorization: `Token ${token}`, 'remote-user': uuid } }).then((r) => r.json());

describe('conversation requests between two users who met in a call', () => {
  it('History, profile, one rating, a plain request, the red dot and badge, acceptance', async () => {
    const [a, b] = await Promise.all([person('Alpha'), person('Bravo')]);
    // The recorded call is what gives each user a history row for the other. It is made before the
    // sign-ins, so the row is there when History first loads.
    await recordedCall(a, b);
    const [phoneA, phoneB] = await Promise.all([signIn(a.user), signIn(b.user)]);

    await openHistory(phoneA.page);
    await phoneA.page.getByTestId('history-call-row').getByText('Bravo').click();
    await untilRoute(phoneA.page, 'ProfileOther');
    await phoneA.page.getByTestId('profile-other-nickname').getByText('Bravo').waitFor();
    await phoneA.page.getByText('Rate this profile').waitFor();

    // One star press: the fourth star gives 8, a second press sends nothing.
    const stars = phoneA.page.getByTestId('profile-rating-stars').locator('[role="button"], [tabindex]');
    // nth counts from 0, so index 3 is the fourth star. The press on the first star afterwards is
    // the one that must send nothing.
    await stars.nth(3).click();
    await stars.nth(0).click();
    // Only POSTs are kept, as reads of the same path may be logged too. Comparing the full list of
    // scores checks the number of ratings as well as the value.
    await expect.poll(async () => (await control<{ path: string; method: string; body: any }[]>('GET', '/requests?path=%2Fevaluation%2Fv2%2Fprofiles%2F')).filter((r) => r.method === 'POST').map((r) => r.body.score)).toEqual([8]);

    await phoneA.page.getByTestId('relation-plain').click();
    await phoneA.page.getByTestId('conversation-request-modal').getByText('Use 10 diamonds to send a friend request').waitFor();
    await phoneA.page.getByTestId('conversation-request-modal').getByText('Okay').click();
    await untilDialog(phoneA, 'Your friend request has been sent.');
    await phoneA.page.getByTestId('relation-plain-sent').waitFor();
    // The sender's badge is a flag for a request made, while the receiver's below is a count of
    // requests waiting.
    expect((await storeState(phoneA.page)).appState.data.badges.request).toBe(true);

    // B: the tab's badge and A in the received strip with the red dot.
    await openHistory(phoneB.page);
    // The store is checked before the tab's text, so a failure tells whether the count never came
    // or came and was not drawn.
    await expect.poll(async () => (await storeState(phoneB.page)).appState.data.badges.response).toBe(1);
    await expect.poll(() => phoneB.page.getByTestId('tab-History').textContent()).toContain('1');
    // The strip item is picked by nickname and the dot is looked for inside it, so a dot on
    // another person's item would not do.
    const item = phoneB.page.getByTestId('history-strip-item').filter({ hasText: 'Alpha' });
    await item.getByTestId('history-new-dot').waitFor();
    await item.click();
    await untilRoute(phoneB.page, 'ProfileOther');
    await phoneB.page.getByText('You received a friend request!').waitFor();
    await phoneB.page.getByTestId('relation-accept').click();
    await phoneB.page.getByText('Accepting a friend request is free. No diamonds will be used.').waitFor();
    await phoneB.page.getByTestId('conversation-request-modal').getByText('Okay').click();
    await untilDialog(phoneB, 'You are now friends! Start chatting in the chat room.');
    // This is read from B's side: 1 is the level of a plain request and 3 the level used to
    // accept, as in the ask calls further down. toMatchObject leaves the other fields of the
    // relation unchecked.
    expect((await relationOf(b.token, a.user.uuid)).data).toMatchObject({ is_user_request: 1, is_targetUser_request: 3 });
    // The acceptance made the conversation's chat room, still closed, with both members.
    const { conversations } = await control<{ conversations: { id: number; uuids: string[] }[] }>('GET', '/conversations');
    // The list must hold exactly one conversation, with the asker's uuid before the accepter's.
    expect(conversations).toEqual([expect.objectContaining({ uuids: [a.user.uuid, b.user.uuid] })]);
  });

  it('a special request of four characters is refused, five spaces are sent as written', async () => {
    const [a, b] = await Promise.all([person('Alpha'), person('Bravo')]);
    await recordedCall(a, b);
    const phoneA = await signIn(a.user);
    await openHistory(phoneA.page);
    await phoneA.page.getByTestId('history-call-row').getByText('Bravo').click();
    await phoneA.page.getByTestId('relation-special').click();
    const dialog = phoneA.page.getByTestId('conversation-request-modal');
    await dialog.getByText('Send a friend request to Bravo with a special message.').waitFor();
    await phoneA.page.getByTestId('special-request-message').fill('abcd');
    await dialog.getByText('Okay').click();
    await untilDialog(phoneA, 'Please write at least 5 characters.');
    // After the refusal the dialog must still be open, because the second message is typed into
    // the same field.
    await dialog.waitFor();
    // Five spaces have a length of 5 but would be empty once trimmed, so this passes only if the
    // length is taken from the raw text.
    await phoneA.page.getByTestId('special-request-message').fill('     ');
    await dialog.getByText('Okay').click();
    await untilDialog(phoneA, 'Your special friend request has been sent.');
    const sent = (await control<{ method: string; body: any }[]>('GET', '/requests?path=%2Fconversation%2Fv2%2Fconversations%2F')).filter((r) => r.method === 'POST');
    // One body in the list proves that the refused text was never posted. Level 2 marks the
    // special request, where a plain one has level 1, and the message keeps its spaces.
    expect(sent.map((r) => r.body)).toEqual([{ conversation_category: 0, conversation_level: 2, message: '     ' }]);
    await phoneA.page.getByText('Your special friend request is waiting for an answer.').waitFor();
  });

  it('removing a call partner with no conversation record from the profile empties the history, with no failure alert', async () => {
    const [a, b] = await Promise.all([person('Alpha'), person('Bravo')]);
    await recordedCall(a, b);
    // This pins the starting point: code 0 here, after a call but no request, against the 1 that
    // successful requests return. Without it the removal might be tested on a pair that does have
    // a record.
    expect((await relationOf(a.token, b.user.uuid)).code).toBe('0');
    const phoneA = await signIn(a.user);
    await openHistory(phoneA.page);
    await phoneA.page.getByTestId('history-call-row').getByText('Bravo').click();
    await untilRoute(phoneA.page, 'ProfileOther');
    await phoneA.page.getByTestId('profile-other-nickname').getByText('Bravo').waitFor();
    await phoneA.page.getByTestId('profile-other-delete').click();
    await untilDialog(phoneA, 'Once removed, you cannot see this user again. Would you like to remove the user?');
    await untilRoute(phoneA.page, 'History');
    await phoneA.page.getByText('No calls yet.').waitFor();
    // An absent alert can only be judged once the removal has run its course, so the dialogs are
    // searched after History is shown empty.
    expect(phoneA.dialogs.filter((d) => d.includes('Removing the user was unsuccessful. Please try again.'))).toEqual([]);
  });

  it('a person who left is removed instead of opened: the alert, the removal, the reload half a second later', async () => {
    const [a, b] = await Promise.all([person('Alpha'), person('Bravo')]);
    await recordedCall(a, b);
    await control('POST', '/met', { uuids: [a.user.uuid, b.user.uuid], category: 0 });
    // A asked B; B removed A.
    const post = (token: string, uuid: string, method: string, body?: object) =>
      fetch(`${standInsUrl}/conversation/v2/conversations/`, {
        method,
        headers: { authorization: `Token ${token}`, 'remote-user': uuid, 'content-type': 'application/json' },
        body: body ? JSON.stringify(body) : undefined,
      }).then((r) => r.json());
    // The order matters: A's request has to exist before B removes A, or there would be no sent
    // request left to find in the strip. Checking both codes makes a failed setup show here and
    // not as a missing item later.
    expect((await post(a.token, b.user.uuid, 'POST', { conversation_category: 0, conversation_level: 1, message: 'EMPTY' })).code).toBe('1');
    expect((await post(b.token, a.user.uuid, 'DELETE')).code).toBe('1');

    const phoneA = await signIn(a.user);
    await openHistory(phoneA.page);
    // The item is looked for under Sent, as A is the one who asked.
    await phoneA.page.getByText('Sent', { exact: true }).click();
    const item = phoneA.page.getByTestId('history-strip-item').filter({ hasText: 'Bravo' });
    await item.getByTestId('history-empty-picture').waitFor();
    // count does not wait, so it is read after the strip item has appeared. The call row no longer
    // names Bravo but reads Disconnected.
    await expect(phoneA.page.getByTestId('history-call-row').getByText('Disconnected').count()).resolves.toBe(1);
    await item.click();
    await untilDialog(phoneA, 'This friend request is no longer available.');
    // The route is read after the alert, to show that the press did not lead to B's profile.
    expect(await phoneA.page.evaluate(() => (window as any).__mirelo.currentRoute().name)).toBe('History');
    // The removal, then the reload of all lists, which no longer hold Bravo.
    await phoneA.page.getByText('No friend requests sent yet.').waitFor();
    await phoneA.page.getByText('No calls yet.').waitFor();
    // B's own DELETE from the setup is logged under the same path, so the last one is taken, which
    // is the app's removal.
    const removal = (await requestsTo('/conversation/v2/conversations/')).filter((r) => r.method === 'DELETE').at(-1)!;
    // The requests list was also loaded when History opened; comparing times skips those loads and
    // finds the first one after the removal.
    const reload = (await requestsTo('/conversation/v2/requests/')).find((r) => r.at > removal.at)!;
    // The bound is 400 ms, not the 500 of the delay, since the times are those of the logged
    // requests and the gap between them can come out a little shorter.
    expect(reload.at - removal.at).toBeGreaterThanOrEqual(400);
  });

  /** A asks B through the API and, once both phones are on the inbox, B accepts. */
  async function acceptedWhileWatching(cashA: number) {
    // Only A's diamonds vary between the callers, since A is the one who opens the room. The
    // request costs 10 first, so 100 leaves 90, enough for the 50 of the opening, and 30 leaves
    // 20, which is not.
    const [a, b] = await Promise.all([createUser({ cash: cashA, likings, region: 'Seoul', password: 'password1', nickname: 'Alpha' }), person('Bravo')]);
    await recordedCall(a, b);
    expect((await ask(a, b, 1)).code).toBe('1');
    const [phoneA, phoneB] = await Promise.all([signIn(a.user), signIn(b.user)]);
    // Both inboxes must be open before B accepts. Otherwise the rows could come from the inbox's
    // first load and would say nothing about rooms arriving on their own.
    for (const phone of [phoneA, phoneB]) await openInbox(phone.page);
    // Level 3 from B answers A's level 1 request. It goes through the API, so neither phone has
    // done anything that would make it load its list again.
    expect((await ask(b, a, 3)).code).toBe('1');
    // The room shows in both inboxes without a reload.
    await phoneA.page.locator('[data-testid^="inbox-row-"]').filter({ hasText: 'Bravo' }).waitFor();
    await phoneB.page.locator('[data-testid^="inbox-row-"]').filter({ hasText: 'Alpha' }).waitFor();
    return { a, b, phoneA, phoneB };
  }


  it('the accepted room appears in both inboxes at once; A opens it with diamonds and chats', async () => {
    const { phoneA, phoneB } = await acceptedWhileWatching(100);
    await phoneA.page.locator('[data-testid^="inbox-row-"]').filter({ hasText: 'Bravo' }).click();
    // The room is still closed after the acceptance, so pressing its row brings up this dialog
    // instead of the chat.
    const dialog = phoneA.page.getByTestId('active-chatting-modal');
    await dialog.getByText('With 50 diamonds, get unlimited chats and 1 free call per day.').waitFor();
    await dialog.getByRole('button', { name: 'Open diamond 50' }).click();
    await untilDialog(phoneA, 'The chat room has been opened!');
    await untilRoute(phoneA.page, 'ChatRoom');
    // 100 less 10 for the request and 50 for the opening is 40. The profile in the store may be
    // updated after the route has changed, hence the poll.
    await expect.poll(async () => (await storeState(phoneA.page)).account.profile.cash).toBe(40);
    await phoneA.page.getByTestId('chat-input').fill('Hello Bravo');
    await phoneA.page.getByTestId('chat-send').click();
    // B has stayed in the inbox, so the message must reach the row's preview without the room
    // being opened.
    await phoneB.page.locator('[data-testid^="inbox-row-"]').filter({ hasText: 'Alpha' }).getByText('Hello Bravo').waitFor();
  });

  it('too few diamonds lead to the Shop; an open room and a failed request give their alerts', async () => {
    const { phoneA } = await acceptedWhileWatching(30);
    const row = phoneA.page.locator('[data-testid^="inbox-row-"]').filter({ hasText: 'Bravo' });
    await row.click();
    await phoneA.page.getByTestId('active-chatting-modal').getByText('Charge diamonds').click();
    await untilRoute(phoneA.page, 'Shop');

    // This changes the balance on the server only; the app goes on with the old one until its
    // profile is loaded again.
    await control('PATCH', `/users/${(await storeState(phoneA.page)).account.profile.id}`, { cash: 500 });
    await phoneA.page.evaluate(() => (window as any).__mirelo.navigate('Inbox'));
    await untilRoute(phoneA.page, 'Inbox');
    // The profile is loaded again by hand and the new balance awaited, because with the old one
    // the dialog would offer the Shop and not the opening button used below.
    await phoneA.page.evaluate(() => (window as any).__mirelo.dispatch({ type: 'reducers/account/GET_USER_PROFILE' }));
    await expect.poll(async () => (await storeState(phoneA.page)).account.profile.cash).toBe(500);
    // The two faults differ in kind: the first is an answer with an error code in it, the second
    // an HTTP failure. Each holds for one request, so the next round meets only its own.
    for (const [fault, text] of [
      [{ path: '/conversation/v2/conversation-chats/', code: '-5', times: 1 }, 'This chat room is already created.'],
      [{ path: '/conversation/v2/conversation-chats/', status: 502, times: 1 }, 'There is a server error. Please try again later :('],
    ] as const) {
      await control('POST', '/faults', fault);
      await row.click();
      await phoneA.page.getByTestId('active-chatting-modal').getByRole('button', { name: 'Open diamond 50' }).click();
      await untilDialog(phoneA, text);
      // The dialog has to be gone before the next round, which presses the same inbox row and
      // expects it to open afresh.
      await phoneA.page.getByTestId('active-chatting-modal').waitFor({ state: 'hidden' });
    }
  });
});
