// The navigator in the built app: every route by name, the main tabs with their header
// and badges, the app-wide dialog and the phone's back key. Needs a test build
// (VITE_E2E=1), which lets the test drive the navigator through `window.__mirelo`.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { currentRoute, nextFrames, openApp, put, useBrowser } from '../helpers/browser';
import { clearFaults, control } from '../helpers/control';

const suite = useBrowser({
  afterEachTest: async () => {
    await clearFaults();
    await control('PUT', '/maintenance', { on: false });
  },
});

async function hooks(page: Page) {
  try {
    await page.waitForFunction(() => typeof (window as any).__mirelo?.navigate === 'function', undefined, { timeout: 10_000 });
  } catch {
    throw new Error('window.__mirelo is missing: build the app with VITE_E2E=1');
  }
}

/** The app after its start-up: without a stored token it has opened `Signin`. */
async function startedApp(path = '') {
  const app = await openApp(suite.browser, path);
  await hooks(app.page);
  await expect.poll(() => currentRoute(app.page).then((r) => r?.name), { timeout: 15_000 }).toBe('Signin');
  return app;
}

/** An approved profile in the store: the matching tab sends anyone else to the approval board. */
const approve = (page: Page) => put(page, { type: 'reducers/account/UPDATE_USER_PROFILE', profile: { approval: 1 } });

const navigate = (page: Page, name: string, params?: object) =>
  page.evaluate(([n, p]) => (window as any).__mirelo.navigate(n, p), [name, params] as const);
/** Waits until the shown route is `name` (screens of later features have their own looks). */
const onRoute = (page: Page, name: string) =>
  expect.poll(async () => (await currentRoute(page))?.name, { message: `route ${name}` }).toBe(name);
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
      if (name === 'Main') await approve(page);
      expect(await navigate(page, name, probe), name).toBe(true);
      await expect.poll(async () => (await currentRoute(page))?.name, { message: name }).toBe(expected);
      // A screen still to be built is a placeholder that shows its parameters.
      const placeholder = page.getByTestId(`screen-${expected}`).filter({ has: page.getByTestId('route-params') });
      if (await placeholder.count()) {
        // A screen still to be built says which route it is and what it received.
        await placeholder.waitFor({ state: 'visible' });
        if (!FIRST_SCREEN[name]) {
          await expect.poll(() => placeholder.getByTestId('route-params').textContent()).toContain(`to-${name}`);
        }
      } else if (!FIRST_SCREEN[name]) {
        expect((await currentRoute(page))?.params, name).toMatchObject(probe);
      }
    }
    // Screens of other features opened without a signed-in user may be refused by the
    // server (the browser logs those answers); nothing may throw.
    expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  });
});

