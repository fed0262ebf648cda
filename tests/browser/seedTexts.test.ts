// What the demo users hold, walked through the screens that translate it, in each app
// language: no text a person reads is a missing-key text.
import { describe, expect, it } from 'vitest';
import { untilRoute, useBrowser } from '../helpers/browser';
import { control } from '../helpers/control';
import { en } from '../../src/locales/en';
import { ko } from '../../src/locales/ko';
import { ja } from '../../src/locales/ja';

const suite = useBrowser();
const tables = { en, ko, ja } as const;

interface SeedUser {
  uuid: string;
  email: string;
  likings: { question_key: string; answer: string }[];
}

// The second value is the prefix of the demo accounts' addresses, so each language is read by a
// user of its own group.
describe.each([
  ['en', 'us'],
  ['ko', 'kr'],
  ['ja', 'jp'],
] as const)('the demo users in %s', (language, group) => {
  it("another user's interest answers read as the table's questions, with no missing text", async () => {
    const table = tables[language];
    const me = await control<SeedUser>('GET', `/users/${group}.approved@mirelo.test`);
    const partner = await control<SeedUser>('GET', `/users/${group}.partner@mirelo.test`);
    // Without this guard a partner with no answers would pass, since the loop below would have
    // nothing to check.
    expect(partner.likings.length).toBeGreaterThan(0);

    // Sign-in is walked step by step with labels from the language's own table, because the button
    // texts differ in each run.
    const { page } = await suite.openPhone({ language, waitForSignin: false });
    await page.getByTestId('screen-Signin').waitFor();
    await page.getByText(table.system.TermsOfServiceModal.titleAuthorizationGuideUse, { exact: true }).waitFor();
    await page.getByText(table.common.ok, { exact: true }).click();
    await page.getByText(table.pages.Signin.buttonLoginWithExistingEmail, { exact: true }).click();
    await page.getByTestId('signin-form-email').fill(me.email);
    await page.getByTestId('signin-form-password').fill('password1');
    await page.getByTestId('signin-form-next').click();
    await untilRoute(page, 'MatchingVoice');

    // The uuid is handed over as an argument because the function runs inside the page and cannot
    // see the test's variables.
    await page.evaluate((uuid) => (window as any).__mirelo.navigate('ProfileOther', { targetUser: uuid }), partner.uuid);
    await untilRoute(page, 'ProfileOther');
    for (const liking of partner.likings) {
      // A key the table lacks gives undefined here, and reading its question then throws, which
      // fails the test too.
      const topic = table.interestQuestions[liking.question_key as keyof typeof table.interestQuestions];
      await page.getByText(`Q. ${topic.question}`, { exact: true }).waitFor();
      await page.getByText(liking.answer, { exact: true }).waitFor();
    }
    // Checked after the answers are drawn, and over the whole visible page, so headings and
    // buttons count as well.
    expect(await page.locator('body').innerText()).not.toContain('[missing');
  });
});
