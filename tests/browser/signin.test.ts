// Signing in in Chromium against the stand-ins: the form's field rules, where each kind
// of account lands, the wrong-password and suspension alerts, a reload with the stored
// token, the social-network sheet, and a logout followed by a second user.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { nextFrames, type Phone, put, routeName as currentRoute, storeState, untilDialog, untilRoute, useBrowser } from '../helpers/browser';
import { clearFaults, control, createUser, injectFault, requestsTo, resetStandIns } from '../helpers/control';
import { demoInterestAnswers } from '../../dev-server/interests';

const { openPhone } = useBrowser({ afterEachTest: clearFaults });

beforeEach(async () => {
  await resetStandIns();
});

const next = (page: Page) => page.getByTestId('signin-form-next');
/**
 * The button tells its state through aria-disabled; a missing attribute counts as enabled.
 */
const isEnabled = async (page: Page) => (await next(page).getAttribute('aria-disabled')) !== 'true';

/**
 * Works only from the landing screen, where the button for an existing account is.
 */
async function openForm(phone: Phone) {
  await phone.page.getByText('Log in with existing account').click();
  await phone.page.getByTestId('screen-SigninForm').waitFor();
}

/**
 * Playwright's fill replaces what a field holds, so the same form can be filled again and again.
 */
async function fill(page: Page, email: string, password: string) {
  await page.getByTestId('signin-form-email').fill(email);
  await page.getByTestId('signin-form-password').fill(password);
}

/**
 * Stops at the press without waiting for an outcome, because callers expect different ones: a
 * route, an alert or a failure.
 */
async function signIn(phone: Phone, email: string, password = 'password1') {
  await openForm(phone);
  await fill(phone.page, email, password);
  await next(phone.page).click();
}

