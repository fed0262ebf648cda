// Taps and typing on the sign-in and sign-up screens as a new user makes them: a tap just
// below the header reaches the field or mark there, not the back button; a key typed as
// the information step appears is kept.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { routeName, untilRoute, useBrowser } from '../helpers/browser';
import { clearFaults, resetStandIns } from '../helpers/control';

const { openPhone } = useBrowser({ afterEachTest: clearFaults });

beforeEach(async () => {
  await resetStandIns();
});

/** Taps a point `dx`, `dy` inside the top-left corner of an element. */
async function tapCorner(page: Page, testID: string, dx = 4, dy = 4) {
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`${testID} is not on screen`);
  await page.mouse.click(box.x + dx, box.y + dy);
}

describe('a tap just below the header', () => {
  it("at the top left of the sign-in e-mail field focuses the field and stays on the form", async () => {
    const { page } = await openPhone();
    await page.getByText('Log in with existing account').click();
    await page.getByTestId('screen-SigninForm').waitFor();
    await tapCorner(page, 'signin-form-email');
    await page.waitForTimeout(300);
    expect(await routeName(page)).toBe('SigninForm');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('signin-form-email');
  });

  it('on the consents\' "agree to all" mark ticks every item and stays on the step', async () => {
    const { page } = await openPhone();
    await page.getByText('Sign up with Email').click();
    await page.getByTestId('screen-TermsOfService').waitFor();
    await tapCorner(page, 'consent-all-mark', 3, 3);
    await page.waitForTimeout(300);
    expect(await routeName(page)).toBe('TermsOfService');
    expect(await page.getByTestId('terms-agree-button').getAttribute('aria-disabled')).not.toBe('true');
  });
});

describe('the information step', () => {
  it('keeps the first characters typed as it appears', async () => {
    const { page } = await openPhone();
    await page.evaluate(() =>
      (window as any).__mirelo.navigate('Signup', { screen: 'SignupFormMoreInformation', params: { signupData: { loginType: 0, countryCode: 'KR', smsHash: 'h' } } }),
    );
    await page.getByTestId('signup-email-input').waitFor();
    await page.keyboard.type('mina@mirelo.test');
    await expect.poll(() => page.getByTestId('signup-email-input').inputValue()).toBe('mina@mirelo.test');
    // The rounded field shows its focus by its border, without the browser's square ring.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('signup-email-input');
    expect(await page.evaluate(() => getComputedStyle(document.activeElement as Element).outlineStyle)).toBe('none');
  });
});
