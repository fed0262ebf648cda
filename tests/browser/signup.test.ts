// A whole sign-up in Chromium as a new user makes it: the consents, a phone number and the
// code the stand-in sent, the information form, two photos chosen through the file
// picker, "Done", the welcome alert and the approval waiting board. Then what the
// stand-ins kept: the pending account and its two pictures, cropped and served back.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { untilDialog, useBrowser } from '../helpers/browser';
import { clearFaults, control, injectFault, resetStandIns } from '../helpers/control';
import { pngOf } from '../helpers/photos';
import { phoneStepWithCode, untilEnabled } from '../helpers/signup';

/**
 * The faults are cleared after each test even when it fails halfway, so an injected error that was
 * not used up cannot answer a request of the next test.
 */
const { openPhone } = useBrowser({ afterEachTest: clearFaults });
/**
 * Set once in `beforeAll`, so `writePng` can be called only from inside a test, not while the
 * tests are being declared.
 */
let dir: string;

beforeAll(() => {
  // `mkdtempSync` adds random characters to the prefix, so two runs on one machine do not write
  // into the same folder.
  dir = mkdtempSync(join(tmpdir(), 'signup-photos-'));
});
beforeEach(async () => {
  // The exact upload count at the end of the sign-up test holds only when nothing is left over
  // from an earlier test.
  await resetStandIns();
});

/** A small PNG of one colour, written where the file picker can take it. */
function writePng(name: string, width: number, height: number, rgb: [number, number, number]): string {
  // The picker shows no names to the test, but each photo needs its own name here: a second call
  // with the same name overwrites the first file.
  const path = join(dir, name);
  writeFileSync(path, pngOf(rgb, width, height));
  return path;
}

/**
 * Reads the attribute once and does not wait for it to change. A missing attribute gives null,
 * which counts as enabled. Where the button changes only after the app has reacted to something,
 * the tests use `untilEnabled` instead.
 */
const enabled = async (page: Page, testID: string) => (await page.getByTestId(testID).getAttribute('aria-disabled')) !== 'true';

/**
 * Fills one photo slot through the real file picker and returns only when the slot shows its
 * picture, so the caller can check the "Done" button straight afterwards.
 */
async function choosePhoto(page: Page, slot: number, file: string) {
  // The wait is started before the click and deliberately not awaited here. Awaiting it on this
  // line would hang, since the click that opens the picker comes next; starting it after the click
  // could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`photo-slot-${slot}`).click();
  await (await chooser).setFiles(file);
  await page.getByTestId(`photo-slot-${slot}-image`).waitFor();
}

