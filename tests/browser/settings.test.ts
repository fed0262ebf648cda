// The settings page in Chromium against the stand-ins: a refused push switch goes back
// alone (the chat service's option with it), the activity switch goes back on a refusal
// and, switched off, takes the user's online dot out of the partner's inbox, a confirmed
// logout leads to sign-in, and the legal pages show the maker's pages.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { alertButton, nextFrames, routeName, signInByEmail, storeState, untilRoute, useBrowser, openInbox, type Phone } from '../helpers/browser';
import { clearFaults, control, createUser, injectFault, requestsTo, resetStandIns } from '../helpers/control';
import { demoInterestAnswers } from '../../dev-server/interests';

/**
 * The chat service's faults are kept apart from the others and need their own removal; one left
 * behind would refuse a switch in the next test.
 */
const { openPhone } = useBrowser({
  afterEachTest: async () => {
    await clearFaults();
    await control('DELETE', '/chat/faults');
  },
});

beforeEach(async () => {
  await resetStandIns();
});

const likings = demoInterestAnswers;

/**
 * The interest answers matter: they let sign-in lead on to the tabs, which openSettings needs for
 * its first click.
 */
async function user(nickname: string) {
  return (await createUser({ nickname, password: 'password1', region: 'Seoul', likings })).user as { email: string };
}

/**
 * Separate from signIn for the test that already has a phone open and signs in on it halfway
 * through.
 */
async function logIn(page: Page, u: { email: string }) {
  await signInByEmail(page, u.email, 15_000);
}

async function signIn(u: { email: string }, options: Parameters<typeof openPhone>[0] = {}): Promise<Phone> {
  const phone = await openPhone(options);
  await logIn(phone.page, u);
  return phone;
}

/**
 * Needs the tab bar on screen. Going through the profile puts that page beneath the settings, so
 * going back from here lands on Profile.
 */
async function openSettings(page: Page) {
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('profile-menu-settings').click();
  await untilRoute(page, 'Settings');
  await page.getByTestId('settings-page').waitFor();
}

/**
 * The answer is the attribute's text, 'true' or 'false', or null when it is not set, so it is
 * compared with strings. It is read once; callers poll where a change takes time.
 */
const checked = (page: Page, testID: string) => page.getByTestId(testID).getAttribute('aria-checked');
const PUSH_KEYS = ['connectTime', 'like', 'matchSuccess', 'chatting', 'feed'];
/**
 * The switches are read one after another, so a single reading can catch a change halfway; polling
 * repeats it until the whole set agrees.
 */
const pushSwitches = async (page: Page) => {
  const values: Record<string, string | null> = {};
  for (const key of PUSH_KEYS) values[key] = await checked(page, `settings-push-${key}`);
  return values;
};

