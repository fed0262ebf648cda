// The diamond promotion in Chromium for a user of group "A": too few diamonds for a
// friend request from another user's profile open it with its price; its plan row leads
// to the standard plan at the friend-request benefit; a pack bought on the store page
// credits the balance while it stays open, and the request then goes to its dialog. An
// inactive room in the inbox that the user cannot pay to open shows the chat-room texts,
// and its plan row opens the standard plan at the chat-room benefit.
import { beforeEach, describe, expect, it } from 'vitest';
import { routeName, signInByEmail, storeState, untilDialog, untilRoute, useBrowser } from '../helpers/browser';
import { clearFaults, control, createUser, resetStandIns } from '../helpers/control';
import { askConversation, recordedCall } from '../helpers/conversation';
import { demoInterestAnswers } from '../../dev-server/interests';

const { openPhone } = useBrowser({ afterEachTest: clearFaults });

beforeEach(async () => {
  await resetStandIns();
});

const likings = demoInterestAnswers;
const person = (nickname: string, cash: number) => createUser({ cash, likings, region: 'Seoul', password: 'password1', nickname });

describe('the diamond promotion', () => {
  it('a plain request without diamonds opens it; the plan row opens the standard plan; a pack bought credits the balance', async () => {
    await control('PATCH', '/remote-config', { ab_test_purchase_diamonds_modal: 'A' });
    const [a, b] = await Promise.all([person('Alpha', 5), person('Bravo', 100)]);
    // A call of the two that lasted 40 s, in A's call history.
    await recordedCall(a, b);

    const phone = await openPhone();
    const { page } = phone;
    await signInByEmail(page, a.user.email);
    await page.getByTestId('tab-History').click();
    await page.getByTestId('history-call-row').getByText('Bravo').click();
    await untilRoute(page, 'ProfileOther');

    const promotion = page.getByTestId('diamond-promotion');
    await page.getByTestId('relation-plain').click();
    await promotion.waitFor();
    expect(await promotion.getByTestId('promotion-title').innerText()).toBe('10 diamonds are needed\nto send a friend request!');
    expect(await page.getByTestId('conversation-request-modal').count()).toBe(0);
    const packs = await promotion.locator('[data-testid^="promotion-pack-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    expect(packs).toEqual(['promotion-pack-crowncrown310', 'promotion-pack-crowncrown70', 'promotion-pack-crowncrown30_new']);

    await promotion.getByText('Popular among users').waitFor();
    await promotion.getByTestId('promotion-plan-row').click();
    const sheet = page.getByTestId('subscription-sheet');
    await sheet.waitFor();
    await promotion.waitFor({ state: 'detached' });
    expect(await sheet.getByTestId('sheet-plan-name').textContent()).toBe('Standard');
    expect(await sheet.getByTestId('sheet-benefit-counter').textContent()).toBe('3/6');
    expect(await sheet.getByTestId('sheet-benefit-2').innerText()).toContain('Friend requests');
    await sheet.getByTestId('sheet-close').click();
    await sheet.waitFor({ state: 'detached' });

    await page.getByTestId('relation-plain').click();
    const [store] = await Promise.all([page.waitForEvent('popup'), promotion.getByTestId('promotion-pack-crowncrown70').click()]);
    await store.getByText('Buy', { exact: true }).click();
    await untilDialog(phone, 'Diamond purchase was successful!');
    await expect.poll(async () => (await storeState(page)).account.profile.cash).toBe(75);
    expect((await control<{ cash: number }>('GET', `/users/${a.user.id}`)).cash).toBe(75);
    // The dialog stays until the user closes it; with the diamonds the request goes to its dialog.
    await promotion.getByTestId('promotion-close').click();
    await promotion.waitFor({ state: 'detached' });
    await page.getByTestId('relation-plain').click();
    await page.getByTestId('conversation-request-modal').getByText('Use 10 diamonds to send a friend request').waitFor();
  });
  it('an inactive room pressed in the inbox without the diamonds to open it: the chat-room texts, and the plan row opens the standard plan at chat rooms', async () => {
    await control('PATCH', '/remote-config', { ab_test_purchase_diamonds_modal: 'A' });
    const [a, b] = await Promise.all([person('Alpha', 30), person('Bravo', 100)]);
    await recordedCall(a, b);
    // A asks, B accepts: the room stands in A's inbox, not yet opened.
    expect((await askConversation(a, b, 1)).code).toBe('1');
    expect((await askConversation(b, a, 3)).code).toBe('1');

    const { page } = await openPhone();
    await signInByEmail(page, a.user.email);
    await page.getByTestId('tab-Inbox').click();
    const notice = page.getByText("Don't show again");
    if (await notice.waitFor({ timeout: 1500 }).then(() => true, () => false)) {
      await page.getByText('Close', { exact: true }).click();
      await notice.waitFor({ state: 'detached' });
    }
    await page.locator('[data-testid^="inbox-row-"]').filter({ hasText: 'Bravo' }).click();
    const promotion = page.getByTestId('diamond-promotion');
    await promotion.waitFor();
    expect(await promotion.getByTestId('promotion-title').innerText()).toBe('50 diamonds are needed\nto open a chat room!');
    await promotion.getByText('Recharge now to enjoy unlimited chats and a daily free call.').waitFor();
    expect(await page.getByTestId('active-chatting-modal').count()).toBe(0);
    await promotion.getByTestId('promotion-plan-row').click();
    const sheet = page.getByTestId('subscription-sheet');
    await sheet.waitFor();
    expect(await sheet.getByTestId('sheet-benefit-counter').textContent()).toBe('4/6');
    expect(await sheet.getByTestId('sheet-benefit-3').innerText()).toContain('Chatroom opens');
    expect(await routeName(page)).toBe('Inbox');
  });
});