describe('the sign-in form', () => {
  it('enables "Next" only for an e-mail address and a password of five or more characters', async () => {
    const phone = await openPhone();
    await openForm(phone);
    // The cases come in pairs around each limit: four characters fail and five pass; a one-letter
    // ending fails and two letters pass. A bracketed IP address is accepted, and the last case
    // fails on the address alone, its password being long enough.
    const cases: [string, string, boolean][] = [
      ['kr.approved@mirelo.test', 'abcd', false],
      ['kr.approved@mirelo.test', 'abcde', true],
      ['someone@example.c', 'abcde', false],
      ['someone@example.co', 'abcde', true],
      ['someone@[10.0.0.1]', 'abcde', true],
      ['not-an-address', 'abcdef', false],
    ];
    for (const [email, password, enabled] of cases) {
      await fill(phone.page, email, password);
      // The message names the address and password, since the bare true or false of a failure in
      // this loop would not tell which case it was.
      expect(await isEnabled(phone.page), `${JSON.stringify(email)} / ${password}`).toBe(enabled);
    }
    // The browser's e-mail field drops blanks around the address itself, so the form gets it trimmed.
    await phone.page.getByTestId('signin-form-email').fill('someone@example.com ');
    expect(await phone.page.getByTestId('signin-form-email').inputValue()).toBe('someone@example.com');
    expect(phone.errors).toEqual([]);
  });

  it('a wrong password shows the alert and keeps the fields', async () => {
    const phone = await openPhone();
    await signIn(phone, 'kr.approved@mirelo.test', 'wrong-password');
    await untilDialog(phone, 'Your email or password is incorrect. Please check again.');
    expect(phone.dialogs.at(-1)).toContain('Notification');
    expect(await currentRoute(phone.page)).toBe('SigninForm');
    expect(await phone.page.getByTestId('signin-form-email').inputValue()).toBe('kr.approved@mirelo.test');
    expect(await phone.page.getByTestId('signin-form-password').inputValue()).toBe('wrong-password');
    // The form must be usable for another try: the button is active again and the loading state
    // has ended.
    expect(await isEnabled(phone.page)).toBe(true);
    expect((await storeState(phone.page)).appState.loading).toBe(false);
  });

  // Each row gives a description, the account and the route it should reach. Waiting and rejected
  // users share one board, so the route alone does not tell them apart.
  it.each([
    ['an approved user with interest answers', 'kr.approved@mirelo.test', 'MatchingVoice'],
    ['an approved user without answers', 'kr.newcomer@mirelo.test', 'OnboardingGreeting'],
    ['a user waiting for approval', 'kr.pending@mirelo.test', 'SignupWaitingBoard'],
    ['a rejected user', 'kr.rejected@mirelo.test', 'SignupWaitingBoard'],
  ])('%s lands on %s, and a reload with the stored token lands there again', async (_name, email, route) => {
    const phone = await openPhone();
    await signIn(phone, email);
    await untilRoute(phone.page, route);
    expect((await storeState(phone.page)).account.profile.email).toBe(email);
    // The reload below signs in from this stored token alone, as nothing is typed again, so it is
    // checked first.
    const token = await phone.page.evaluate(() => localStorage.getItem('@secure/token'));
    expect(token).toBeTruthy();

    await phone.page.reload();
    await untilRoute(phone.page, route);
    expect((await storeState(phone.page)).account.profile.email).toBe(email);
    // Checked at the end, so it covers the sign-in and the reload alike.
    expect(phone.dialogs).toEqual([]);
    expect(phone.errors).toEqual([]);
  });

  it('a user not yet approved cannot go back from the waiting board to the form', async () => {
    const phone = await openPhone();
    await signIn(phone, 'kr.pending@mirelo.test');
    await untilRoute(phone.page, 'SignupWaitingBoard');
    await phone.page.evaluate(() => (window as any).__mirelo.pressHardwareBack());
    // An ignored press leaves nothing to wait for, so the app gets a few frames in which it could
    // have moved.
    await nextFrames(phone.page);
    expect(await currentRoute(phone.page)).toBe('SignupWaitingBoard');
  });

  it('a permanently suspended user gets the suspension alert, stays on the form and keeps no token', async () => {
    const phone = await openPhone();
    await signIn(phone, 'kr.suspended@mirelo.test');
    await untilDialog(phone, 'Your account has been permanently suspended.');
    expect(await currentRoute(phone.page)).toBe('SigninForm');
    // The refusal must be reported once; an alert raised from two places would show up here as
    // two.
    expect(phone.dialogs.filter((d) => d.includes('suspended'))).toHaveLength(1);
    // localStorage answers null for a key that is not there, whereas the store holds undefined for
    // a missing token.
    expect(await phone.page.evaluate(() => localStorage.getItem('@secure/token'))).toBeNull();
    const state = await storeState(phone.page);
    expect(state.account.token).toBeUndefined();
    expect(state.appState.loading).toBe(false);
  });
});

/** The phone's alerts the app asked for, through the test build's record of them. */
const alertsAsked = (page: Page) =>
  page.evaluate(() => (window as any).__mirelo.shownAlerts() as { title: string; message?: string; buttons: string[] }[]);

describe('a right password whose account cannot be set up', () => {
  it('the profile load failing shows the alert and leaves the form ready; the next try signs in', async () => {
    const phone = await openPhone();
    const message = "We couldn't finish signing you in. Please try again in a moment.";
    // Only the profile load fails, and only once. The password has been accepted by then, and the
    // second try meets no fault.
    await injectFault({ path: '/account/v2/users/', method: 'GET', status: 500, times: 1 });
    await signIn(phone, 'kr.approved@mirelo.test');
    await phone.page.waitForFunction((m) => (window as any).__mirelo.shownAlerts().some((a: any) => a.message === m), message);
    expect(await alertsAsked(phone.page)).toEqual([{ title: 'Notification', message, buttons: ['Okay'] }]);
    // The app does not repeat the login on its own; the next attempt is the user's own press.
    expect((await requestsTo('/account/login/email/')).length).toBe(1);
    expect(await currentRoute(phone.page)).toBe('SigninForm');
    expect(await phone.page.getByTestId('signin-form-email').inputValue()).toBe('kr.approved@mirelo.test');
    expect(await phone.page.getByTestId('signin-form-password').inputValue()).toBe('password1');
    expect(await isEnabled(phone.page)).toBe(true);
    const state = await storeState(phone.page);
    // Both loading flags must be off, or the indicator could stay over a form that is meant to be
    // ready.
    expect(state.appState).toMatchObject({ state: 'FAILED_APPLY_AUTH_TOKEN', loading: false, isFixLoading: false });
    expect(await phone.page.getByTestId('loading-indicator').count()).toBe(0);

    await next(phone.page).click();
    await untilRoute(phone.page, 'MatchingVoice');
    expect((await storeState(phone.page)).account.profile.email).toBe('kr.approved@mirelo.test');
    // The record keeps alerts that are already closed, so a length of one still counts the first
    // failure and means that the second try raised none.
    expect(await alertsAsked(phone.page)).toHaveLength(1);
    expect(phone.errors).toEqual([]);
  });
});