describe('the push switches', () => {
  it('each refused switch goes back alone, also while another change is on its way', async () => {
    const me = await user('Ayla');
    const { page } = await signIn(me);
    await openSettings(page);
    // the settings loaded after sign-in: everything on
    await expect.poll(() => pushSwitches(page)).toEqual(Object.fromEntries(PUSH_KEYS.map((k) => [k, 'true'])));

    // The test's own account of the page. Only the switch that goes through is flipped in it; the
    // refused one keeps the value it had.
    const expected: Record<string, string> = Object.fromEntries(PUSH_KEYS.map((k) => [k, 'true']));
    // Each later round refuses a switch that an earlier one turned off, except the first, which
    // refuses connectTime while it is on. Like, matchSuccess, feed and connectTime go off in turn,
    // so the end is four off and chatting, never pressed, still on.
    for (const [failing, passing] of [['connectTime', 'like'], ['like', 'matchSuccess'], ['matchSuccess', 'feed'], ['feed', 'connectTime']]) {
      // the refused change is slow, so the next switch is pressed while it runs
      await injectFault({ method: 'POST', path: '/push/settings/', status: 500, delayMs: 300, times: 1 });
      await page.getByTestId(`settings-push-${failing}`).click();
      await page.getByTestId(`settings-push-${passing}`).click();
      expected[passing] = expected[passing] === 'true' ? 'false' : 'true';
      // The whole set must match. If the refusal restored all the switches as they were before the
      // press, the second one would jump back too and fail here.
      await expect.poll(() => pushSwitches(page), { timeout: 5000 }).toEqual(expected);
    }
    // what the page shows is what the server and the store hold
    const held = { connectTime: false, like: false, matchSuccess: false, feed: false };
    // Ties the values written out by hand to those the loop arrived at; the booleans become
    // strings because the page's values are strings.
    expect(expected).toMatchObject(Object.fromEntries(Object.entries(held).map(([k, v]) => [k, String(v)])));
    expect((await control('GET', `/account/${me.email}/settings`)).pushSettings).toMatchObject(held);
    expect((await storeState(page)).account.data.pushSettings).toMatchObject(held);
  });

  it('a refused chat switch puts the chat service\'s option back too, and the page shows it on when opened again', async () => {
    const me = await user('Bora');
    const { page } = await signIn(me);
    await openSettings(page);
    await expect.poll(() => checked(page, 'settings-push-chatting')).toBe('true');
    // The chat service's side of the same switch: 'all' while it is on, 'off' once it is off.
    const option = async () => (await control('GET', `/chat/users/${encodeURIComponent(me.email)}`)).pushOption;

    // refused by the chat service: nothing reaches the server
    await control('POST', '/chat/faults', { op: 'setPushOption' });
    await page.getByTestId('settings-push-chatting').click();
    await expect.poll(() => checked(page, 'settings-push-chatting')).toBe('true');
    // refused by the server after the chat service took it
    await injectFault({ method: 'POST', path: '/push/settings/', status: 500, times: 1 });
    await page.getByTestId('settings-push-chatting').click();
    await expect.poll(() => checked(page, 'settings-push-chatting')).toBe('true');
    // By the time the server refuses, the chat service has already taken the new option, so 'all'
    // here means that it was set back there as well.
    await expect.poll(option).toBe('all');
    expect((await storeState(page)).account.data.pushSettings.chatting).toBe(true);
    // Two presses but one request: the first ended at the chat service, and putting the switch
    // back after the second sent nothing further to the server.
    expect((await requestsTo('/push/settings/')).filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([{ chatting: false }]);

    // Leaving and reopening makes the page draw the switch again from what the app holds, not from
    // what the last press left on screen.
    await page.goBack();
    await untilRoute(page, 'Profile');
    await page.getByTestId('profile-menu-settings').click();
    await page.getByTestId('settings-page').waitFor();
    expect(await checked(page, 'settings-push-chatting')).toBe('true');
    // and a change that goes through reaches both
    await page.getByTestId('settings-push-chatting').click();
    await expect.poll(option).toBe('off');
    expect(await checked(page, 'settings-push-chatting')).toBe('false');
  });
});

describe('the activity status', () => {
  it('goes back when the chat service refuses it; switched off, the partner\'s inbox shows no online dot', async () => {
    const [ua, ub] = [await user('Cleo'), await user('Dami')];
    // The room is made before either user signs in, so both find it when their chat clients first
    // connect.
    await control('POST', '/chat/channels', { members: [ua.email, ub.email] });
    const a = await signIn(ua);
    const b = await signIn(ub);
    const partnerRow = (page: Page) => page.locator('[data-testid^="inbox-row-"]').filter({ hasText: 'Cleo' });
    const openInboxAtPartner = async (page: Page) => {
      await openInbox(page);
      await partnerRow(page).waitFor();
    };
    await openInboxAtPartner(b.page);
    // The dot has to be seen first; its absence at the end then says something about the switch.
    await partnerRow(b.page).getByTestId('inbox-online').waitFor();

    await openSettings(a.page);
    await expect.poll(() => checked(a.page, 'settings-active-status')).toBe('true');
    await control('POST', '/chat/faults', { op: 'updateUserMetaData' });
    await a.page.getByTestId('settings-active-status').click();
    await expect.poll(() => checked(a.page, 'settings-active-status')).toBe('true');
    // The chat service keeps the choice as text in the user's metadata: '1' shows the status, '0'
    // hides it.
    const shown = async () => (await control('GET', `/chat/users/${encodeURIComponent(ua.email)}`)).metaData.showConnectionStatus;
    expect(await shown()).toBe('1');

    await a.page.getByTestId('settings-active-status').click();
    await expect.poll(shown).toBe('0');
    expect(await checked(a.page, 'settings-active-status')).toBe('false');
    // B's phone reads the rooms anew: Cleo is still online, but shows it no more
    await b.page.reload();
    await untilRoute(b.page, 'MatchingVoice', 15_000);
    await openInboxAtPartner(b.page);
    // Rules out the other reason for a missing dot: the user is still connected, so it is the
    // setting that hides it.
    expect((await control('GET', `/chat/users/${encodeURIComponent(ua.email)}`)).connectionStatus).toBe('online');
    // the row is drawn from the rooms the connected chat client read: its dot with it
    await nextFrames(b.page);
    expect(await partnerRow(b.page).getByTestId('inbox-online').count()).toBe(0);
  });
});

describe('logout', () => {
  it('"No" keeps the user here; confirmed, it leads to sign-in', async () => {
    const me = await user('Eun');
    // The alert must stay on screen, since this test presses its buttons itself.
    const phone = await signIn(me, { acceptDialogs: false });
    const { page } = phone;
    await openSettings(page);
    await page.getByTestId('settings-logout').click();
    const alert = page.getByRole('alertdialog');
    await alert.waitFor();
    expect(await alert.getByTestId('system-alert-message').textContent()).toBe('Would you like to log out?');
    // The order counts as well as the wording: "No" comes before "Yes".
    expect(await alert.getByRole('button').allTextContents()).toEqual(['No', 'Yes']);
    await alertButton(page, 'No').click();
    await alert.waitFor({ state: 'detached' });
    expect(await routeName(page)).toBe('Settings');
    expect((await storeState(page)).account.token).toBeTruthy();
    // The record joins title and message with a blank line. One entry at this point means that
    // "No" brought up no further alert.
    expect(phone.dialogs).toEqual(['Notification\n\nWould you like to log out?']);

    await page.getByTestId('settings-logout').click();
    await alertButton(page, 'Yes').click();
    await untilRoute(page, 'Signin');
    expect((await storeState(page)).account.token).toBeFalsy();
  });
});

describe('the legal pages', () => {
  it('the privacy page of the sign-in stack and the terms row of the settings show the maker\'s pages', async () => {
    const phone = await openPhone();
    const { page } = phone;
    // no screen of the app opens it
    await page.evaluate(() => (window as any).__mirelo.navigate('Privacy'));
    await untilRoute(page, 'Privacy');
    await page.getByText('Privacy & Terms').waitFor();
    // The text sits in a frame inside the page, which a plain page locator does not look into.
    await page.frameLocator('[data-testid="privacy-page-frame"]').getByText('Mirelo page /web/privacy-policy').waitFor();
    // Back on the sign-in screen, the same phone can go on to sign in for the second half.
    await page.goBack();
    await untilRoute(page, 'Signin');

    await logIn(page, await user('Fara'));
    await openSettings(page);
    await page.getByText('Terms and conditions').click();
    await untilRoute(page, 'WebPage');
    await page.frameLocator('[data-testid="web-page-frame"]').getByText('Mirelo page /web/consent06-eng').waitFor();
  });
});