describe('signing up in Chromium', () => {
  it('a new user goes from the consents to the approval waiting board', async () => {
    const phone = await openPhone();
    const { page } = phone;
    // The same digits serve four times: as the value the field must hold, as the key for reading
    // the sent code, as the account's phone, and inside the owner of each upload.
    const number = '01055550101';
    // The clock in base 36 gives each run a new address, so the live check does not find it taken
    // and the account can be picked out of the list later.
    const email = `new.${Date.now().toString(36)}@mirelo.test`;

    await page.getByText('Sign up with Email').click();

    // step 1: consents
    await page.getByTestId('screen-TermsOfService').waitFor();
    expect(await enabled(page, 'terms-agree-button')).toBe(false);
    await page.getByText('I agree to all of the below').click();
    await page.getByText('Agree and Join').click();

    // step 2: the phone, typed in groups, and the code the stand-in sent
    await page.getByTestId('screen-SignupFormBasicInformation').waitFor();
    await page.getByTestId('phone-country-button').click();
    await page.getByText('South Korea', { exact: true }).click();
    // The dial code on the page shows that the country choice has been applied before the number
    // is typed.
    await page.getByText('+82', { exact: true }).waitFor();
    await page.getByPlaceholder('Phone number').fill('010-5555-0101');
    // The field drops the hyphens: 010-5555-0101 becomes 01055550101.
    expect(await page.getByPlaceholder('Phone number').inputValue()).toBe(number);
    await page.getByText('Verify', { exact: true }).click();
    await untilDialog(phone, 'Verification code has been sent. Please wait a moment.');
    expect(await enabled(page, 'phone-request-button')).toBe(false);
    // 300 ms after the alert's button the code field takes the focus
    await page.waitForFunction(() => (document.activeElement as HTMLElement | null)?.dataset?.testid === 'auth-code-input');
    const sent = await control<{ code: string; country_code: string }>('GET', `/sms/${number}`);
    // Shows that the country picked in the list reached the server along with the number, as KR
    // and not as the dial code.
    expect(sent.country_code).toBe('KR');
    await page.getByPlaceholder('Verification code (6 digits)').fill(sent.code);
    await untilEnabled(page, 'phone-next-button');
    await page.getByTestId('phone-next-button').click();

    // step 3: the information form, with its live checks
    await page.getByTestId('screen-SignupFormMoreInformation').waitFor();
    // An address that already has an account. The warning has to be seen first, because the wait
    // for `detached` below would succeed at once if it had never appeared.
    await page.getByTestId('signup-email-input').fill('kr.approved@mirelo.test');
    await page.getByText('This email already exists.').waitFor();
    await page.getByTestId('signup-email-input').fill(email);
    await page.getByText('This email already exists.').waitFor({ state: 'detached' });
    await page.getByTestId('signup-password-input').fill('longenough1');
    // Differs from the password only in its last character, so a check that compared just the
    // length or the beginning would let it through.
    await page.getByTestId('signup-passwordCheck-input').fill('longenough2');
    await page.getByText('Confirm password does not match. Please check again.').waitFor();
    await page.getByTestId('signup-passwordCheck-input').fill('longenough1');
    await page.getByTestId('signup-nickname-input').fill('KRApproved');
    await page.getByText('This nickname already exists.').waitFor();
    await page.getByTestId('signup-nickname-input').fill('Newcomer');
    await page.getByText('This nickname already exists.').waitFor({ state: 'detached' });
    await page.getByText('Gender', { exact: true }).click();
    // Without `exact` the text match is by substring and ignores case, so "Female" would match
    // too.
    await page.getByText('Male', { exact: true }).click();
    await page.getByText('Region', { exact: true }).click();
    await page.getByText('Seoul', { exact: true }).click();
    await page.getByText('Date of birth').click();
    // Only the year is changed; the month and day stay as the dialog opened them, which is where
    // 12/31 comes from. Four presses must end at the current year less 20, so at one year a press
    // the dialog opens at the current year less 16.
    for (let i = 0; i < 4; i++) await page.getByTestId('date-spinner-year-down').click();
    await page.getByTestId('date-dialog-ok').click();
    // In 2030 this is 2010/12/31. The year comes from the test process, so its clock and the
    // browser's must agree on it.
    const shown = `${new Date().getFullYear() - 20}/12/31`;
    await page.getByText(shown).waitFor();
    await untilEnabled(page, 'information-next-button');
    await page.getByTestId('information-next-button').click();

    // step 4: two photos through the file picker, then "Done"
    await page.getByTestId('screen-SignupFormProfileImage').waitFor();
    expect(await enabled(page, 'photo-done-button')).toBe(false);
    // A landscape picture in strong red. Its shape and the portrait one below both differ from the
    // square the app must produce, and the two colours tell the slots apart at the end.
    await choosePhoto(page, 0, writePng('face.png', 640, 480, [200, 40, 40]));
    // One photo is not enough: the button opens only with the second.
    expect(await enabled(page, 'photo-done-button')).toBe(false);
    // At 300 pixels this is narrower than the 500 × 500 result, so it has to be enlarged as well
    // as cropped.
    await choosePhoto(page, 1, writePng('hobby.png', 300, 900, [40, 40, 200]));
    await page.getByTestId('photo-slot-2').waitFor();
    await untilEnabled(page, 'photo-done-button');
    // the first try fails at the server: the photos stay for the second
    await control('POST', '/faults', { path: '/account/v2/users/', method: 'POST', status: 500, times: 1 });
    // This press meets the injected 500. The fault is set for one time only, so the second press
    // below gets through.
    await page.getByText('Done', { exact: true }).click();
    await untilDialog(phone, 'Sorry, the account could not be created!', 10_000);
    await page.getByTestId('screen-SignupFormProfileImage').waitFor();
    expect(await page.getByTestId('photo-slot-0-image').isVisible()).toBe(true);
    expect(await page.getByTestId('photo-slot-1-image').isVisible()).toBe(true);
    await untilEnabled(page, 'photo-done-button');
    await page.getByText('Done', { exact: true }).click();

    await untilDialog(phone, 'Welcome! Sign up is complete!');
    await page.getByTestId('screen-SignupWaitingBoard').waitFor({ timeout: 15_000 });
    await page.getByText('Checking profile').waitFor();

    // what the stand-ins kept
    const users = await control<{ email: string; approval: number; phone: string; nickname: string; region: string; profileImages: { image: string }[] }[]>('GET', '/users');
    const user = users.find((u) => u.email === email)!;
    expect(user).toMatchObject({ approval: 0, phone: number, nickname: 'Newcomer', region: 'Seoul' });
    // The account holds two pictures although four were uploaded: those of the failed try are not
    // attached to it.
    expect(user.profileImages).toHaveLength(2);
    // each try uploaded both photos with the phone's proof
    const uploads = await control<{ kind: string; type: string; owner: string }[]>('GET', '/uploads');
    // Two tries with two photos each make four, so the retry uploads again and does not reuse the
    // first try's files.
    expect(uploads).toHaveLength(4);
    // The set shrinks to a single entry only if all four uploads agree in kind, type and owner.
    // The files chosen were PNG, so `image/jpeg` also shows that the app re-encoded them.
    expect(new Set(uploads.map((u) => `${u.kind} ${u.type} ${u.owner}`))).toEqual(new Set([`profile image/jpeg signup:${number}`]));
    // served back, each cropped to 500 × 500, in slot order (red first, then blue)
    const pictures = await page.evaluate(async (urls: string[]) => {
      const read = (url: string) =>
        new Promise<[number, number, number]>((resolve, reject) => {
          const img = new Image();
          // Must be set before `src`. Without it a picture from another origin taints the canvas,
          // and `getImageData` throws.
          img.crossOrigin = 'anonymous';
          img.onload = () => {
            const canvas = document.createElement('canvas');
            canvas.width = 1;
            canvas.height = 1;
            const context = canvas.getContext('2d')!;
            // Copies the single pixel at 250, 250, the middle of a 500 × 500 picture, onto the 1 ×
            // 1 canvas.
            context.drawImage(img, 250, 250, 1, 1, 0, 0, 1, 1);
            // JPEG shifts colours slightly, so red is only compared with blue: about 200, 40, 40
            // gives 1 and about 40, 40, 200 gives 2.
            const [r, , b] = context.getImageData(0, 0, 1, 1).data;
            resolve([img.naturalWidth, img.naturalHeight, r > b ? 1 : 2]);
          };
          // Without this a picture that does not load would leave the promise pending until the
          // test timed out.
          img.onerror = () => reject(new Error(`no picture at ${url}`));
          img.src = url;
        });
      // `Promise.all` keeps the order of the addresses whichever picture loads first, so the
      // result can be compared slot by slot.
      return Promise.all(urls.map(read));
    }, user.profileImages.map((p) => p.image));
    expect(pictures).toEqual([
      [500, 500, 1],
      [500, 500, 2],
    ]);
    expect(phone.errors).toEqual([]);
  });
});

