// The navigator in the built app: every route by name, the main tabs with their header
// and badges, the app-wide dialog and the phone's back key. Needs a test build
// (VITE_E2E=1), which lets the test drive the navigator through `window.__mirelo`.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, openApp } from '../helpers/browser';
import { clearFaults, control } from '../helpers/control';

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});
afterEach(async () => {
  await clearFaults();
  await control('PUT', '/maintenance', { on: false });
});

async function hooks(page: Page) {
  const present = await page.evaluate(() => typeof (window as any).__mirelo?.navigate === 'function');
  if (!present) throw new Error('window.__mirelo is missing: build the app with VITE_E2E=1');
}

/** The app after its start-up: without a stored token it has opened `Signin`. */
async function startedApp(path = '') {
  const app = await openApp(browser, path);
  await app.page.getByTestId('screen-Signin').waitFor();
  await hooks(app.page);
  return app;
}

const navigate = (page: Page, name: string, params?: object) =>
  page.evaluate(([n, p]) => (window as any).__mirelo.navigate(n, p), [name, params] as const);
const currentRoute = (page: Page) =>
  page.evaluate(() => (window as any).__mirelo.currentRoute() as { name: string; params?: any } | undefined);
const put = (page: Page, action: object) => page.evaluate((a) => (window as any).__mirelo.dispatch(a), action);
const setBadge = (key: string, countOrBoolean: number | boolean, isAcc?: boolean) => ({
  type: 'reducers/appState/SET_BADGE',
  key,
  countOrBoolean,
  isAcc,
});

/** The route a name opens as: a part or a stack opens at its first screen. */
const FIRST_SCREEN: Record<string, string> = {
  Authentication: 'Signin',
  Signup: 'TermsOfService',
  SignupWaiting: 'SignupWaitingBoard',
  Onboarding: 'OnboardingGreeting',
  Main: 'MatchingVoice',
  MainTab: 'MatchingVoice',
};

const ROUTES = [
  'Authentication', 'Signin', 'SigninForm', 'Privacy', 'FindAccount', 'WebPage', 'ChannelTalk', 'Signup',
  'TermsOfService', 'SignupFormBasicInformation', 'SignupFormMoreInformation', 'SignupFormProfileImage', 'IdentificationUpload',
  'SignupWaiting', 'SignupWaitingBoard', 'ProfileEdit', 'TendencyTest',
  'Onboarding', 'OnboardingGreeting', 'OnboardingQuestion', 'OnboardingWriteAnswer', 'OnboardingGiftCallFilter1', 'OnboardingGiftCallFilter2',
  'Main', 'MainTab', 'FeedList', 'History', 'MatchingVoice', 'Inbox', 'Profile',
  'FeedDetail', 'FeedWrite', 'FeedAlarm', 'PointLog', 'Call', 'CallingResult', 'Settings', 'ProfileOther', 'SearchCard',
  'PreviousSearchCard', 'ChatRoom', 'Shop', 'FriendBlock', 'AccountWithdrawl', 'InviteUser', 'MyBeluRank', 'SearchGif',
  'ImageDetail', 'SubscriptionShop', 'MyItems', 'HighEvaluations', 'Quest',
];

describe('routes by name', () => {
  it('opens every route from wherever the app is, with the parameters it was given', async () => {
    const { page, errors } = await startedApp();
    for (const name of ROUTES) {
      const expected = FIRST_SCREEN[name] ?? name;
      const probe = { probe: `to-${name}`, n: 1 };
      expect(await navigate(page, name, probe), name).toBe(true);
      const screen = page.getByTestId(`screen-${expected}`);
      await screen.waitFor({ state: 'visible' });
      expect((await currentRoute(page))?.name, name).toBe(expected);
      if (!FIRST_SCREEN[name]) {
        // The placeholder names the route and shows what it received.
        await expect.poll(() => screen.getByTestId('route-params').textContent()).toContain(`to-${name}`);
      }
    }
    expect(errors).toEqual([]);
  });
});
