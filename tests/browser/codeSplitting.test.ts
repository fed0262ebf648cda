// What the first load holds: Splash and its share of the app language's table. The sign-in part comes
// down behind Splash while the start-up runs, the main part beside the token check, the
// other parts once the start-up has landed.
import { beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { appUrl, untilRoute, useBrowser } from '../helpers/browser';
import { clearFaults, control, createUser, injectFault, requestsTo, resetStandIns } from '../helpers/control';
import { demoInterestAnswers } from '../../dev-server/interests';

const suite = useBrowser();
beforeEach(async () => {
  await clearFaults();
  await resetStandIns();
});

/** The app's own script files the page asks for, in the order asked. */
function scriptsAsked(page: Page) {
  const asked: { file: string }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === new URL(appUrl).origin && url.pathname.endsWith('.js')) asked.push({ file: url.pathname.split('/').pop()! });
  });
  return asked;
}

async function tokenOf(email: string) {
  const users = await control<{ id: number; email: string }[]>('GET', '/users');
  const user = users.find((u) => u.email === email)!;
  return (await control<{ token: string }>('POST', `/users/${user.id}/token`)).token;
}

const html = () => fetch(appUrl).then((r) => r.text());
const chunk = (name: string, files: string[]) => files.find((f) => f.startsWith(`${name}-`));

