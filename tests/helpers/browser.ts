// Chromium through playwright-core, with the flags this machine needs.
import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type Page, type ConsoleMessage } from 'playwright-core';
import { afterAll, afterEach, beforeAll } from 'vitest';

export const appUrl = process.env.APP_URL ?? `http://127.0.0.1:${process.env.APP_PORT ?? 3000}/`;

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      /* try the next name */
    }
  }
  throw new Error('No Chromium on PATH; set CHROMIUM_PATH');
}

const baseArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const callArgs = [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  '--allow-loopback-in-peer-connection',
];

export async function launch(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: [...baseArgs, ...extraArgs] });
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  errors: string[];
}

/** A phone-sized page of the app with its console errors collected. */
export async function openApp(browser: Browser, path = ''): Promise<AppPage> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (msg: ConsoleMessage) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  await page.goto(appUrl + path);
  return { page, context, errors };
}

/** A phone opened by `useBrowser`: its page, its context, the alerts it showed and its page errors. */
export interface Phone extends AppPage {
  dialogs: string[];
  /** How the alerts from now on are answered: by the button this names; without it they stay open for the test. */
  answerAlerts(answer?: (alert: SeenAlert) => string | undefined): void;
}

export interface PhoneOptions {
  /** Local storage seeded once, before the app's script first runs; a reload finds what the app left. */
  storage?: Record<string, string>;
  notifications?: boolean;
  /** The phone's alerts are noted; with this (the default) each is answered by its last button, as a person who agrees. */
  acceptDialogs?: boolean;
  /** Answers each alert by the button this names (undefined: left open); instead of `acceptDialogs`. */
  answerAlert?: (alert: SeenAlert) => string | undefined;
  /** Wait for the landing screen (and close the permissions guide of a first start). */
  waitForSignin?: boolean;
  keepGuide?: boolean;
  /** Note every text matching this pattern that the page ever shows, across reloads (read with `textsSeen`), for texts that may pass too quickly to wait for. */
  recordTexts?: string;
  /** The matching tab's invite-friends dialog shows at most once a device: a phone has seen it unless told not (a test of the dialog). */
  invitationSeen?: boolean;
  /** The device language (English unless told); the landing's wait reads only English texts, so other languages wait themselves. */
  language?: 'en' | 'ko' | 'ja';
  /** Note the page's requests and answers from its first script on (read with `requestsNoted`). */
  noteRequests?: boolean;
}

/** An alert the page showed: its title, its message and its buttons in the order they are drawn. */
export interface SeenAlert {
  title: string;
  message: string;
  buttons: string[];
}

/** How `dialogs` notes an alert: its title, and its message after a blank line. */
export const alertText = (a: { title: string; message?: string }) => (a.message ? `${a.title}\n\n${a.message}` : a.title);

/** The shown alert's button of that name. */
export const alertButton = (page: Page, name: string) => page.getByRole('alertdialog').getByRole('button', { name, exact: true });

/**
 * Notes each alert the page draws (`role="alertdialog"`) as it appears, in order, and
 * answers it by pressing the button `answer` names; an answered alert is noted once
 * its button has run, so a test that sees it noted sees what the button did.
 */
async function watchAlerts(page: Page, noted: string[], answer: () => ((alert: SeenAlert) => string | undefined) | undefined) {
  await page.exposeBinding('__alertShown', async (_source, alert: SeenAlert) => {
    const name = answer()?.(alert);
    if (name !== undefined) await alertButton(page, name).click({ timeout: 10_000 }).catch(() => undefined);
    noted.push(alertText(alert));
  });
  await page.addInitScript(() => {
    const seen = new WeakSet<Element>();
    const look = () => {
      for (const el of document.querySelectorAll('[role="alertdialog"]')) {
        if (seen.has(el)) continue;
        seen.add(el);
        const text = (id: string) => el.querySelector(`[data-testid="${id}"]`)?.textContent ?? '';
        const buttons = [...el.querySelectorAll('[role="button"]')].map((b) => b.textContent ?? '');
        void (window as any).__alertShown({ title: text('system-alert-title'), message: text('system-alert-message'), buttons });
      }
    };
    new MutationObserver(look).observe(document, { subtree: true, childList: true });
  });
}

/** The texts noted for `recordTexts`, in the order they first showed. */
export const textsSeen = (page: Page) => page.evaluate(() => ((window as any).__textsSeen as string[] | undefined) ?? []);

export interface BrowserSuite {
  readonly browser: Browser;
  /** A fresh phone-sized context at `${appUrl}?deviceLanguage=en`, closed after the test. */
  openPhone(options?: PhoneOptions): Promise<Phone>;
}

/**
 * One Chromium for a test file, launched before its tests and closed after them. The
 * contexts its phones open are closed after each test, once `afterEachTest` has run.
 */
