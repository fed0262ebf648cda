// Recommendation cards in Chromium against the search stand-in: the invitation and a type
// from the picker, cards off and on, "View" then the price, the minimum-calls dialog, too
// few diamonds, a refill, hiding, a plain request from a card, last week's cards by "More".
import { beforeEach, describe, expect, it } from 'vitest';
import { appUrl, nextFrames, signInByEmail, storeState, untilDialog, untilRoute, useBrowser, type Phone } from '../helpers/browser';
import { clearFaults, control, createUser, injectFault, requestsTo, resetStandIns } from '../helpers/control';
import { demoInterestAnswers } from '../../dev-server/interests';

/**
 * Faults are cleared after each test, so an injected error that was not used up cannot reach the
 * next one.
 */
const { openPhone } = useBrowser({ afterEachTest: clearFaults });

beforeEach(async () => {
  await resetStandIns();
});

/**
 * Hands back the whole phone, not just the page, because the tests also need its dialogs and its
 * context.
 */
async function signIn(user: Record<string, any>): Promise<Phone> {
  const phone = await openPhone();
  const { page } = phone;
  await signInByEmail(page, user.email);
  return phone;
}

/**
 * Goes to the screen through the app's test hook instead of by taps, so these tests do not depend
 * on the way there.
 */
const openCards = async (phone: Phone) => {
  await phone.page.evaluate(() => (window as any).__mirelo.navigate('SearchCard'));
  await untilRoute(phone.page, 'SearchCard');
};

const likings = demoInterestAnswers;
/**
 * Everyone gets the same region and interest answers, so the people created in a test differ just
 * in the fields it names; those are spread last and win.
 */
const person = (fields: Record<string, unknown> = {}) => createUser({ password: 'password1', region: 'Seoul', likings, ...fields });

