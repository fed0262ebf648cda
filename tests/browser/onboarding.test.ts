// The newcomer's road in Chromium against the stand-ins: sign in as a user waiting for
// approval, wait on the board (which rests while the app is in the background), be
// approved at the stand-in, answer two topics, take or decline the free first call and
// land on the tabs; a reload at each stop opens that stop again. Also the rejected view
// and the identification upload with a real file.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { currentRoute, type Phone, storeState, untilRoute as untilRouteWithin, useBrowser } from '../helpers/browser';
import { clearFaults, control, createUser, injectFault, requestsTo, loggedAuth } from '../helpers/control';
import { solidPng } from '../../dev-server/png';
import { phoneStepWithCode, untilEnabled } from '../helpers/signup';

/**
 * A fault with uses left over, such as a 503 set for two requests, would hit the next test's
 * requests, so the faults are cleared after each test.
 */
const { openPhone } = useBrowser({ afterEachTest: clearFaults });

const untilRoute = (page: Page, name: string, ms = 15_000) => untilRouteWithin(page, name, ms);

/**
 * Works from the sign-in start screen and returns right after the press on next. Where the user
 * lands depends on their approval and answers, so each caller waits for its own route.
 */
async function signIn(phone: Phone, email: string) {
  await phone.page.getByText('Log in with existing account').click();
  await phone.page.getByTestId('screen-SigninForm').waitFor();
  await phone.page.getByTestId('signin-form-email').fill(email);
  await phone.page.getByTestId('signin-form-password').fill('password1');
  await phone.page.getByTestId('signin-form-next').click();
}

/** A reload: the app starts again with the stored token and opens the screen of the user's stop. */
async function reload(phone: Phone, expected: string) {
  await phone.page.reload();
  // The route can carry the name before its screen is drawn, so both are waited for: the route
  // first, then the screen's own test id.
  await untilRoute(phone.page, expected, 20_000);
  await phone.page.getByTestId(`screen-${expected}`).waitFor();
}

/**
 * The document's visibility cannot be assigned, so an own property on the document covers the
 * built-in getter. It has to be configurable, or the second call (back to visible) would throw.
 * Redefining it fires nothing by itself, hence the event sent by hand.
 */