describe('a stored token of an account suspended since', () => {
  it('is refused at the next start: the suspension alert, no token kept, and sign-in behind it', async () => {
    // Interest answers are given so that this account gets as far as the tabs; one without them
    // would stop at the onboarding.
    const { user } = await createUser({ email: 'soon.suspended@mirelo.test', likings: demoInterestAnswers });
    const phone = await openPhone();
    await signIn(phone, 'soon.suspended@mirelo.test');
    await untilRoute(phone.page, 'MatchingVoice');
    // The suspension comes after the token was handed out, so the phone still holds a token that
    // was good when stored; the reload is what presents it again.
    await control('PATCH', `/users/${user.id}`, { black_type: 'PERMANENT' });
    await phone.page.reload();
    await phone.page.getByText('Your account has been permanently suspended.').waitFor();
    expect(await phone.page.evaluate(() => localStorage.getItem('@secure/token'))).toBeNull();
    await phone.page.getByText('Okay').click();
    await untilRoute(phone.page, 'Signin');
    // Signed out, the profile is an empty object and not undefined, so nothing loaded with the old
    // token may remain in it.
    expect((await storeState(phone.page)).account.profile).toEqual({});
  });
});

describe('the landing screen', () => {
  it('shows the permissions guide once per device', async () => {
    // Elsewhere the tests go straight to the landing buttons; here the guide is kept so that the
    // test can answer it itself.
    const phone = await openPhone({ keepGuide: true });
    await phone.page.getByText('Managing permission to use the app').waitFor();
    await phone.page.getByText('Okay').click();
    await phone.page.reload();
    await phone.page.getByTestId('screen-Signin').waitFor();
    // the landing reads the device's note as it opens and draws its answer in the frames after
    await nextFrames(phone.page);
    expect(await phone.page.getByText('Managing permission to use the app').count()).toBe(0);
    // This is the device's note that keeps the guide away on the second start; it is stored as
    // text.
    expect(await phone.page.evaluate(() => localStorage.getItem('sawTermsOfService'))).toBe('true');
  });

  it('shows no Apple button on the Android build, and the e-mail button opens the first sign-up step', async () => {
    const phone = await openPhone();
    expect(await phone.page.getByText('Continue with Apple').count()).toBe(0);
    await phone.page.getByText('Sign up with Email').click();
    await untilRoute(phone.page, 'TermsOfService');
    const route = await phone.page.evaluate(() => (window as any).__mirelo.currentRoute());
    // Type 0 stands for sign-up by e-mail, against 1 for the social network further down. Of the
    // country only the kind of value is checked.
    expect(route.params.signupData).toMatchObject({ loginType: 0 });
    expect(typeof route.params.signupData.countryCode).toBe('string');
  });
});