describe('code splitting', () => {
  it('a signed-in start lands on the matching tab, the main part loaded apart from the first load', async () => {
    const token = await tokenOf('kr.approved@mirelo.test');
    const context = await suite.browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      await context.addInitScript((t: string) => localStorage.setItem('@secure/token', t), token);
      // Whether the main part's loading view ever showed.
      await context.addInitScript(() => {
        new MutationObserver(() => {
          if (document.querySelector('[data-testid="loading-Main"]')) (window as any).__mainLoadingShown = true;
        }).observe(document, { subtree: true, childList: true });
      });
      const page = await context.newPage();
      const asked = scriptsAsked(page);
      await page.goto(`${appUrl}?deviceLanguage=en`);
      await untilRoute(page, 'MatchingVoice');
      await page.getByTestId('screen-MatchingVoice').waitFor();
      const files = asked.map((a) => a.file);
      const main = chunk('main', files);
      expect(main, `asked: ${files.join(' ')}`).toBeTruthy();
      // Not part of the first load: the page names neither it nor the other tables.
      const first = await html();
      expect(first).not.toContain(main!);
      // The entry first, the part after it.
      expect(files.indexOf(main!)).toBeGreaterThan(files.findIndex((f) => first.includes(f)));
      // The part draws the matching tab, not a call: the match server's socket client
      // comes with the call page's later files.
      const mainCode = await fetch(new URL(`assets/${main}`, appUrl)).then((r) => r.text());
      expect(mainCode.includes('io server disconnect'), `${main} holds the match server's socket client`).toBe(false);
      // Only the app language's table came.
      expect(chunk('en', files)).toBeTruthy();
      expect(chunk('ko', files)).toBeUndefined();
      expect(chunk('ja', files)).toBeUndefined();
      // Fetched beside the token check, so entering the part showed no loading view.
      expect(await page.evaluate(() => (window as any).__mainLoadingShown === true)).toBe(false);
    } finally {
      await context.close();
    }
  });

  it('a signed-out start in Korean: the sign-in part loaded apart, the Korean table only; sign-up loads apart', async () => {
    const context = await suite.browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      const page = await context.newPage();
      const asked = scriptsAsked(page);
      await page.goto(`${appUrl}?deviceLanguage=ko`);
      await page.getByTestId('screen-Signin').waitFor();
      const files = asked.map((a) => a.file);
      expect(chunk('ko', files)).toBeTruthy();
      expect(chunk('en', files)).toBeUndefined();
      expect(chunk('ja', files)).toBeUndefined();
      // The sign-up stack and the main part are prefetched once the landing shows.
      await expect.poll(() => asked.map((a) => a.file).filter((f) => /^(signup|main)-/.test(f)).length).toBe(2);
      const first = await html();
      expect(chunk('authentication', files), `asked: ${files.join(' ')}`).toBeTruthy();
      for (const name of ['authentication', 'signup', 'main', 'signupWaiting', 'onboarding']) {
        const file = chunk(name, asked.map((a) => a.file));
        if (file) expect(first, name).not.toContain(file);
      }
    } finally {
      await context.close();
    }
  });

  it('a signed-out start: the HTTP, push and update clients, the store backend, the alert host, the telemetry and the dates\' durations come after the first screen', async () => {
    const context = await suite.browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      // When Splash was first in the page, on the page's own clock.
      await context.addInitScript(() => {
        const observer = new MutationObserver(() => {
          if (!document.querySelector('[data-testid="screen-Splash"]')) return;
          (window as any).__splashAt = performance.now();
          observer.disconnect();
        });
        observer.observe(document, { subtree: true, childList: true });
      });
      const page = await context.newPage();
      await page.goto(`${appUrl}?deviceLanguage=en`);
      await page.getByTestId('screen-Signin').waitFor();
      const first = await html();
      const seen = () =>
        page.evaluate(() => ({
          splashAt: (window as any).__splashAt as number,
          asked: performance.getEntriesByType('resource').map((e) => ({ file: new URL(e.name).pathname.split('/').pop()!, at: e.startTime })),
        }));
      // The telemetry and the durations wait for the landing, so they may come just after it shows.
      await expect.poll(async () => (await seen()).asked.filter((a) => /^(analyticsTelemetry|durations)-/.test(a.file)).length).toBe(2);
      const { splashAt, asked } = await seen();
      for (const name of ['axiosClient', 'pushClient.web', 'codePushClient.web', 'storageBackend.web', 'SystemAlertHost.web', 'analyticsTelemetry', 'durations']) {
        const file = asked.find((a) => a.file.startsWith(`${name}-`));
        expect(file, `asked: ${asked.map((a) => a.file).join(' ')}`).toBeTruthy();
        expect(first, name).not.toContain(file!.file);
        expect(file!.at, name).toBeGreaterThan(splashAt);
      }
    } finally {
      await context.close();
    }
  });

  it('a signed-in start in Korean reads its dates in Korean: the date words come with the first-screen texts', async () => {
    const token = await tokenOf('kr.approved@mirelo.test');
    const { user: partner } = await createUser({ nickname: 'Jun', likings: demoInterestAnswers, region: 'Seoul', password: 'password1' });
    await control('POST', '/chat/channels', { members: ['kr.approved@mirelo.test', partner.email] });
    const context = await suite.browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      await context.addInitScript((t: string) => localStorage.setItem('@secure/token', t), token);
      const page = await context.newPage();
      await page.goto(`${appUrl}?deviceLanguage=ko`);
      await untilRoute(page, 'MatchingVoice');
      await page.getByTestId('tab-Inbox').click();
      // A room without messages reads when it was connected, in the date library's words.
      await page.getByTestId('inbox-row-0').getByText('연결됨 몇 초 전', { exact: true }).waitFor();
    } finally {
      await context.close();
    }
  });

  it("a screen opened before its code has come still runs its step on coming into view: another user's profile asks for the items", async () => {
    const token = await tokenOf('kr.approved@mirelo.test');
    const { user: other } = await createUser({ nickname: 'Dahlia', password: 'password1', region: 'Seoul', likings: demoInterestAnswers });
    const context = await suite.browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      await context.addInitScript((t: string) => localStorage.setItem('@secure/token', t), token);
      let release!: () => void;
      const released = new Promise<void>((done) => (release = done));
      await context.route(/\/assets\/mainLater-[^/]+\.js$/, async (route) => {
        await released;
        await route.continue();
      });
      const page = await context.newPage();
      await page.goto(`${appUrl}?deviceLanguage=en`);
      await page.getByTestId('screen-MatchingVoice').waitFor();
      // The sign-in's grouped loads and the matching tab on coming into view each ask for the
      // items, in either order and maybe after the tab is drawn: both are counted first.
      await expect.poll(async () => (await requestsTo('/purchase/v2/user-items/')).length, { timeout: 15_000 }).toBeGreaterThanOrEqual(2);
      const itemsBefore = (await requestsTo('/purchase/v2/user-items/')).length;
      await page.evaluate((uuid) => (window as any).__mirelo.navigate('ProfileOther', { targetUser: uuid }), other.uuid);
      await page.getByTestId('loading-ProfileOther').waitFor();
      release();
      await page.getByTestId('profile-other-nickname').getByText('Dahlia').waitFor();
      await expect.poll(async () => (await requestsTo('/purchase/v2/user-items/')).length - itemsBefore).toBe(1);
    } finally {
      await context.close();
    }
  });

  it('a sign-in part whose download fails once is asked for again, and the landing still shows', async () => {
    const context = await suite.browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      let failed = 0;
      await context.route(/\/assets\/authentication-[^/]+\.js$/, async (route) => {
        if (failed === 0) {
          failed += 1;
          await route.abort('connectionfailed');
        } else await route.continue();
      });
      const page = await context.newPage();
      const asked = scriptsAsked(page);
      await page.goto(`${appUrl}?deviceLanguage=en`);
      await page.getByTestId('screen-Signin').waitFor();
      expect(failed).toBe(1);
      expect(asked.filter((a) => a.file.startsWith('authentication-')).length).toBeGreaterThanOrEqual(2);
    } finally {
      await context.close();
    }
  });
});

