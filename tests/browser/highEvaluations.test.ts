// Who rated the user highly, in Chromium against the stand-in: a holder of the high-score
// item sees the groups with blank cells and "More", page 1 again at each focus; a user
// without the item gets no lists from the stand-in. A rating pushed while the app is open
// shows its toast; the teasers of the History tab and the inbox (left out without ratings) lead to the list or to the
// plan that brings it. The root's waiting pill drags and keeps where it was left.
import { beforeEach, describe, expect, it } from 'vitest';
import { nextFrames, put, routeName, signInByEmail, storeState, untilRoute, useBrowser, type Phone, type PhoneOptions } from '../helpers/browser';
import { clearFaults, control, createUser, resetStandIns } from '../helpers/control';
import { recordedCall, type Person } from '../helpers/conversation';
import { demoInterestAnswers } from '../../dev-server/interests';

const { openPhone } = useBrowser({ afterEachTest: clearFaults });

// Each test builds its own users and counts requests, rows or devices exactly, so nothing from the
// test before may remain.
beforeEach(async () => {
  await resetStandIns();
});

const likings = demoInterestAnswers;
/**
 * Ids run upwards from `from`: raters(4, 1) gives Rater1 to Rater4 and raters(7, 10) gives Rater10
 * to Rater16, so the two default groups share no person.
 */
const raters = (n: number, from: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, uuid: `r${from + i}`, nickname: `Rater${from + i}`, age: 30, representative_image: null }));


/**
 * `fields` is spread last and replaces a default as a whole: `highEvaluations: {}` leaves no
 * raters at all, it does not merge with the two default groups. The returned object is the phone
 * plus `me`, which the call helper needs.
 */
async function signIn(fields: Record<string, unknown>, options: PhoneOptions = {}): Promise<Phone & { me: Person }> {
  // Groups 3 and 2 are left out on purpose, and group 1 has one person more than the six its first
  // page shows, so that "More" has something to bring.
  const me: Person = await createUser({ password: 'password1', region: 'Seoul', likings, highEvaluations: { 4: raters(4, 1), 1: raters(7, 10) }, ...fields });
  const phone = await openPhone(options);
  const { page } = phone;
  await signInByEmail(page, me.user.email);
  return { ...phone, me };
}

/**
 * Goes to the list through the app's test hook instead of a teaser, so the list tests do not
 * depend on the tabs.
 */
async function open(fields: Record<string, unknown>): Promise<Phone> {
  const phone = await signIn(fields);
  const { page } = phone;
  await page.evaluate(() => (window as any).__mirelo.navigate('HighEvaluations'));
  await untilRoute(page, 'HighEvaluations');
  return phone;
}

describe('high ratings list', () => {
  it('a holder: groups without empty ones, blank cells, "More", page 1 again after a profile', async () => {
    const { page } = await open({ itemCounts: { CHECK_HIGH_SCORE: 1 } });
    const all = page.getByTestId('high-evaluations-fourCategory');
    await all.getByText('High score on all aspects').waitFor();
    await expect.poll(() => all.getByTestId('high-evaluations-person').count()).toBe(4);
    // Four people and two blanks make six cells, two full rows if a row holds three; the seven
    // people further down also get two blanks, making nine.
    expect(await all.getByTestId('high-evaluations-blank').count()).toBe(2);
    // No rater was given for three or two categories, and such a group must be missing as a whole,
    // not stand there with blanks only.
    expect(await page.getByTestId('high-evaluations-threeCategory').count()).toBe(0);
    expect(await page.getByTestId('high-evaluations-twoCategory').count()).toBe(0);
    const one = page.getByTestId('high-evaluations-oneCategory');
    await one.getByText('High score on 1 aspects').waitFor();
    expect(await one.getByTestId('high-evaluations-person').count()).toBe(6);
    await one.getByRole('button', { name: 'More open', exact: true }).click();
    await expect.poll(() => one.getByTestId('high-evaluations-person').count()).toBe(7);
    expect(await one.getByTestId('high-evaluations-blank').count()).toBe(2);
    // All seven raters are now shown, so the button has nothing left to load and must be gone.
    expect(await one.getByRole('button', { name: 'More open', exact: true }).count()).toBe(0);

    // Opening a profile and going back gives the list a new focus, which is what starts it over.
    await one.getByTestId('high-evaluations-person').first().getByRole('button').click();
    await untilRoute(page, 'ProfileOther');
    await page.goBack();
    await untilRoute(page, 'HighEvaluations');
    // The count falls from seven back to six: the page added by "More" is dropped and only page 1
    // is loaded again. It is polled because the seven may still stand there just after the return.
    await expect.poll(() => one.getByTestId('high-evaluations-person').count()).toBe(6);
  });

  it('without the item the stand-in gives no lists: an empty page', async () => {
    const { page } = await open({});
    await page.getByTestId('high-evaluations').waitFor();
    // The counts come, the lists do not.
    await expect.poll(async () => (await storeState(page)).account.data.highEvaluations?.totalCount).toBe(7);
    // Read only after the total has arrived, so an empty list here is the answer itself and not
    // the state before loading.
    expect((await storeState(page)).account.data.highEvaluations.oneCategory).toEqual([]);
    expect(await page.getByTestId('high-evaluations-person').count()).toBe(0);
  });
});