describe('today\'s cards', () => {
  it('a user without a type: the invitation, a type from the picker, the cards; off, then on', async () => {
    // Created before the sign-in, so that this person can already be among the first cards asked
    // for.
    await person({ nickname: 'Typed', user_mbti_result: { result_code: 'INTJ' } });
    // No type is given, and that is what brings up the invitation instead of the cards.
    const me = await person({ cash: 100 });
    const phone = await signIn(me.user);
    // The badge is switched on by hand first; otherwise the "0" expected after opening the screen
    // would prove nothing.
    await phone.page.evaluate(() => localStorage.setItem('isSearchBadgeOn', '1'));
    await openCards(phone);
    const { page } = phone;
    await page.getByText('Want suggestions that suit you?').waitFor();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('isSearchBadgeOn'))).toBe('0');
    await page.getByText('Get suggestions').click();
    await page.getByTestId('mbti-picker').getByText('ENFP').click();
    await page.getByTestId('mbti-picker').getByText('Select', { exact: true }).click();
    await page.getByText('Users who go well with you', { exact: true }).waitFor();
    await page.getByTestId('search-card').filter({ hasText: 'Typed' }).getByText('% match').waitFor();
    // The text may stand in the first card or elsewhere on the page. The closing `first()` is
    // needed because a Playwright wait fails when its locator matches more than one element.
    await page.getByTestId('search-card').first().getByText('Active within 3 hrs').or(page.getByText('Active within 3 hrs').first()).first().waitFor();

    // Changed on the server behind the app's back, so the profile has to be fetched again before
    // the screen can know of it.
    await control('PATCH', `/users/${me.user.id}`, { is_active_search: false });
    await page.goBack();
    await page.evaluate(() => (window as any).__mirelo.dispatch({ type: 'reducers/account/GET_USER_PROFILE' }));
    // The store must hold the new value before the screen is opened again, or it could still open
    // with cards turned on.
    await expect.poll(async () => (await storeState(page)).account.profile.is_active_search).toBe(false);
    await openCards(phone);
    await page.getByText("Today's cards are turned off.").waitFor();
    await page.getByText("Turn on Today's cards").click();
    await page.getByText('Users who go well with you', { exact: true }).waitFor();
  });

  it('"View", then the price; a woman with 4 calls gets the minimum-calls dialog and nothing is asked', async () => {
    // Four calls are one short of the five needed, while 100 diamonds cover the price of 40, so
    // the number of calls is the one thing in the way.
    const woman = await person({ sex: 'F', cash: 100, totalCall: 4, user_mbti_result: { result_code: 'ENFP' } });
    const phone = await signIn(woman.user);
    const { page } = phone;
    // The number of calls arrives some time after the sign-in. A tap on the price before that
    // would be judged without it.
    await expect.poll(async () => (await storeState(page)).account.data.matchingStatus?.totalCall).toBe(4);
    await openCards(phone);
    const row = page.getByTestId('search-card-row-CHARM_PROFILE');
    // The first tap just reveals the price; the button with the 40 diamonds is the one that buys.
    await row.getByText('View').click();
    await row.getByRole('button', { name: 'diamond 40', exact: true }).click();
    await page.getByText('Calls made : 4/5').waitFor();
    await page.getByTestId('minimum-calls-dialog').getByText('Okay').click();
    await page.getByTestId('minimum-calls-dialog').waitFor({ state: 'detached' });
    // Loading the screen may have sent other requests to this path, so just PUT counts here: the
    // purchase stopped at the dialog.
    expect((await control<{ method: string }[]>('GET', '/requests?path=%2Fsearch%2Fv2%2Fcards%2F')).filter((r) => r.method === 'PUT')).toEqual([]);
  });

  it('too few diamonds lead to the shop; a refill replaces cards and balance; hiding a card; a plain request greys its button', async () => {
    // 39 is the highest balance that still falls short of the price of 40.
    const poor = await person({ cash: 39, user_mbti_result: { result_code: 'ENFP' } });
    let phone = await signIn(poor.user);
    await openCards(phone);
    let row = phone.page.getByTestId('search-card-row-CHARM_PROFILE');
    await row.getByText('View').click();
    await row.getByRole('button', { name: 'diamond 40', exact: true }).click();
    await untilDialog(phone, 'You need 40 diamonds to view extra cards!');
    await untilRoute(phone.page, 'Shop');
    // The first user's browser is closed before `phone` and `row` are reused for the second user.
    await phone.context.close();

    await person({ nickname: 'Charming' });
    const me = await person({ cash: 100, user_mbti_result: { result_code: 'ENFP' } });
    phone = await signIn(me.user);
    const { page } = phone;
    await openCards(phone);
    // The screen's own cards first: it asks for them as it opens.
    await page.getByTestId('search-card').first().waitFor();
    // The number of cards to start with is not fixed, so the later counts are relative to it: two
    // more after the refill, then one less after hiding.
    const before = await page.getByTestId('search-card').count();
    row = page.getByTestId('search-card-row-CHARM_PROFILE');
    await row.getByText('View').click();
    await row.getByRole('button', { name: 'diamond 40', exact: true }).click();
    await untilDialog(phone, 'New cards have arrived!');
    await expect.poll(() => page.getByTestId('search-card').count()).toBe(before + 2);
    await page.getByText('Top 10% profile score').first().waitFor();
    // 100 less the price of 40.
    expect((await storeState(page)).account.profile.cash).toBe(60);

    // Not interested: the card goes once the reload answers with it hidden.
    await page.getByTestId('search-card-more').first().click();
    await page.getByText('Not interested').click();
    await expect.poll(() => page.getByTestId('search-card').count()).toBe(before + 1);

    // A plain request from a card: its plain button greys, the special one stays.
    const card = page.getByTestId('search-card').first();
    // `card` is a locator and is looked up again at each use. It stands for whichever card is
    // first after the hiding, and the checks below hold as long as that order does not change.
    await card.getByTestId('search-card-plain').click();
    await page.getByTestId('conversation-request-modal').getByText('Okay').click();
    await untilDialog(phone, 'Your friend request has been sent.');
    await expect.poll(() => card.getByTestId('search-card-plain').getAttribute('aria-disabled')).toBe('true');
    // Compared with "not true", since the attribute may be missing altogether on an enabled
    // button.
    expect(await card.getByTestId('search-card-special').getAttribute('aria-disabled')).not.toBe('true');
  });
});