async function setVisibility(page: Page, state: 'visible' | 'hidden') {
  await page.evaluate((s) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** The profile fetches the app made with this token. */
async function profileFetches(token: string) {
  // The count covers the whole request log, so it is only useful against an earlier count.
  // Matching the token leaves out other users' fetches, and loggedAuth puts the header in the form
  // the log holds.
  return (await requestsTo('/account/v2/users/')).filter((r) => r.method === 'GET' && String(r.headers.authorization) === loggedAuth(`Token ${token}`)).length;
}

async function pendingUser(fields: Record<string, unknown> = {}) {
  // a region of the group, so the matching status (with the call count) loads at sign-in
  const region = fields.country === 'JP' ? 'Tokyo' : 'Seoul';
  // The given fields come last and win over the defaults. Approval 0 stops the user at the board,
  // and the empty likings send them to the greeting once approved. The nickname ends in the
  // clock's last digits: 1700000012345 gives new12345.
  return createUser({ approval: 0, likings: [], sex: 'F', country: 'KR', countryCode: 'KR', region, nickname: `new${Date.now() % 100000}`, ...fields });
}

/** A whole sign-up through the sign-up screens; ends on the approval board. */
async function signUp(phone: Phone, email: string, number: string, nickname: string) {
  // Each step waits for the next screen or for an enabled button before going on, because the
  // form's checks and the navigation finish later than the click that starts them.
  const { page } = phone;
  await phoneStepWithCode(phone, number);
  await page.getByTestId('phone-next-button').click();
  await page.getByTestId('screen-SignupFormMoreInformation').waitFor();
  await page.getByTestId('signup-email-input').fill(email);
  await page.getByTestId('signup-password-input').fill('password1');
  await page.getByTestId('signup-passwordCheck-input').fill('password1');
  await page.getByTestId('signup-nickname-input').fill(nickname);
  await page.getByText('Gender', { exact: true }).click();
  await page.getByText('Female', { exact: true }).click();
  await page.getByText('Region', { exact: true }).click();
  await page.getByText('Seoul', { exact: true }).click();
  await page.getByText('Date of birth').click();
  for (let i = 0; i < 4; i++) await page.getByTestId('date-spinner-year-down').click();
  await page.getByTestId('date-dialog-ok').click();
  await untilEnabled(page, 'information-next-button');
  await page.getByTestId('information-next-button').click();
  await page.getByTestId('screen-SignupFormProfileImage').waitFor();
  // Two plain pictures of different colours, so the slots do not receive the same image. The
  // spread turns the readonly tuple into an ordinary array.
  for (const [slot, colour] of [[0, [200, 40, 40]], [1, [40, 40, 200]]] as const) {
    // The wait for the file chooser has to begin before the click: the event may fire at once, and
    // a wait begun afterwards would miss it. The promise is awaited only after the click.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId(`photo-slot-${slot}`).click();
    await (await chooser).setFiles({ name: `p${slot}.png`, mimeType: 'image/png', buffer: solidPng(640, 480, [...colour]) });
    // The first picture must be in its slot before the second slot is pressed, so the two choices
    // do not overlap.
    await page.getByTestId(`photo-slot-${slot}-image`).waitFor();
  }
  await untilEnabled(page, 'photo-done-button');
  await page.getByText('Done', { exact: true }).click();
  await untilRoute(page, 'SignupWaitingBoard', 20_000);
}

/**
 * Starts on the greeting and ends with the press on the last button, without waiting for a route:
 * a user with calls behind them goes to the tabs, the others to the free first call.
 */
async function answerTwoTopics(page: Page) {
  await page.getByText("Let's start").click();
  await page.getByTestId('screen-OnboardingQuestion').waitFor();
  const done = page.getByText('Done', { exact: true });
  await page.getByText('Travel', { exact: true }).click();
  // The text sits inside the button, and the disabled state is on the button. On the ancestor axis
  // [1] is the nearest match, so this finds the button around the text. One topic is not enough to
  // go on.
  expect(await done.locator('xpath=ancestor-or-self::*[@role="button"][1]').getAttribute('aria-disabled')).toBe('true');
  await page.getByText('Music', { exact: true }).click();
  await done.click();
  await page.getByTestId('screen-OnboardingWriteAnswer').waitFor();
  const inputs = page.getByPlaceholder('Write 5~200 characters.');
  // One field per chosen topic, in the order of the choice: the first is Travel, the second Music.
  await expect.poll(() => inputs.count()).toBe(2);
  const finished = page.getByText("I'm done").locator('xpath=ancestor-or-self::*[@role="button"][1]');
  // padded with blanks, four characters are still too short
  await inputs.nth(0).fill('   Jeju   ');
  // The second answer is valid, so only the first can keep the button disabled. With its blanks
  // the first has ten characters and would pass a check of the raw length.
  await inputs.nth(1).fill('K-pop and old jazz records');
  await page.getByText('Please reply in 5~200 characters.').waitFor();
  expect(await finished.getAttribute('aria-disabled')).toBe('true');
  await inputs.nth(0).fill('  Jeju island in spring ');
  await page.getByText('Please reply in 5~200 characters.').waitFor({ state: 'detached' });
  // An enabled button may carry "false" or no attribute at all; both pass here.
  expect(await finished.getAttribute('aria-disabled')).not.toBe('true');
  await page.getByText("I'm done").click();
}

describe('the newcomer\'s road', () => {
  it('board, approval, two answers, the free first call, the tabs; each stop survives a reload', async () => {
    const { user } = await pendingUser();
    const phone = await openPhone();
    const { page } = phone;
    await signIn(phone, user.email);
    await untilRoute(page, 'SignupWaitingBoard');
    await page.getByText('Checking profile').waitFor();
    // the page's clock under the test's hand from this start on, so the background's seconds pass at once
    await page.clock.install();
    // The app sets its timers anew on the installed clock. That clock runs on at normal speed
    // until it is paused further down.
    await reload(phone, 'SignupWaitingBoard');
    const token = (await storeState(page)).account.token as string;

    // the board asks every three seconds while in the foreground, and rests in the background
    const before = await profileFetches(token);
    await expect.poll(() => profileFetches(token), { timeout: 10_000 }).toBeGreaterThanOrEqual(before + 1);
    // A second rise shows that the board keeps asking rather than asking once. This wait also ends
    // just after a fetch, which the pause below relies on.
    const seen = await profileFetches(token);
    await expect.poll(() => profileFetches(token), { timeout: 10_000 }).toBeGreaterThan(seen);
    // stopped just after a fetch came in, three seconds before the next one is due: none is on its way
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
    await setVisibility(page, 'hidden');
    const resting = await profileFetches(token);
    // Seven seconds leave room for two asks at the three-second pace, so a board that kept asking
    // in the background would push the count past the exact check below.
    await page.clock.runFor(7000);
    // back in the foreground the next ask comes three seconds on, and the ones before it have come in
    await setVisibility(page, 'visible');
    await page.clock.runFor(3000);
    // The page's clock is stopped, but the request still travels in real time, so its arrival is
    // polled for before the exact count is read.
    await expect.poll(() => profileFetches(token), { timeout: 5000 }).toBeGreaterThan(resting);
    expect(await profileFetches(token)).toBe(resting + 1);
    // The following steps wait in real time for the board's next asks; with the clock still paused
    // none would come.
    await page.clock.resume();

    // failed fetches change nothing; the approval at the stand-in leads on
    await injectFault({ method: 'GET', path: '/account/v2/users/', status: 503, times: 2 });
    // Two more fetches than now means both 503 answers have been used up, so the route check below
    // comes after the failures and not before them.
    const failing = await profileFetches(token);
    await expect.poll(() => profileFetches(token), { timeout: 10_000 }).toBeGreaterThanOrEqual(failing + 2);
    expect((await currentRoute(page))?.name).toBe('SignupWaitingBoard');
    await control('PATCH', `/users/${user.id}`, { approval: 1 });
    await untilRoute(page, 'OnboardingGreeting', 20_000);
    await reload(phone, 'OnboardingGreeting');

    await answerTwoTopics(page);
    await untilRoute(page, 'OnboardingGiftCallFilter1');
    const saved = await control<{ likings: { question_key: string; answer: string }[] }>('GET', `/users/${user.id}`);
    expect(saved.likings.map((l) => [l.question_key, l.answer])).toEqual([
      ['TRAVEL', 'Jeju island in spring'],
      ['MUSIC', 'K-pop and old jazz records'],
    ]);

    await page.getByText('Who do you want to talk to?').waitFor();
    await page.getByText('Female', { exact: true }).click();
    // the lower thumb dragged past the upper one stops six years below it
    const slider = (await page.getByTestId('age-slider').boundingBox())!;
    const y = slider.y + slider.height / 2;
    // One pixel inside the left edge takes hold of the lower thumb, at half the slider's height.
    await page.mouse.move(slider.x + 1, y);
    await page.mouse.down();
    // Many small steps give the slider a run of move events, as a finger would, and the end lies
    // 20 pixels beyond the right edge. The upper thumb stands at 45, so the lower one stops at 45
    // - 6 = 39.
    await page.mouse.move(slider.x + slider.width + 20, y, { steps: 80 });
    await page.mouse.up();
    expect(await page.getByTestId('age-range').textContent()).toBe('39~45+');
    await page.getByText('Select', { exact: true }).click();
    await untilRoute(page, 'OnboardingGiftCallFilter2');
    await page.getByText('Buddy with melting voice').click();
    await page.getByText('I understand').click();
    await untilRoute(page, 'Call');
    const call = await currentRoute(page);
    // The coupon follows the kind of buddy picked on the second filter screen: the melting voice
    // gives the voice coupon here, great manners give the manner coupon in the next test.
    expect(call?.params).toEqual({
      queueName: 'DEFAULT_CALL',
      callParams: { selectMode: 1, couponType: 'FREE_CHARM_MATCH_VOICE_WHEN_ONBOARDING_COMPLETED' },
    });
    // the call page waits for a partner
    await page.getByTestId('screen-DefaultWaiting').waitFor();
    // The filter is also kept in the browser's storage, with the dragged ages as plain numbers:
    // "45+" on the screen is 45 here. A missing entry reads as null and fails the match.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('matchingFilterValues') ?? 'null'));
    expect(stored).toMatchObject({ selectGender: 'F', selectAgeMin: 39, selectAgeMax: 45, selectCharmType: 2 });

    // with answers saved, the app starts on the tabs
    await reload(phone, 'MatchingVoice');
    // The first reload left the call page; this one starts from the tabs themselves and has to
    // open them again.
    await reload(phone, 'MatchingVoice');
    expect(phone.errors).toEqual([]);
  });

  it('from the sign-up screens: board, approval, answers, the free first call, the tabs', async () => {
    const phone = await openPhone();
    const { page } = phone;
    const stamp = Date.now().toString(36);
    const email = `road.${stamp}@mirelo.test`;
    // The clock makes the address, number and nickname differ from run to run. The number is 0105
    // and the clock's last seven digits: 1700001234567 gives 01051234567.
    await signUp(phone, email, `0105${String(Date.now()).slice(-7)}`, `Road${stamp.slice(-5)}`);
    await page.getByText('Checking profile').waitFor();
    await reload(phone, 'SignupWaitingBoard');
    // The account was made through the screens, so the test has no id for it yet and looks it up
    // by its address.
    const user = (await control<{ id: number; email: string }[]>('GET', '/users')).find((u) => u.email === email)!;
    await control('PATCH', `/users/${user.id}`, { approval: 1 });
    await untilRoute(page, 'OnboardingGreeting', 20_000);
    await answerTwoTopics(page);
    await untilRoute(page, 'OnboardingGiftCallFilter1');
    // The filter is left as it opens; a choice of gender or age is not needed to go on.
    await page.getByText('Select', { exact: true }).click();
    await untilRoute(page, 'OnboardingGiftCallFilter2');
    await page.getByText('Buddy with great manners').click();
    await page.getByText('I understand').click();
    await untilRoute(page, 'Call');
    expect((await currentRoute(page))?.params).toEqual({
      queueName: 'DEFAULT_CALL',
      callParams: { selectMode: 1, couponType: 'FREE_CHARM_MATCH_CONVERSATION_MANNER_WHEN_ONBOARDING_COMPLETED' },
    });
    await reload(phone, 'MatchingVoice');
    expect(phone.errors).toEqual([]);
  });

  it('declining the free first call lands on the tabs; a reload after the answers skips the first run', async () => {
    const { user } = await pendingUser({ sex: 'M', country: 'JP', countryCode: 'JP' });
    const phone = await openPhone();
    const { page } = phone;
    await signIn(phone, user.email);
    await untilRoute(page, 'SignupWaitingBoard');
    await control('POST', `/onboarding/review/${user.id}`, { approval: 1 });
    await untilRoute(page, 'OnboardingGreeting', 20_000);
    await answerTwoTopics(page);
    await untilRoute(page, 'OnboardingGiftCallFilter1');
    await page.getByText('Select', { exact: true }).click();
    await untilRoute(page, 'OnboardingGiftCallFilter2');
    // A click fails when its locator matches several elements, so last() settles on one.
    await page.getByTestId('onboarding-gift-call-cancel').last().click();
    await page.getByText('Are you sure?').waitFor();
    await page.getByText('Receive special benefit').click();
    // The dialog has to be gone before the next press on cancel, which must open it afresh. Taking
    // the benefit only closes it and leaves the user on the same screen.
    await page.getByText('Are you sure?').waitFor({ state: 'detached' });
    expect((await currentRoute(page))?.name).toBe('OnboardingGiftCallFilter2');
    await page.getByTestId('onboarding-gift-call-cancel').last().click();
    await page.getByText("I don't want it").click();
    await untilRoute(page, 'MatchingVoice');
    await reload(phone, 'MatchingVoice');
    expect(phone.errors).toEqual([]);
  });

  it('a user with calls behind them goes from the answers straight to the tabs', async () => {
    // Already approved, so sign-in passes the board by and opens the greeting. The three calls are
    // what makes the answers lead to the tabs instead of the free first call.
    const { user } = await pendingUser({ approval: 1, totalCall: 3 });
    const phone = await openPhone();
    await signIn(phone, user.email);
    await untilRoute(phone.page, 'OnboardingGreeting');
    await answerTwoTopics(phone.page);
    await untilRoute(phone.page, 'MatchingVoice');
  });
});

describe('a rejected profile', () => {
  it('shows the reason with the photo guide, a generic reason when none is given, and waits again after the review', async () => {
    const { user } = await pendingUser({ approval: 2, inapproval_type: { type: 'SAME_PICTURE' } });
    const phone = await openPhone();
    const { page } = phone;
    await signIn(phone, user.email);
    await untilRoute(page, 'SignupWaitingBoard');
    // The apostrophe here is the curly one, unlike the straight one in "Let's start"; the text is
    // matched character by character, so the two cannot be swapped.
    await page.getByText('Let’s revise this part!').waitFor();
    expect(await page.getByTestId('signup-rejection-reason').textContent()).toBe('Same photos');
    await page.getByText('These pictures will be disapproved.').waitFor();
    await reload(phone, 'SignupWaitingBoard');
    await page.getByText('Let’s revise this part!').waitFor();

    // No reload this time: the board has to pick up the new review by its own polling, which the
    // longer wait below allows for.
    await control('POST', `/onboarding/review/${user.id}`, { approval: 2, reason: null });
    await expect.poll(() => page.getByTestId('signup-rejection-reason').textContent(), { timeout: 10_000 }).toBe('Profile does not meet the guideline');
    // Without a reason the raw field name must not show up anywhere in the text, and the photo
    // guide, which came with the reason about the same photos, has to go.
    expect(await page.getByText('inapproval_type', { exact: false }).count()).toBe(0);
    expect(await page.getByText('These pictures will be disapproved.').count()).toBe(0);

    await page.getByText('Revise now').click();
    await untilRoute(page, 'ProfileEdit');
    expect((await currentRoute(page))?.params).toEqual({ addition: 0, from: 'signup_waiting' });
    // the board beneath the editor keeps polling: a review now moves the user on
    await control('POST', `/onboarding/review/${user.id}`, { approval: 0 });
    // Nothing waits between the two reviews, so the board may never see the 0; the approval alone
    // has to move the user on.
    await control('POST', `/onboarding/review/${user.id}`, { approval: 1 });
    await untilRoute(page, 'OnboardingGreeting', 20_000);
  });
});

describe('age verification', () => {
  it('sends the photo and the birth date, then waits on the board; the photo reaches the review only', async () => {
    const { user } = await pendingUser({ country: 'JP', countryCode: 'JP', birthday: '1998-05-20', age: 27 });
    const phone = await openPhone();
    const { page } = phone;
    await signIn(phone, user.email);
    await untilRoute(page, 'SignupWaitingBoard');
    // Opened through the navigator hook of the test build, with the parameters that name the board
    // as the place it was opened from.
    await page.evaluate(() => (window as any).__mirelo.navigate('IdentificationUpload', { navigatedFrom: 'signup_waiting', approvalStatus: 0 }));
    await page.getByTestId('screen-IdentificationUpload').waitFor();
    await page.getByText('Please include below details!').waitFor();
    await page.getByText('Next', { exact: true }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Choose from Photos').click();
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
      'base64',
    );
    await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: png });
    await page.getByText('Retake').waitFor();
    // The date comes from the profile's 1998-05-20 and must show the same day.
    expect(await page.getByTestId('identification-birthday').textContent()).toBe('May 20, 1998');
    await page.getByText('Done', { exact: true }).click();
    await untilRoute(page, 'SignupWaitingBoard');
    // one screen answered the change: no alert
    expect(phone.dialogs).toEqual([]);

    const reviewed = await control<{ id: number; birthday: string; photo: { type: string } | null }[]>('GET', '/onboarding/identifications');
    // The type may be any image type, so a photo converted before sending passes as well.
    expect(reviewed.find((r) => r.id === user.id)).toMatchObject({ birthday: '1998-05-20', photo: { type: expect.stringMatching(/^image\//) } });
    const address = String((await control<Record<string, unknown>>('GET', `/users/${user.id}`)).identificationImage);
    // Fetched from inside the page, as the app would. A 404 does not make fetch throw, so the
    // status can be read: the address in the user's record must not serve the photo.
    expect(await page.evaluate(async (a) => (await fetch(a)).status, address)).toBe(404);
    expect(phone.errors).toEqual([]);
  });

  it('a failed upload alerts once and keeps the photo', async () => {
    const { user } = await pendingUser({ country: 'JP', countryCode: 'JP' });
    const phone = await openPhone();
    const { page } = phone;
    await signIn(phone, user.email);
    await untilRoute(page, 'SignupWaitingBoard');
    await page.evaluate(() => (window as any).__mirelo.navigate('IdentificationUpload', { navigatedFrom: 'signup_waiting', approvalStatus: 0 }));
    await page.getByText('Next', { exact: true }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Choose from Photos').click();
    await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64') });
    await page.getByText('Retake').waitFor();
    // Set just before the press on Done and for one request only, so it is this upload that fails.
    await injectFault({ method: 'PATCH', path: '/account/v2/update/', status: 500, times: 1 });
    await page.getByText('Done', { exact: true }).click();
    await expect.poll(() => phone.dialogs.length, { timeout: 10_000 }).toBe(1);
    expect(phone.dialogs[0]).toContain('Sorry, profile update was unsuccessful.');
    expect((await currentRoute(page))?.name).toBe('IdentificationUpload');
    // Retake is offered only while a photo is held, so seeing it after the alert shows that the
    // photo was kept.
    await page.getByText('Retake').waitFor();
  });
});
