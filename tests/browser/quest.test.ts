// The quest screen in Chromium, opened from the header's quest pill: the first day of
// the attendance row claimed (the dialog at once, the day received, the total and the
// balance raised; a failed reload keeps them), the wide last tile, a daily quest the
// server counted claimed into a full bar, claims the server refuses (each word its
// alert) and one whose request fails, and a user whose quests are over.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { nextFrames, noteRequests, requestsNoted, signInByEmail, storeState, untilRoute, useBrowser } from '../helpers/browser';
import { clearFaults, control, createUser, injectFault, requestsTo, resetStandIns, standInsUrl } from '../helpers/control';
import { demoInterestAnswers } from '../../dev-server/interests';

const { openPhone } = useBrowser({ afterEachTest: clearFaults });

beforeEach(async () => {
  await resetStandIns();
});

const likings = demoInterestAnswers;
/**
 * Written the way getComputedStyle reports a colour, since barColours compares the strings as they
 * are.
 */
const MINT = 'rgb(0, 194, 176)';

type Person = { token: string; user: Record<string, any> };

async function signedIn(me: Person) {
  const phone = await openPhone();
  const { page } = phone;
  await signInByEmail(page, me.user.email);
  return phone;
}

/**
 * The given fields are spread last, so a test can override the defaults as well as add to them.
 */
const newPerson = (fields: Record<string, unknown> = {}): Promise<Person> => createUser({ password: 'password1', region: 'Seoul', likings, ...fields });