/**
 * A page whose app-language table (the whole one) is held back until `release`, noting any
 * missing-key text the page ever shows and any text read before the table came.
 */
async function withTableHeld(context: BrowserContext) {
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  await context.route(/\/assets\/en-[^/]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  await context.addInitScript(() => {
    new MutationObserver(() => {
      const text = document.body?.textContent ?? '';
      if (text.includes('[missing "')) (window as any).__missingShown = text;
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  const page = await context.newPage();
  const early: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' && m.text().includes('was read before')) early.push(m.text());
  });
  const missingShown = () => page.evaluate(() => (window as any).__missingShown as string | undefined);
  return { page, release, early, missingShown };
}

describe('the first screen before the whole table', () => {
  it('Splash draws from its own texts; the landing waits for the whole table, then shows', async () => {
    const context = await suite.browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      const { page, release, early, missingShown } = await withTableHeld(context);
      await page.goto(`${appUrl}?deviceLanguage=en`);
      await page.getByText('Find the right person to talk to').waitFor();
      // The start-up has handed over to the landing, whose part waits for its texts.
      await page.getByTestId('loading-Authentication').waitFor();
      expect(await page.getByTestId('screen-Signin').count()).toBe(0);
      release();
      await page.getByTestId('screen-Signin').waitFor();
      expect(await missingShown()).toBeUndefined();
      expect(early).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it.each([
    {
      what: 'the forced update',
      fault: () => control('PATCH', '/server-constants', { app_android_version: '2.10' }),
      text: 'You need to install the latest version of the app!',
    },
    {
      what: 'the start-up alert',
      fault: () => injectFault({ path: '/config/v2/server-config/', status: 500, times: 1 }),
      text: 'Please restart the app and if the problem continues, kindly contact support. (ERROR_CODE_100)',
    },
  ])('$what shows its texts whole with only the first screen\'s texts here', async ({ fault, text }) => {
    await fault();
    const context = await suite.browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      const { page, early, missingShown } = await withTableHeld(context);
      await page.goto(`${appUrl}?deviceLanguage=en`);
      await page.getByText(text, { exact: true }).waitFor();
      expect(await missingShown()).toBeUndefined();
      expect(early).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
