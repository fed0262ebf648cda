// Taps and typing on the sign-in and sign-up screens as a new user makes them: a tap just
// below the header reaches the field or mark there, not the back button (nor the approval
// board's "Delete account"); a tap between two fields goes to the nearer one; a key typed
// as the information step appears is kept.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { nextFrames, routeName, untilRoute, useBrowser } from '../helpers/browser';
import { clearFaults, createUser, resetStandIns } from '../helpers/control';

const { openPhone } = useBrowser({ afterEachTest: clearFaults });

beforeEach(async () => {
  await resetStandIns();
});

/** Taps a point `dx`, `dy` inside the top-left corner of an element. */
async function tapCorner(page: Page, testID: string, dx = 4, dy = 4) {
  // `boundingBox` gives null for an element that is not visible; the error then names the element
  // instead of failing on a property of null.
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`${testID} is not on screen`);
  // A raw mouse click at page coordinates. Unlike a locator's click it does not check which
  // element receives it, so anything lying over the corner, such as an enlarged touch area of the
  // header, would take the tap, and that is what these tests look for.
  await page.mouse.click(box.x + dx, box.y + dy);
}

describe('a tap just below the header', () => {
  it("at the top left of the sign-in e-mail field focuses the field and stays on the form", async () => {
    const { page } = await openPhone();
    await page.getByText('Log in with existing account').click();
    await page.getByTestId('screen-SigninForm').waitFor();
    await tapCorner(page, 'signin-form-email');
    // Gives a wrong navigation time to happen; without it the route could be read before the tap
    // has had its effect.
    await nextFrames(page);
    expect(await routeName(page)).toBe('SigninForm');
    // The route alone would also be right if the tap had reached nothing, so the focus is checked
    // as well.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('signin-form-email');
  });

  it('on the consents\' "agree to all" mark ticks every item and stays on the step', async () => {
    const { page } = await openPhone();
    await page.getByText('Sign up with Email').click();
    await page.getByTestId('screen-TermsOfService').waitFor();
    await tapCorner(page, 'consent-all-mark', 3, 3);
    await nextFrames(page);
    expect(await routeName(page)).toBe('TermsOfService');
    // The agree button stands for all the items: it is disabled until the consents are given. An
    // absent attribute also passes.
    expect(await page.getByTestId('terms-agree-button').getAttribute('aria-disabled')).not.toBe('true');
  });
});

/**
 * Null when the focused element has no test id.
 */
const focusedTestID = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

describe('a tap between the two sign-in fields', () => {
  it('goes to the nearer field', async () => {
    const { page } = await openPhone();
    await page.getByText('Log in with existing account').click();
    await page.getByTestId('screen-SigninForm').waitFor();
    // The outer boxes are measured, while the focus is checked on the inputs inside them.
    const email = (await page.getByTestId('signin-form-email-box').boundingBox())!;
    const password = (await page.getByTestId('signin-form-password-box').boundingBox())!;
    const x = email.x + email.width / 2;
    const emailBottom = email.y + email.height;
    const gap = password.y - emailBottom;
    // The two taps in the gap lie 2 pixels from either box, so a gap above 4 keeps them in order
    // and each nearer its own field. With the e-mail box ending at 100 and the password box
    // starting at 110, the taps fall at 99, 108, 102 and 111, and 108 is 8 from the first box but
    // 2 from the second.
    expect(gap).toBeGreaterThan(4);
    // Each tap moves the focus, so each is seen to land.
    const taps: [string, number, string][] = [
      ['the e-mail box\'s bottom edge', emailBottom - 1, 'signin-form-email'],
      ['the gap just above the password box', password.y - 2, 'signin-form-password'],
      ['the gap just below the e-mail box', emailBottom + 2, 'signin-form-email'],
      ['the password box\'s top edge', password.y + 1, 'signin-form-password'],
    ];
    for (const [where, y, field] of taps) {
      await page.mouse.click(x, y);
      // A timeout is swallowed on purpose: the check below then fails with the name of the spot
      // and the field that really has the focus.
      await page.waitForFunction((id) => document.activeElement?.getAttribute('data-testid') === id, field, { timeout: 2000 }).catch(() => undefined);
      expect(await focusedTestID(page), where).toBe(field);
    }
  });
});

describe('the approval board\'s "Delete account"', () => {
  it('takes taps up to the header\'s bottom edge and none below it', async () => {
    // An account with approval 0 is still pending, so signing in leads to the waiting board
    // instead of the main screens.
    const me = await createUser({ approval: 0, sex: 'M', likings: [], password: 'password1', region: 'Seoul' });
    const { page } = await openPhone();
    await page.getByText('Log in with existing account').click();
    await page.getByTestId('signin-form-email').fill(me.user.email);
    await page.getByTestId('signin-form-password').fill('password1');
    await page.getByTestId('signin-form-next').click();
    await untilRoute(page, 'SignupWaitingBoard', 15_000);
    const button = page.getByTestId('signup-waiting-delete-account');
    const text = (await button.boundingBox())!;
    const header = (await page.getByTestId('header-SignupWaitingBoard').boundingBox())!;
    // Both taps use the middle of the text, so they differ only in height.
    const x = text.x + text.width / 2;
    const headerBottom = header.y + header.height;
    // The text's own 25 points would reach below the header.
    expect(text.y + text.height + 25).toBeGreaterThan(headerBottom + 3);

    // The tap below the edge comes first, while the section is still closed; after the tap above
    // it, `aria-expanded` would be true whatever this one did.
    await page.mouse.click(x, headerBottom + 3);
    expect(await button.getAttribute('aria-expanded')).toBe('false');
    expect(await page.getByTestId('destroy-input').count()).toBe(0);

    // Two pixels inside the header against three outside before: the limit of the touch area lies
    // between them.
    await page.mouse.click(x, headerBottom - 2);
    expect(await button.getAttribute('aria-expanded')).toBe('true');
    await page.getByTestId('destroy-input').waitFor();
  });
});

describe('the information step', () => {
  it('keeps the first characters typed as it appears', async () => {
    const { page } = await openPhone();
    // Goes straight to the step through the test build's hook, past the consents and the phone.
    // The route parameters supply what those steps would have handed over, and the test ends
    // before anything is submitted.
    await page.evaluate(() =>
      (window as any).__mirelo.navigate('Signup', { screen: 'SignupFormMoreInformation', params: { signupData: { loginType: 0, countryCode: 'KR', smsHash: 'h' } } }),
    );
    await page.getByTestId('signup-email-input').waitFor();
    // `keyboard.type` sends keys to whatever has the focus, with no click first. Characters typed
    // before the field took the focus, or wiped by a late redraw, would be missing from the value;
    // `fill` would hide that.
    await page.keyboard.type('mina@mirelo.test');
    await expect.poll(() => page.getByTestId('signup-email-input').inputValue()).toBe('mina@mirelo.test');
    // The rounded field shows its focus by its border, without the browser's square ring.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('signup-email-input');
    // Reads the style of the focused element, which the line above has shown to be the e-mail
    // input.
    expect(await page.evaluate(() => getComputedStyle(document.activeElement as Element).outlineStyle)).toBe('none');
  });
});