describe('the high-rating toast and teasers', () => {
  it('a holder rated highly while the app is open sees the toast for its time; the History teaser opens the list', async () => {
    const { page, me } = await signIn({ itemCounts: { CHECK_HIGH_SCORE: 1 } }, { notifications: true });
    // Puts a call with Partner into the history before the History tab is opened below.
    await recordedCall(me, await createUser({ likings, region: 'Seoul', nickname: 'Partner' }));
    const device = await page.evaluate(() => localStorage.getItem('push.deviceToken'));
    await expect.poll(async () => ((await control('GET', '/push/devices')) as { token: string; connected: boolean }[]).some((d) => d.token === device && d.connected)).toBe(true);
    // `extra` is a JSON string inside the message, not an object. Its nickname is the one the
    // toast text must name.
    await control('POST', '/push', { token: device, message: { type: 'GET_A_HIGH_EVALUATION_SCORE', title: 'Mirelo', body: 'Someone rated you', extra: JSON.stringify({ nickname: 'Rater10' }) } });
    const toast = page.getByTestId('received-high-evaluation-toast');
    await toast.getByText('Wow! Awesome job👏').waitFor();
    expect(await toast.textContent()).toContain('You received a great review on a call with Rater10.');
    // Nobody touches the toast: it has to leave the page by itself within ten seconds.
    await toast.waitFor({ state: 'detached', timeout: 10_000 });
    // Going away also resets the store, name included, so no earlier rater is left for a later
    // toast.
    expect((await storeState(page)).appState.data.toasts.highEvaluationsReceivedToast).toEqual({ isVisible: false, targetUserNickname: '' });

    await page.getByTestId('tab-History').click();
    const teaser = page.getByTestId('high-score-icon');
    await teaser.getByText('See who gave me high ratings').waitFor();
    expect(await teaser.getByTestId('high-score-count').textContent()).toBe('1+');
    await teaser.click();
    await untilRoute(page, 'HighEvaluations');
  });

  it('without the item the inbox teaser offers the Standard plan at the high-ratings benefit', async () => {
    const { page } = await signIn({});
    await page.getByTestId('tab-Inbox').click();
    // the chat-room call notice of a first visit
    const notice = page.getByText("Don't show again");
    // The notice may or may not come. Both outcomes of the wait are turned into a boolean, so a
    // timeout after 1.5 seconds means "not there" and does not fail the test.
    if (await notice.waitFor({ timeout: 1500 }).then(() => true, () => false)) {
      await page.getByText('Close', { exact: true }).click();
      // The notice must be out of the page before the teaser is clicked, or it could take the
      // click.
      await notice.waitFor({ state: 'detached' });
    }
    await page.getByText('Users who like you').waitFor();
    const teaser = page.getByTestId('high-score-icon');
    expect(await teaser.getByTestId('high-score-count').textContent()).toBe('1+');
    await teaser.click();
    const sheet = page.getByTestId('subscription-sheet');
    await sheet.waitFor();
    expect(await sheet.getByTestId('sheet-plan-name').textContent()).toBe('Standard');
    // The counter starts at 2 while the test id below ends in 1: benefits are numbered from 0 in
    // the ids and from 1 on screen, so both mean the second one.
    expect(await sheet.getByTestId('sheet-benefit-counter').textContent()).toMatch(/^2\//);
    expect(await sheet.getByTestId('sheet-benefit-1').innerText()).toContain('See who gave me high ratings');
    // The plan is offered in a sheet over the inbox; the route does not change.
    expect(await routeName(page)).toBe('Inbox');
  });

  it('with no high ratings neither the History tab nor the inbox shows the teaser', async () => {
    const partner = await createUser({ likings, region: 'Seoul', nickname: 'Partner' });
    const phone = await signIn({ highEvaluations: {} });
    const { page, me } = phone;
    // The call provides the history row that is waited for below; without it the tab would have
    // nothing to show that it has been drawn.
    await recordedCall(me, partner);
    // Before the answer the total is undefined, not 0, so this proves that the ratings were
    // loaded. A teaser missing earlier than that would prove nothing.
    await expect.poll(async () => (await storeState(page)).account.data.highEvaluations?.totalCount).toBe(0);
    await page.getByTestId('tab-History').click();
    await page.getByTestId('history-call-row').first().waitFor();
    expect(await page.getByTestId('high-score-icon').count()).toBe(0);
    await page.getByTestId('tab-Inbox').click();
    await page.getByTestId('screen-Inbox').waitFor();
    // Absence cannot be waited for, so the inbox gets a few frames in which a teaser could still
    // appear.
    await nextFrames(page);
    expect(await page.getByTestId('high-score-icon').count()).toBe(0);
    expect(await page.getByText('Users who like you').count()).toBe(0);
  });

  it('the waiting pill drags, each drag from where the last one left it, and goes once the match is made', async () => {
    const { page } = await signIn({});
    // The waiting state is written straight into the store, so no real match has to be under way.
    // `waitingScreenHide` stands for a user who has left the waiting screen while the search goes
    // on.
    const status = { socketConnected: true, waitingMatch: true, waitingScreenHide: true, matchEstablished: false, waitingScreenProps: null };
    await put(page, { type: 'reducers/appState/SAVE_APP_DATA', key: 'matchSocketStatus', data: status });
    const pill = page.getByTestId('wait-match-indicator');
    await pill.getByText('Waiting to be connected').waitFor();
    const start = (await pill.boundingBox())!;
    // Measures the pill anew for each drag and holds it 20 pixels inside its corner, at press and
    // at release alike, so the pill should move by exactly dx and dy. The way is split into two
    // halves of four steps, so the app sees a real movement and not one jump.
    const drag = async (dx: number, dy: number) => {
      const box = (await pill.boundingBox())!;
      await page.mouse.move(box.x + 20, box.y + 20);
      await page.mouse.down();
      await page.mouse.move(box.x + 20 + dx / 2, box.y + 20 + dy / 2, { steps: 4 });
      await page.mouse.move(box.x + 20 + dx, box.y + 20 + dy, { steps: 4 });
      await page.mouse.up();
    };
    await drag(60, 200);
    await drag(40, 100);
    const end = (await pill.boundingBox())!;
    // The drags add up: 60 + 40 = 100 across and 200 + 100 = 300 down. Had the second one begun at
    // the original place, the result would be 40 and 100.
    expect(Math.round(end.x - start.x)).toBe(100);
    expect(Math.round(end.y - start.y)).toBe(300);
    // a drag is no press: the screen stays
    expect(await routeName(page)).toBe('MatchingVoice');
    // Only `matchEstablished` changes; the other fields still say waiting, so the match alone must
    // remove the pill.
    await put(page, { type: 'reducers/appState/SAVE_APP_DATA', key: 'matchSocketStatus', data: { ...status, matchEstablished: true } });
    await pill.waitFor({ state: 'detached' });
  });
});
