// The sign-up's first steps in the browser, as a new user takes them.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import type { Phone } from './browser';
import { control } from './control';

export async function untilEnabled(page: Page, testID: string, ms = 8000) {
  const end = Date.now() + ms;
  while ((await page.getByTestId(testID).getAttribute('aria-disabled')) === 'true') {
    if (Date.now() > end) throw new Error(`${testID} stayed disabled`);
    await page.waitForTimeout(50);
  }
}

/** From the landing screen through the consents to the phone step, the Korean `number` verified with the code the stand-in sent, "Next" ready; gives the code. */
export async function phoneStepWithCode(phone: Phone, number: string): Promise<string> {
  const { page } = phone;
  await page.getByText('Sign up with Email').click();
  await page.getByTestId('screen-TermsOfService').waitFor();
  await page.getByText('I agree to all of the below').click();
  await page.getByText('Agree and Join').click();
  await page.getByTestId('screen-SignupFormBasicInformation').waitFor();
  await page.getByTestId('phone-country-button').click();
  await page.getByText('South Korea', { exact: true }).click();
  await page.getByPlaceholder('Phone number').fill(number);
  await page.getByText('Verify', { exact: true }).click();
  await expect.poll(() => phone.dialogs.some((d) => d.includes('Verification code has been sent. Please wait a moment.'))).toBe(true);
  const sent = await control<{ code: string }>('GET', `/sms/${number}`);
  await page.getByPlaceholder('Verification code (6 digits)').fill(sent.code);
  await untilEnabled(page, 'phone-next-button');
  return sent.code;
}