describe('the main tabs', () => {
  it('shows MatchingVoice first, the middle one of five tabs in order, with its header', async () => {
    const { page, errors } = await startedApp();
    await approve(page);
    await navigate(page, 'Main');
    await onRoute(page, 'MatchingVoice');
    const tabs = await page.locator('[data-testid^="tab-"][role]').evaluateAll((els) =>
      els.map((el) => ({ id: el.getAttribute('data-testid'), selected: el.getAttribute('aria-selected') })),
    );
    expect(tabs.map((t) => t.id)).toEqual(['tab-FeedList', 'tab-History', 'tab-MatchingVoice', 'tab-Inbox', 'tab-Profile']);
    expect(tabs.find((t) => t.selected === 'true')?.id).toBe('tab-MatchingVoice');
    const header = page.getByTestId('header-MainTab');
    await expect.poll(async () => header.isVisible()).toBe(true);
    // The balance with the quests on the left, the item box on the right.
    for (const item of ['header-my-diamonds', 'header-quest', 'header-item-box']) {
      expect(await header.getByTestId(item).isVisible(), item).toBe(true);
    }
    expect(await header.getByTestId('header-subscription').count()).toBe(0);
    await header.getByText('Quests').waitFor();

    // The timeline and the own profile have no header; the history tab has one.
    for (const [tab, header] of [['FeedList', false], ['History', true], ['Profile', false], ['Inbox', true]] as const) {
      await page.getByTestId(`tab-${tab}`).click();
      await onRoute(page, tab);
      await expect.poll(async () => page.getByTestId('header-MainTab').isVisible(), { message: tab }).toBe(header);
    }
    // The tabs load their lists and the matching tab its data; without a signed-in user the
    // server refuses them (the browser logs those answers); nothing may throw.
    expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  });

  it('draws one picture per tab until the tab pictures are in, then both copies, and the profile dot stays through a switch', async () => {
    const { page } = await startedApp();
    await approve(page);
    // the tab pictures' files are held back, so the first drawing stays as it is
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/*.svg', async (route) => {
      await held;
      await route.continue();
    });
    await navigate(page, 'Main');
    await onRoute(page, 'MatchingVoice');
    const icons = () => page.locator('[data-testid^="tab-icon-"]').evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
    await nextFrames(page);
    expect(await icons()).toEqual(['tab-icon-FeedList-off', 'tab-icon-History-off', 'tab-icon-MatchingVoice-on', 'tab-icon-Inbox-off', 'tab-icon-Profile-off']);

    await put(page, setBadge('beluLevelUp', true));
    const dot = page.getByTestId('badge-Profile');
    await expect.poll(() => dot.count()).toBe(1);
    await page.getByTestId('tab-Profile').click();
    await onRoute(page, 'Profile');
    await expect.poll(icons).toEqual(['tab-icon-FeedList-off', 'tab-icon-History-off', 'tab-icon-MatchingVoice-off', 'tab-icon-Inbox-off', 'tab-icon-Profile-on']);
    expect(await dot.count()).toBe(1);

    release();
    // the tab bar then draws both copies of each icon, on under off, and shows one of them
    const both = ['FeedList', 'History', 'MatchingVoice', 'Inbox', 'Profile'].flatMap((tab) => [`tab-icon-${tab}-on`, `tab-icon-${tab}-off`]);
    await expect.poll(icons).toEqual(both);
    await page.getByTestId('tab-MatchingVoice').click();
    await onRoute(page, 'MatchingVoice');
    expect(await icons()).toEqual(both);
    // both copies of the profile icon keep the mark
    expect(await dot.count()).toBe(2);
  });

  it('draws each tab picture, on and off, as its own file draws it, at the tab size and at three times it', async () => {
    const { page } = await startedApp();
    await approve(page);
    await navigate(page, 'Main');
    await onRoute(page, 'MatchingVoice');
    const icons = page.locator('[data-testid^="tab-icon-"]');
    await expect.poll(() => icons.count()).toBe(10);
    const files = await page.evaluate(() => (window as any).__mirelo.pictures() as Promise<Record<string, string>>);
    const drawn = await icons.evaluateAll((els) =>
      els.map((el) => {
        const tab = el.getAttribute('data-testid')!.replace(/^tab-icon-/, '');
        const [name, state] = tab.split('-');
        const file = `ic${name === 'FeedList' ? 'Feed' : name === 'MatchingVoice' ? 'Call' : name}${state === 'on' ? 'On' : 'Off'}`;
        return { file, uri: /^url\("(.*)"\)$/.exec(getComputedStyle(el.querySelector('[role="img"]')!).backgroundImage)![1] };
      }),
    );
    // each picture's pixels and natural size, drawn from an address in the page
    const pixels = (uri: string) =>
      page.evaluate(async (src) => {
        const img = new Image();
        img.src = src;
        await img.decode();
        return [28, 84].map((side) => {
          const canvas = document.createElement('canvas');
          canvas.width = canvas.height = side;
          const g = canvas.getContext('2d')!;
          g.drawImage(img, 0, 0, side, side);
          return `${img.naturalWidth}x${img.naturalHeight} ${Array.from(g.getImageData(0, 0, side, side).data).join(',')}`;
        });
      }, uri);
    for (const { file, uri } of drawn) {
      expect(await pixels(uri), file).toEqual(await pixels(files[`src/system/TabIcon/images/${file}.svg`]));
    }
  });

  it('counts the badges: 9 unread and one new room show 10, 100 show 99+, 0 shows none', async () => {
    const { page } = await startedApp();
    await approve(page);
    await navigate(page, 'Main');
    await onRoute(page, 'MatchingVoice');
    const inbox = page.getByTestId('badge-Inbox');
    const history = page.getByTestId('badge-History');
    expect(await inbox.count()).toBe(0);

    await put(page, setBadge('chat', 9));
    await expect.poll(() => inbox.first().textContent()).toBe('9');
    await put(page, setBadge('newChatroom', 1, true));
    await expect.poll(() => inbox.first().textContent()).toBe('10');
    await put(page, setBadge('newChatroom', 0));
    await put(page, setBadge('chat', 100));
    await expect.poll(() => inbox.first().textContent()).toBe('99+');
    await put(page, setBadge('chat', 0));
    await expect.poll(() => inbox.count()).toBe(0);

    await put(page, setBadge('response', 99));
    await expect.poll(() => history.first().textContent()).toBe('99');
    await put(page, setBadge('beluLevelUp', true));
    await expect.poll(() => page.getByTestId('badge-Profile').count()).toBeGreaterThan(0);
  });
});

const openAlert = (page: Page, options: object) => page.evaluate((o) => (window as any).__mirelo.alert.open(o), options);

describe('the app-wide dialog', () => {
  it('takes new content when opened while shown, and a dismiss button only hides it', async () => {
    const { page } = await startedApp();
    await openAlert(page, {
      title: 'First notice',
      description: 'first text',
      buttons: [{ title: 'Dismiss', basicActions: { close: true } }],
    });
    const dialog = page.getByRole('dialog');
    await dialog.getByText('First notice').waitFor();
    await openAlert(page, {
      title: 'Second notice',
      description: 'second text',
      buttons: [
        { title: 'Left', basicActions: { close: true } },
        { title: 'Right', basicActions: { close: true } },
      ],
    });
    await dialog.getByText('Second notice').waitFor();
    expect(await dialog.getByText('First notice').count()).toBe(0);
    expect(await dialog.getByText('first text').count()).toBe(0);
    expect(await dialog.getByText('Dismiss').count()).toBe(0);
    // Two buttons share the row equally.
    const [left, right] = await Promise.all(
      ['alert-button-0', 'alert-button-1'].map((id) => dialog.getByTestId(id).boundingBox()),
    );
    expect(Math.abs(left!.width - right!.width)).toBeLessThan(1);

    await dialog.getByText('Right').click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    expect((await currentRoute(page))?.name).toBe('Signin');
  });
});

const back = (page: Page) => page.evaluate(() => history.back());
/** The browser's back, once the page has had its `popstate` (the app's own listener runs before this one). */
const backTaken = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((done) => {
        addEventListener('popstate', () => done(), { once: true });
        history.back();
      }),
  );

describe("the phone's back key (the browser's back on an Android build)", () => {
  it('steps back in the stack and to the first tab, and stays at the root', async () => {
    const { page } = await startedApp();
    await approve(page);
    await navigate(page, 'Main');
    await onRoute(page, 'MatchingVoice');
    // (The Shop keeps the back key to itself; the diamond history does not.)
    await navigate(page, 'PointLog', { from: 'test' });
    await onRoute(page, 'PointLog');
    await back(page);
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('MatchingVoice');

    await page.getByTestId('tab-Inbox').click();
    await onRoute(page, 'Inbox');
    await back(page);
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('MatchingVoice');

    // At the root nothing is left to go back to: the app stays.
    await backTaken(page);
    await nextFrames(page);
    expect((await currentRoute(page))?.name).toBe('MatchingVoice');
    expect(page.url()).toContain('127.0.0.1');
    // And the next back still reaches the app.
    await navigate(page, 'Settings');
    await onRoute(page, 'Settings');
    await back(page);
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('MatchingVoice');
  });

  it('goes to an open dialog first: a dialog without a back handler stays, and so does the screen', async () => {
    const { page } = await startedApp();
    await navigate(page, 'SigninForm');
    await onRoute(page, 'SigninForm');
    await openAlert(page, { title: 'Stay', buttons: [{ title: 'OK', basicActions: { close: true } }] });
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Stay').waitFor();

    await backTaken(page);
    await page.keyboard.press('Escape');
    await nextFrames(page);
    expect(await dialog.getByText('Stay').isVisible()).toBe(true);
    expect((await currentRoute(page))?.name).toBe('SigninForm');

    await dialog.getByText('OK').click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await back(page);
    await expect.poll(async () => (await currentRoute(page))?.name).toBe('Signin');
  });
});