/** The phone's alerts the app asked for, through the test build's record of them. */
const alertsAsked = (page: Page) =>
  page.evaluate(() => (window as any).__mirelo.shownAlerts() as { title: string; message?: string; buttons: string[] }[]);

/** Waits until the app has asked `times` alerts with this message in all. */
const untilAlertAsked = (page: Page, message: string, times = 1) =>
  page.waitForFunction(
    ([m, n]) => (window as any).__mirelo.shownAlerts().filter((a: any) => a.message === m).length >= (n as number),
    [message, times] as const,
  );

describe('the phone step', () => {
  it('a code check that fails, or is answered with a code of no known meaning, is told; the step stays ready', async () => {
    const phone = await openPhone();
    const { page } = phone;
    const number = '01055550102';
    const failed = 'The verification code could not be checked. Please try again later.';
    const code = await phoneStepWithCode(phone, number);

    // Two ways for the check to go wrong: an HTTP error, and an answer whose code the app does not
    // know. Each applies once, so the press after the loop reaches the normal answer.
    const faults = [
      { path: '/smsAuth/v2/signup/check/', status: 500, times: 1 },
      { path: '/smsAuth/v2/signup/check/', code: '0', times: 1 },
    ];
    // Both faults lead to the same message, so the wait counts alerts. The second round needs two;
    // waiting for one would be satisfied by the first round's alert.
    for (const [i, fault] of faults.entries()) {
      await injectFault(fault);
      await page.getByTestId('phone-next-button').click();
      await untilAlertAsked(page, failed, i + 1);
      expect((await alertsAsked(page)).at(-1), JSON.stringify(fault)).toEqual({ title: 'Notification', message: failed, buttons: [] });
      expect(await page.getByTestId('screen-SignupFormBasicInformation').isVisible()).toBe(true);
      // The typed code must survive the failure, because the last press sends it again without
      // retyping.
      expect(await page.getByPlaceholder('Verification code (6 digits)').inputValue()).toBe(code);
      expect(await enabled(page, 'phone-next-button')).toBe(true);
    }

    await page.getByTestId('phone-next-button').click();
    await page.getByTestId('screen-SignupFormMoreInformation').waitFor();
    // Still two: the successful check adds no alert of its own.
    expect((await alertsAsked(page)).filter((a) => a.message === failed)).toHaveLength(2);
    expect(phone.errors).toEqual([]);
  });
});