describe('reporting a card', () => {
  it('a failed report alerts and keeps the dialog; a report the server took is confirmed, then the dialog closes', async () => {
    const me = await person({ user_mbti_result: { result_code: 'ENFP' } });
    const phone = await signIn(me.user);
    const { page } = phone;
    await openCards(phone);
    const card = page.getByTestId('search-card').first();
    await card.waitFor();
    await card.getByTestId('search-card-more').click();
    await page.getByText('Report', { exact: true }).click();
    const dialog = page.getByTestId('report-dialog');
    await dialog.getByText('Insincere attitude').click();
    await page.getByTestId('report-detail').fill('rude talk');
    // The fault answers one POST and is then used up, so the same tap fails the first time and
    // succeeds the second.
    await injectFault({ method: 'POST', path: '/report/v2/reports/', status: 500, times: 1 });
    await dialog.getByText('Okay').click();
    await untilDialog(phone, 'An unknown error');
    // The dialog must outlive the failure, because the second "Okay" sends the reason and text
    // already entered without filling them in again.
    await dialog.waitFor();
    await dialog.getByText('Okay').click();
    await untilDialog(phone, 'Your report has been submitted.');
    await dialog.waitFor({ state: 'detached' });
    // The failed attempt may be on record too, so the last POST is taken as the one that was
    // accepted.
    const sent = (await requestsTo('/report/v2/reports/')).filter((r) => r.method === 'POST').at(-1)!;
    expect(sent.body).toMatchObject({ reportType: 4, reportContent: 'rude talk', category: 'SEARCH', obj_id: 0 });
  });
});

describe('screenshots of the cards on iOS', () => {
  it('warn after a screenshot, but not while the card sheet is open', async () => {
    await person({ nickname: 'Shown' });
    const me = await person({ user_mbti_result: { result_code: 'ENFP' } });
    const phone = await signIn(me.user);
    const { page } = phone;
    // Loads the app again as iOS after the sign-in. Reaching the matching tab without a second
    // sign-in shows that the session was kept.
    await page.goto(`${appUrl}?deviceLanguage=en&phoneOS=ios`);
    await untilRoute(page, 'MatchingVoice', 20_000);
    await openCards(phone);
    await page.getByTestId('search-card').first().waitFor();
    await page.evaluate(() => (window as any).__mirelo.takeScreenshot());
    await page.getByTestId('screenshot-warning').waitFor();
    await page.getByTestId('screenshot-warning').getByRole('button').click();
    // The first warning must be gone, or the count at the end would find the old one.
    await page.getByTestId('screenshot-warning').waitFor({ state: 'detached' });
    await page.getByTestId('search-card-more').first().click();
    await page.getByText('Not interested').waitFor();
    await page.evaluate(() => (window as any).__mirelo.takeScreenshot());
    // Something that must not appear cannot be waited for, so the page gets a few frames in which
    // a warning would have been drawn.
    await nextFrames(page);
    expect(await page.getByTestId('screenshot-warning').count()).toBe(0);
  });
});

describe('last week\'s cards', () => {
  it('show "D-n" and page by "More"; an emptied entry on leaving', async () => {
    const me = await person({ user_mbti_result: { result_code: 'ENFP' } });
    const other = await person({ nickname: 'Weekly' });
    // The ages decide the labels, which count down from seven: a card of 2 days shows "D-5", and
    // one of 6.5 days has half a day left and shows "D-1". All five point to the same person.
    for (const ageDays of [6.5, 5, 4, 3, 2]) await control('POST', '/search/cards', { owner: me.user.uuid, target: other.user.uuid, category: 'HIGH_VOICE', ageDays });
    const phone = await signIn(me.user);
    const { page } = phone;
    await openCards(phone);
    await page.getByTestId('search-card-previous').click();
    await untilRoute(page, 'PreviousSearchCard');
    const screen = page.getByTestId('previous-search-card-screen');
    await screen.getByText('Cards are kept for a week.').waitFor();
    // Today's cards (newest) and the five of the week before, by four.
    await expect.poll(() => screen.getByTestId('search-card').count()).toBe(4);
    await screen.getByText('D-7').first().waitFor();
    // The oldest card must not be on the first page, which shows that the newest come first.
    expect(await screen.getByText('D-1').count()).toBe(0);
    await screen.getByRole('button', { name: 'More open', exact: true }).click();
    // How many cards today's visit added is not fixed, so the total is read from the server: with
    // 6 held the second page ends at 6, with 10 it stops at 8.
    const held = await control<unknown[]>('GET', `/search/cards?owner=${me.user.uuid}`);
    expect(held.length).toBeGreaterThan(5);
    await expect.poll(() => screen.getByTestId('search-card').count()).toBe(Math.min(8, held.length));
    await screen.getByText('D-1').waitFor();
    await screen.getByText('D-5').waitFor();
    await page.goBack();
    await untilRoute(page, 'SearchCard');
    // Leaving drops the loaded pages and the next-page address together, so a later visit starts
    // from the first page again.
    expect((await storeState(page)).appState.data.previousSearchCards).toEqual({ cards: [], nextPageUrl: null });
  });
});
