// Who rated the user highly, in Chromium against the stand-in: a holder of the high-score
// item sees the groups with blank cells and "More", page 1 again at each focus; a user
// without the item gets no lists from the stand-in.
import { beforeEach, describe, expect, it } from 'vitest';
import { storeState, untilRoute, useBrowser, type Phone } from '../helpers/browser';
import { clearFaults, createUser, resetStandIns } from '../helpers/control';

const { openPhone } = useBrowser({ afterEachTest: clearFaults });

beforeEach(async () => {
  await resetStandIns();
});

const likings = [{ question_id: 1, question_key: 'hobby', question_name: 'Hobby', question: 'What do you do on weekends?', answer: 'Walks.' }];
const raters = (n: number, from: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, uuid: `r${from + i}`, nickname: `Rater${from + i}`, age: 30, representative_image: null }));

async function open(fields: Record<string, unknown>): Promise<Phone> {
  const me = await createUser({ password: 'password1', region: 'Seoul', likings, highEvaluations: { 4: raters(4, 1), 1: raters(7, 10) }, ...fields });
  const phone = await openPhone();
  const { page } = phone;
  await page.getByText('Log in with existing account').click();
  await page.getByTestId('signin-form-email').fill(me.user.email);
  await page.getByTestId('signin-form-password').fill('password1');
  await page.getByTestId('signin-form-next').click();
  await untilRoute(page, 'MatchingVoice');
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
    expect(await all.getByTestId('high-evaluations-blank').count()).toBe(2);
    expect(await page.getByTestId('high-evaluations-threeCategory').count()).toBe(0);
    expect(await page.getByTestId('high-evaluations-twoCategory').count()).toBe(0);
    const one = page.getByTestId('high-evaluations-oneCategory');
    await one.getByText('High score on 1 aspects').waitFor();
    expect(await one.getByTestId('high-evaluations-person').count()).toBe(6);
    await one.getByText('More ⌄').click();
    await expect.poll(() => one.getByTestId('high-evaluations-person').count()).toBe(7);
    expect(await one.getByTestId('high-evaluations-blank').count()).toBe(2);
    expect(await one.getByText('More ⌄').count()).toBe(0);

    await one.getByTestId('high-evaluations-person').first().getByRole('button').click();
    await untilRoute(page, 'ProfileOther');
    await page.goBack();
    await untilRoute(page, 'HighEvaluations');
    await expect.poll(() => one.getByTestId('high-evaluations-person').count()).toBe(6);
  });

  it('without the item the stand-in gives no lists: an empty page', async () => {
    const { page } = await open({});
    await page.getByTestId('high-evaluations').waitFor();
    // The counts come, the lists do not.
    await expect.poll(async () => (await storeState(page)).account.data.highEvaluations?.totalCount).toBe(7);
    expect((await storeState(page)).account.data.highEvaluations.oneCategory).toEqual([]);
    expect(await page.getByTestId('high-evaluations-person').count()).toBe(0);
  });
});