const api = (who: Person, method: string, path: string, body?: unknown, headers: Record<string, string> = {}) =>
  fetch(`${standInsUrl}${path}`, {
    method,
    headers: { authorization: `Token ${who.token}`, 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((r) => r.json());

async function openQuests(page: Page) {
  await page.getByTestId('header-quest').click();
  await untilRoute(page, 'Quest');
  // This caption is there with or without quests, so the helper also serves the user whose quests
  // are over. It doesn't wait for the quests themselves; a test that needs one waits for its text.
  await page.getByText('Diamonds received from quests').waitFor();
}

/**
 * Expects to land on the matching tab, so it fits only a quest screen that was opened from there.
 */
async function leaveQuests(page: Page) {
  await page.getByRole('button', { name: /back/i }).first().click();
  await untilRoute(page, 'MatchingVoice');
}

const box = async (page: Page, testId: string) => (await page.getByTestId(testId).boundingBox())!;
const rewardDialog = (page: Page) => page.getByText('Quest completed!');
/**
 * Waits until the dialog is gone, so that a later check cannot find the old one still closing.
 */
const closeDialog = async (page: Page) => {
  await page.getByText('Got it').click();
  await rewardDialog(page).waitFor({ state: 'detached' });
};
/** The daily item of a quest key, found by its title. */
const dailyItem = (page: Page, title: string) => page.locator('[data-testid^="quest-daily-"]', { has: page.getByText(title, { exact: true }) }).first();
/**
 * Gives the part, its colour and its width for each piece of the bar, in document order. Both
 * parts share the "quest-bar-" prefix, and the longer "quest-bar-fill-" tells the fill from the
 * ground. evaluateAll doesn't wait for elements, so the item has to be on screen before the call.
 */
const barColours = (page: Page, title: string) =>
  dailyItem(page, title)
    .locator('[data-testid^="quest-bar-"]')
    .evaluateAll((els) => els.map((e) => [e.getAttribute('data-testid')!.startsWith('quest-bar-fill-') ? 'fill' : 'ground', getComputedStyle(e).backgroundColor, e.getBoundingClientRect().width] as const));

describe('the quest screen', () => {
  it('the first day claimed: the dialog with its amount once paid, the day turns received, the total and the balance rise; the last day is the wide tile', async () => {
    // Starting from 3 keeps the two figures apart: after a reward of 5 the quest total reads 5 and
    // the balance 8.
    const me = await newPerson({ cash: 3 });
    const phone = await signedIn(me);
    const { page, errors } = phone;
    await openQuests(page);
    for (let day = 1; day <= 7; day += 1) await page.getByText(`Day ${day}`, { exact: true }).waitFor();
    const width = page.viewportSize()!.width;
    const [first, sixth, last] = [await box(page, 'quest-tile-1'), await box(page, 'quest-tile-6'), await box(page, 'quest-tile-7')];
    // The tiles scale with the page: at a width of 375 this would be 70 px, and the last tile's
    // 0.4 would be 150 px. A precision of 0 allows a difference of less than half a pixel.
    expect(first.width).toBeCloseTo(width * 0.18666667, 0);
    expect(sixth.width).toBeCloseTo(first.width, 0);
    expect(last.width).toBeCloseTo(width * 0.4, 0);
    expect([sixth.height, last.height]).toEqual([first.height, first.height]);
    // Only the completed day can be pressed.
    expect(await page.getByTestId('quest-tile-2').getAttribute('aria-disabled')).toBe('true');
    expect(await page.getByTestId('quest-total').textContent()).toBe('0');

    await page.getByTestId('quest-tile-1').click();
    await rewardDialog(page).waitFor();
    expect(await page.getByTestId('quest-reward-amount').textContent()).toBe('5');
    await expect.poll(() => page.getByTestId('quest-tile-1').getAttribute('aria-disabled')).toBe('true');
    await expect.poll(() => page.getByTestId('quest-total').textContent()).toBe('5');
    // The balance is read in the page's store and then on the server, so a raise made only on the
    // device would not pass.
    expect((await storeState(page)).account.profile.cash).toBe(8);
    expect((await control('GET', `/users/${me.user.id}`)).cash).toBe(8);
    // The dialog stays until the user closes it.
    expect(await rewardDialog(page).isVisible()).toBe(true);
    await closeDialog(page);
    await leaveQuests(page);
    await expect.poll(() => page.getByTestId('header-my-diamonds').textContent()).toBe('8');

    // A visit whose reload fails shows what the store holds.
    const loads = async () => (await requestsTo('/quest/user-quests/')).filter((r) => r.method === 'GET').length;
    // Taken after the first visit and before the fault, so that only the loads of the coming visit
    // are counted against it.
    const before = await loads();
    // The fault and the noting of requests both have to be in place before the screen opens, as
    // opening it sends the loads that should fail.
    await injectFault({ method: 'GET', path: '/quest/user-quests/', status: 500 });
    await noteRequests(page);
    await openQuests(page);
    await expect.poll(loads).toBeGreaterThanOrEqual(before + 2);
    // the failed answers are in the page and drawn over
    await expect.poll(async () => (await requestsNoted(page, '/quest/user-quests/')).answered).toBeGreaterThanOrEqual(2);
    await nextFrames(page);
    await page.getByText('Day 7', { exact: true }).waitFor();
    expect(await page.getByTestId('quest-tile-1').getAttribute('aria-disabled')).toBe('true');
    expect(await page.getByTestId('quest-total').textContent()).toBe('5');
    expect(await page.getByText('Evaluate profile').count()).toBe(1);
    // The failed reload is silent: no alert appears, and the values of the first visit stay.
    expect(phone.dialogs).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('a daily quest the server counted is claimed into a full bar, with "Reward received"', async () => {
    const me = await newPerson({ cash: 0 });
    // The quest asks for five ratings, so five different users are made to be rated.
    const rated = await Promise.all(Array.from({ length: 5 }, () => newPerson()));
    for (const other of rated) {
      // The remote-user header names the rated user. The ratings go straight to the server before
      // the page is opened, which is why the device's own count stays at zero.
      expect(await api(me, 'POST', '/evaluation/v2/profiles/', { score: 8, category: 0 }, { 'remote-user': other.user.uuid })).toMatchObject({ code: '1' });
    }
    const { page } = await signedIn(me);
    await openQuests(page);
    const item = dailyItem(page, 'Evaluate profile');
    await item.getByText('Get rewards').waitFor();
    // The device has counted none of them: the bar is still empty.
    const before = await barColours(page, 'Evaluate profile');
    expect(before.find(([part]) => part === 'fill')![2]).toBe(0);
    await item.getByText('Get rewards').click();
    await rewardDialog(page).waitFor();
    expect(await page.getByTestId('quest-reward-amount').textContent()).toBe('5');
    await closeDialog(page);
    await item.getByText('Reward received').waitFor();
    const after = await barColours(page, 'Evaluate profile');
    // The ground has turned mint along with the fill, so the bar looks full whatever the fill's
    // width; that is why the width is left out here.
    expect(after.map(([part, colour]) => [part, colour])).toEqual([
      ['ground', MINT],
      ['fill', MINT],
    ]);
    expect(await page.getByTestId('quest-total').textContent()).toBe('5');
    // The other daily quest is untouched.
    expect(await dailyItem(page, 'Make a call').getByText('Quest 0/3 completed').count()).toBe(1);
  });

  it('claims the server refuses show only their alert titles, never the reward dialog, the quest keeping its look; a failed request shows nothing', async () => {
    const me = await newPerson({ cash: 0 });
    const phone = await signedIn(me);
    const { page } = phone;
    const ALREADY = 'You have been already rewarded for this quest.';
    // The apostrophe is the curved one, and the dialog texts are compared exactly.
    const NOT_YET = 'Quest hasn’t been completed yet.';
    // The last state word in the page's store. For a failed request it is what the test can wait
    // on, as nothing appears on screen.
    const lastWord = async () => (await storeState(page)).appState.state as string;
    await openQuests(page);
    await dailyItem(page, 'Evaluate profile').getByText('Quest 0/5 completed').waitFor();
    // The first day is claimed on another phone while this one still shows it completed.
    const { data } = await api(me, 'GET', '/quest/user-quests/?quest_type=ATTENDANCE');
    // Claimed behind the page's back: the tile on screen still offers the day, so pressing it
    // sends a claim the server has already paid.
    expect(await api(me, 'POST', '/quest/user-quests/', { user_quest_id: data.quests[0].id })).toMatchObject({ res_code: 'SUCCESS_QUEST_REWARD' });
    await page.getByTestId('quest-tile-1').click();
    await expect.poll(() => phone.dialogs).toEqual([ALREADY]);
    expect(await rewardDialog(page).count()).toBe(0);
    expect(await page.getByTestId('quest-tile-1').getAttribute('aria-disabled')).not.toBe('true');

    // The first visit marked the day; now the device counts ratings the server never saw.
    await leaveQuests(page);
    // Five is what the quest asks for, so the device offers the reward while the server has
    // counted no rating. It is set between two visits, for the screen to find when it opens again.
    await page.evaluate(() => localStorage.setItem('PROFILE_EVALUATION', '5'));
    await openQuests(page);
    const item = dailyItem(page, 'Evaluate profile');
    await item.getByText('Get rewards').click();
    // The list of dialogs grows through the test, so comparing all of it also shows that no extra
    // alert came up in between.
    await expect.poll(() => phone.dialogs).toEqual([ALREADY, NOT_YET]);
    expect(await rewardDialog(page).count()).toBe(0);
    expect(await item.getByText('Get rewards').count()).toBe(1);

    // Fails a single request, the claim pressed next.
    await injectFault({ method: 'POST', path: '/quest/user-quests/', status: 500, times: 1 });
    await item.getByText('Get rewards').click();
    // Waiting for this word first gives the checks below their meaning: before the failure
    // arrives, a missing dialog would prove nothing.
    await expect.poll(lastWord).toBe('FAILED_REQUEST_QUEST_REWARD');
    expect(await rewardDialog(page).count()).toBe(0);
    expect(phone.dialogs).toEqual([ALREADY, NOT_YET]);
    expect(await item.getByText('Get rewards').count()).toBe(1);
    // The 5 comes from the claim made directly on the server; the two refused claims and the
    // failed one added nothing.
    expect((await control('GET', `/users/${me.user.id}`)).cash).toBe(5);
  });

  it('a user whose quests are over sees the banner, the empty card and the total received', async () => {
    const me = await newPerson({ cash: 0 });
    const { data } = await api(me, 'GET', '/quest/user-quests/?quest_type=ATTENDANCE');
    expect(await api(me, 'POST', '/quest/user-quests/', { user_quest_id: data.quests[0].id })).toMatchObject({ res_code: 'SUCCESS_QUEST_REWARD' });
    // The claim has to come before this, while the quest still exists. The total of 5 expected
    // below shows that a received reward outlives the quests.
    await control('DELETE', `/quests/${me.user.uuid}`);
    const { page } = await signedIn(me);
    await openQuests(page);
    await page.getByText('There are no quests available.').waitFor();
    expect(await page.getByText('Attendance Quest').count()).toBe(0);
    expect(await page.getByText('Daily Quests').count()).toBe(0);
    expect(await page.getByText('Day 1', { exact: true }).count()).toBe(0);
    await expect.poll(() => page.getByTestId('quest-total').textContent()).toBe('5');
    await page.getByText('free items!').first().waitFor();
  });
});
