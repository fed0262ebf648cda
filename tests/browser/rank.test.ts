// The rank page in Chromium against the stand-in's ranks: tiers, levels and counters with
// their two explanation bubbles, the share of the captured page through the app's own sheet (with the text for KR, none for
// US), and call-now into the matching tab with rank mode on.
import { beforeEach, describe, expect, it } from 'vitest';
import { signInByEmail, storeState, untilRoute, useBrowser, type Phone } from '../helpers/browser';
import { clearFaults, control, createUser, resetStandIns } from '../helpers/control';
import { demoInterestAnswers } from '../../dev-server/interests';

const { openPhone } = useBrowser({ afterEachTest: clearFaults });

beforeEach(async () => {
  await resetStandIns();
});

const likings = demoInterestAnswers;

/**
 * The account comes first because the ratings are filed under its uuid. One score serves all three
 * criteria, so their mean is that score however they are weighted: a 10 over 22 ratings reads as
 * Diamond below, a 6 over 3 ratings as Gold.
 */
async function rankedUser(country: string, score: number, count: number) {
  const me = await createUser({ password: 'password1', region: 'Seoul', likings, country, nickname: 'Ranker' });
  await control('POST', '/ratings/received', { uuid: me.user.uuid, count, score: { MANNERS: score, SKILLS: score, VOICE: score } });
  return me;
}

async function openRank(user: Record<string, any>): Promise<Phone> {
  const phone = await openPhone();
  const { page } = phone;
  await signInByEmail(page, user.email);
  // The mark is planted before the page opens, so the 'false' read later shows that opening the
  // page cleared it. Without this step an unset mark would leave nothing to clear.
  await page.evaluate(() => localStorage.setItem('beluLevelUp', 'true'));
  await page.evaluate(() => (window as any).__mirelo.navigate('MyBeluRank'));
  await untilRoute(page, 'MyBeluRank');
  await page.getByTestId('rank-page').waitFor();
  return phone;
}

const shared = (phone: Phone) => phone.page.evaluate(() => (window as any).__mirelo.shared());

describe('rank page', () => {
  it('a KR user: tier, level, top percent, counters, the level-up mark cleared, a share with the text', async () => {
    const me = await rankedUser('KR', 10, 22);
    const phone = await openRank(me.user);
    const { page } = phone;
    const line = page.getByTestId('rank-total-line');
    await line.getByText('Diamond').waitFor();
    // By default getByText matches any part of a text, so a plain 'V' would also accept a level
    // such as 'IV'.
    await line.getByText('V', { exact: true }).waitFor();
    await line.getByText('(Top 10%)').waitFor();
    await line.getByTestId('rank-call-badge-3').waitFor();
    // With 22 ratings the first counter shows what is left after two full tens, 2 of 10, while the
    // other shows all 22.
    await page.getByTestId('rank-left-calls').getByText('2/10').waitFor();
    await page.getByTestId('rank-accumulated-calls').getByText('22').waitFor();
    await page.getByText("Ranker's current rank is").waitFor();
    // The mark is held twice: as a string in localStorage, hence 'false' in quotes, and as a
    // boolean in the store.
    expect(await page.evaluate(() => localStorage.getItem('beluLevelUp'))).toBe('false');
    expect((await storeState(page)).appState.data.badges.beluLevelUp).toBe(false);
    // the two bubbles open each on its own, may stand together, and close each by its own button
    await page.getByTestId('rank-left-calls').click();
    await page.getByTestId('rank-accumulated-calls').click();
    const left = page.getByTestId('rank-bubble-left');
    const accumulated = page.getByTestId('rank-bubble-accumulated');
    expect(await left.textContent()).toBe('Your rank is updated after every few rated calls.');
    expect(await accumulated.textContent()).toBe('The number of your calls that were rated by other users.');
    for (const bubble of [left, accumulated]) await bubble.getByTestId('coach-mark-pointer').waitFor();
    await left.getByTestId('coach-mark-close').click();
    // Only once the first bubble is gone from the page does the check on the second say that it
    // outlived the other's closing.
    await left.waitFor({ state: 'detached' });
    expect(await accumulated.isVisible()).toBe(true);

    await page.getByTestId('rank-share').click();
    await page.getByTestId('share-sheet').waitFor();
    const [item] = await shared(phone);
    // The pattern is anchored at both ends and fixes the two Korean lines; of the link it fixes
    // only the ending, so the host may vary.
    expect(item).toEqual({ message: expect.stringMatching(/^내 대화실력이 궁금하다면\?\n👉 랭크 확인하러가기\n.+\/myrank$/), hasPicture: true, via: 'inApp' });
    const picture = await page.getByTestId('share-sheet').locator('img').first().getAttribute('src');
    expect(picture).toMatch(/^data:image\/jpeg;base64,/);
  });

  it('a US user shares the picture without a text; call-now opens the matching tab with rank mode on', async () => {
    const me = await rankedUser('US', 6, 3);
    const phone = await openRank(me.user);
    const { page } = phone;
    await page.getByTestId('rank-total-line').getByText('Gold').waitFor();
    // 'attached' asks only that the badge is in the page; the default would also wait for it to be
    // visible.
    await page.getByTestId('rank-call-badge-0').waitFor({ state: 'attached' });
    await page.getByTestId('rank-share').click();
    await page.getByTestId('share-sheet').waitFor();
    expect(await shared(phone)).toEqual([{ message: undefined, hasPicture: true, via: 'inApp' }]);
    // Playwright clicks only where nothing covers the target, so the sheet is dismissed before the
    // page beneath it is used.
    await page.getByTestId('share-sheet').getByText('Okay').click();

    await page.getByText('Call now in rank mode').click();
    await untilRoute(page, 'MatchingVoice');
    // Rank mode may reach the store after the route has changed, so it is polled; until the status
    // object exists, the optional chain yields undefined and the poll tries again.
    await expect.poll(async () => (await storeState(page)).appState.data.toggleFeatureStatus?.RANK_MODE).toBe(true);
  });
});