export function useBrowser(options: { args?: string[]; afterEachTest?: () => Promise<unknown> } = {}): BrowserSuite {
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];
  beforeAll(async () => {
    browser = await launch(options.args);
  });
  afterAll(async () => {
    await browser?.close();
  });
  afterEach(async () => {
    await options.afterEachTest?.();
    for (const c of contexts.splice(0)) await c.close();
  });
  const suite: BrowserSuite = {
    get browser() {
      if (!browser) throw new Error('Chromium is not launched yet');
      return browser;
    },
    async openPhone({ storage: given, notifications, acceptDialogs = true, answerAlert, waitForSignin = true, keepGuide, recordTexts, invitationSeen = true, language = 'en', noteRequests: noting }: PhoneOptions = {}) {
      const storage = invitationSeen ? { isInviteFriendsModalShown: 'true', ...given } : given;
      const context = await suite.browser.newContext({ viewport: { width: 390, height: 844 } });
      contexts.push(context);
      if (notifications) await context.grantPermissions(['notifications'], { origin: new URL(appUrl).origin });
      if (storage) {
        await context.addInitScript((seed: Record<string, string>) => {
          if (sessionStorage.getItem('seeded')) return;
          sessionStorage.setItem('seeded', '1');
          for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, v);
        }, storage);
      }
      if (recordTexts) {
        await context.addInitScript((source: string) => {
          // kept in the session, so a reload of the app does not forget what showed before it
          const pattern = new RegExp(source, 'g');
          const seen: string[] = JSON.parse(sessionStorage.getItem('textsSeen') ?? '[]');
          (window as any).__textsSeen = seen;
          const look = () => {
            for (const m of document.body?.innerText.match(pattern) ?? []) {
              if (!seen.includes(m)) {
                seen.push(m);
                sessionStorage.setItem('textsSeen', JSON.stringify(seen));
              }
            }
          };
          new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true });
        }, recordTexts);
      }
      if (noting) await context.addInitScript(requestNoter);
      const page = await context.newPage();
      const dialogs: string[] = [];
      const errors: string[] = [];
      let answer = answerAlert ?? (acceptDialogs ? (a: SeenAlert) => a.buttons.at(-1) : undefined);
      await watchAlerts(page, dialogs, () => answer);
      page.on('pageerror', (e) => errors.push(String(e)));
      await page.goto(`${appUrl}?deviceLanguage=${language}`);
      if (waitForSignin) {
        await page.getByTestId('screen-Signin').waitFor();
        if (!keepGuide) {
          await page.getByText('Managing permission to use the app').waitFor();
          await page.getByText('Okay').click();
          await page.getByText('Managing permission to use the app').waitFor({ state: 'detached' });
        }
      }
      const answerAlerts = (given?: (alert: SeenAlert) => string | undefined) => {
        answer = given;
      };
      return { page, context, dialogs, errors, answerAlerts };
    },
  };
  return suite;
}

// Readers through `window.__mirelo`, which a test build (VITE_E2E=1) exposes.
export const currentRoute = (page: Page) =>
  page.evaluate(() => (window as any).__mirelo?.currentRoute?.() as { name: string; params?: any } | undefined);
export const routeName = (page: Page) => currentRoute(page).then((r) => r?.name);
export const storeState = (page: Page) => page.evaluate(() => (window as any).__mirelo.getState());
export const put = (page: Page, action: object) => page.evaluate((a) => (window as any).__mirelo.dispatch(a), action);

export async function untilRoute(page: Page, name: string, ms = 10_000) {
  const end = Date.now() + ms;
  let seen: string | undefined;
  while (Date.now() < end) {
    seen = await routeName(page);
    if (seen === name) return;
    await page.waitForTimeout(50);
  }
  throw new Error(`expected route ${name}, still at ${seen}`);
}

/** From the sign-in landing: signs in by e-mail with the test users' password, up to the matching tab. */
export async function signInByEmail(page: Page, email: string, ms?: number) {
  await page.getByText('Log in with existing account').click();
  await page.getByTestId('signin-form-email').fill(email);
  await page.getByTestId('signin-form-password').fill('password1');
  await page.getByTestId('signin-form-next').click();
  await untilRoute(page, 'MatchingVoice', ms);
}

export async function untilDialog(phone: Phone, text: string, ms = 8000) {
  const end = Date.now() + ms;
  while (!phone.dialogs.some((d) => d.includes(text))) {
    if (Date.now() > end) throw new Error(`no dialog "${text}" (saw ${JSON.stringify(phone.dialogs)})`);
    await phone.page.waitForTimeout(50);
  }
}

/** Notes each request the page sends and each answer it gets, in the page (for `noteRequests`). */
function requestNoter() {
  const w = window as any;
  if (w.__requestsNoted) return;
  const noted: { sent: string[]; answered: string[] } = { sent: [], answered: [] };
  w.__requestsNoted = noted;
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: any[]) {
    const url = String(args[1]);
    noted.sent.push(url);
    this.addEventListener('loadend', () => noted.answered.push(url));
    return (open as any).apply(this, args);
  } as typeof open;
  const fetchIt = window.fetch;
  window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    noted.sent.push(url);
    const answer = fetchIt(input, init);
    answer.finally(() => noted.answered.push(url)).catch(() => undefined);
    return answer;
  };
}

/**
 * From now on the page notes each request it sends and each answer it gets, by address
 * (read with `requestsNoted`). Noted in the page itself, so a request a timer sent is
 * seen as soon as the timer has run, before it reaches the stand-ins.
 */
export async function noteRequests(page: Page) {
  await page.evaluate(requestNoter);
}

/** How many requests to an address holding `path` the page sent, and how many were answered, since `noteRequests`. */
export const requestsNoted = (page: Page, path: string) =>
  page.evaluate((p) => {
    const noted = (window as any).__requestsNoted as { sent: string[]; answered: string[] };
    return { sent: noted.sent.filter((u) => u.includes(p)).length, answered: noted.answered.filter((u) => u.includes(p)).length };
  }, path);

/** Until the page has drawn twice more: what it decided in the tasks before is on the screen by then. */
export const nextFrames = (page: Page) => page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));

/** The inbox tab; the chat-room call notice that its first focus may show is closed. */
export async function openInbox(page: Page) {
  await page.getByTestId('tab-Inbox').click();
  const notice = page.getByText("Don't show again");
  if (await notice.waitFor({ timeout: 1500 }).then(() => true, () => false)) {
    await page.getByText('Close', { exact: true }).click();
    await notice.waitFor({ state: 'detached' });
  }
}