describe('continuing with the social network', () => {
  async function chooseOnSheet(phone: Phone, label: string) {
    // The sheet opens as a window of its own. Listening starts together with the click, since a
    // window that opened before anyone listened would be missed.
    const [popup] = await Promise.all([phone.context.waitForEvent('page'), phone.page.getByText('Continue with Facebook').click()]);
    await popup.getByText(label).click();
  }

  it('a known account signs in and lands on the tabs', async () => {
    const phone = await openPhone();
    await chooseOnSheet(phone, 'Minji Facebook');
    await untilRoute(phone.page, 'MatchingVoice');
    expect((await storeState(phone.page)).account.profile.email).toBe('kr.facebook@mirelo.test');
  });

  it('an account without a user starts sign-up with its network id and token', async () => {
    const phone = await openPhone();
    await chooseOnSheet(phone, 'Jun New');
    await untilRoute(phone.page, 'TermsOfService');
    const route = await phone.page.evaluate(() => (window as any).__mirelo.currentRoute());
    // For a network account the email field carries the network's numeric id, not an address.
    expect(route.params.signupData).toMatchObject({ loginType: 1, email: '1000000000000002' });
    expect(route.params.signupData.access_token).toMatch(/^EAA/);
  });

  it('cancelling the sheet leaves the landing screen as it was', async () => {
    const phone = await openPhone();
    // the page's clock under the test's hand, and an alert would stay drawn
    await phone.page.clock.install();
    phone.answerAlerts();
    await chooseOnSheet(phone, 'Cancel');
    // the sheet's window has closed; the page's own look for it runs at once
    await expect.poll(() => phone.context.pages().length).toBe(1);
    // Moves the page's installed clock on by 1.2 seconds and runs the timers due in that span, so
    // a late alert or failure would have come up without really waiting.
    await phone.page.clock.runFor(1200);
    await nextFrames(phone.page);
    expect(await phone.page.getByRole('alertdialog').count()).toBe(0);
    expect(await currentRoute(phone.page)).toBe('Signin');
    const state = await storeState(phone.page);
    expect(state.appState.loading).toBe(false);
    // A cancelled sheet is neither a success nor a failure, so no state that mentions the network
    // may be left behind.
    expect(state.appState.state).not.toMatch(/FACEBOOK/);
    expect(phone.dialogs).toEqual([]);
  });
});

describe('logout', () => {
  it('returns to sign-in, and the next user sees none of the first user\'s data', async () => {
    // The first user gets values the second does not have: a premium plan, 999 in cash and a
    // made-up field with a text found nowhere else, so anything carried over can be recognised.
    const first = await createUser({
      email: 'first.user@mirelo.test',
      nickname: 'FirstUser',
      likings: [{ question_id: 1, question_key: 'TRAVEL', answer: 'Mountains every summer' }],
      subscription_status: { key: 'PREMIUM' },
      cash: 999,
      favourite_place: 'only-the-first-user-has-this',
    });
    // A third user, looked up only so that the first user's session has someone else's profile in
    // its store.
    const other = await control<{ uuid: string }>('GET', '/users/jp.partner@mirelo.test');
    const phone = await openPhone();
    await signIn(phone, 'first.user@mirelo.test');
    await untilRoute(phone.page, 'MatchingVoice');
    await put(phone.page, { type: 'reducers/account/GET_TARGET_USER_PROFILE', uuid: other.uuid });
    // The profile must have arrived before the logout; otherwise the empty savedUsers at the end
    // would show nothing about clearing.
    await phone.page.waitForFunction((uuid) => !!(window as any).__mirelo.getState().appState.data.savedUsers[uuid], other.uuid);

    // The action is sent straight to the store, without the settings page, so the test moves to
    // the sign-in screen itself once the token is gone.
    await put(phone.page, { type: 'reducers/account/LOGOUT' });
    await phone.page.waitForFunction(() => (window as any).__mirelo.getState().account.token === undefined);
    await phone.page.evaluate(() => (window as any).__mirelo.navigate('Signin'));
    await untilRoute(phone.page, 'Signin');
    expect(await phone.page.evaluate(() => localStorage.getItem('@secure/token'))).toBeNull();

    await signIn(phone, 'kr.approved@mirelo.test');
    await untilRoute(phone.page, 'MatchingVoice');
    const state = await storeState(phone.page);
    const profile = state.account.profile;
    expect(profile.email).toBe('kr.approved@mirelo.test');
    expect(profile.uuid).not.toBe(first.user.uuid);
    expect(profile).not.toHaveProperty('favourite_place');
    expect(profile.subscription_status).toBeNull();
    // The second user's own balance: 300, not the 999 of the first.
    expect(profile.cash).toBe(300);
    expect(state.appState.data.savedUsers).toEqual({});
    // Searching the whole state as text also finds leftovers in places that the checks above do
    // not name.
    expect(JSON.stringify(state)).not.toContain('first.user@mirelo.test');
    expect(JSON.stringify(state)).not.toContain('only-the-first-user-has-this');
    expect(phone.errors).toEqual([]);
  });
});
