// What the two-page call benchmarks share: the stand-ins, the app's dev server and a
// Chromium for calls, a signed-in caller's page on the matching tab, a poll until a probe
// answers, the moment a page first receives the other's audio, and the way back to the tab.
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { pointAtStandIns } from './common';

export interface CallBench {
  url: string;
  browser: Browser;
  close(): Promise<void>;
}

/**
 * Points the app at stand-ins from `portBase`, starts them, serves the app on `appPort`
 * (its Vite cache under `.artifacts/<cache>`) and opens a Chromium that may take fake audio.
 */
export async function startCallBench(portBase: number, appPort: number, cache: string): Promise<CallBench> {
  pointAtStandIns(portBase);
  process.env.VITE_GAMES_SITE_URL = `http://127.0.0.1:${portBase + 2}`;
  process.env.VITE_DRAWING_GAME_URL = `http://127.0.0.1:${portBase + 3}`;
  process.env.VITE_E2E = '1';
  const { createServer } = await import('vite');
  const { startStandIns, portsFrom } = await import('../dev-server/standins');
  const { callArgs, launch } = await import('../tests/helpers/browser');
  const root = path.resolve(import.meta.dirname, '..');
  const standIns = await startStandIns({ ports: portsFrom(portBase), quiet: true });
  const vite = await createServer({
    root,
    configFile: path.join(root, 'vite.config.ts'),
    cacheDir: path.join(root, '.artifacts', cache),
    logLevel: 'warn',
    clearScreen: false,
    server: { port: appPort, strictPort: true, host: '127.0.0.1', hmr: false, watch: null },
  });
  await vite.listen();
  const browser = await launch([...callArgs, '--autoplay-policy=no-user-gesture-required']);
  return {
    url: `http://127.0.0.1:${appPort}/?deviceLanguage=en`,
    browser,
    async close() {
      await browser.close();
      await vite.close();
      await standIns.stop();
    },
  };
}

/** Back to the matching tab on both, to start the next measured call from a press. */
export async function backToMatchingTab(a: Page, b: Page) {
  for (const p of [a, b]) await p.evaluate(() => (window as unknown as { __mirelo: { navigate(route: string): void } }).__mirelo.navigate('MatchingVoice'));
  for (const p of [a, b]) await p.getByTestId('screen-MatchingVoice').waitFor();
  await new Promise((r) => setTimeout(r, 500));
}

/** Polls `probe` every `stepMs` until it answers. */
export async function until<T>(probe: () => Promise<T | null | undefined | false>, timeoutMs = 40_000, stepMs = 5): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const v = await probe();
    if (v) return v;
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, stepMs));
  }
}

/** The time now once the page has received audio from the other, else null. */
export const hearing = (p: Page) =>
  p.evaluate(async () => {
    const s = await (window as { __mirelo?: { callInbound?(): Promise<{ packetsReceived: number } | null> } }).__mirelo?.callInbound?.();
    return s && s.packetsReceived > 0 ? Date.now() : null;
  });

/** A new caller of `sex`, signed in on a page of its own and on the matching tab. */
export async function signedIn(browser: Browser, url: string, sex: string): Promise<{ page: Page; uuid: string }> {
  // the control helpers read the stand-ins' address when loaded, after the bench set it
  const { createUser } = await import('../tests/helpers/control');
  const { token, user } = await createUser({ sex, cash: 500, likings: [{ question_id: 1, question_key: 'hobby', answer: 'x' }] });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript((t: string) => {
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('@mirlo:token', t);
    }
  }, token);
  const page = await context.newPage();
  page.on('dialog', (d) => void d.accept());
  await page.goto(url);
  await page.getByTestId('screen-MatchingVoice').waitFor({ timeout: 120_000 });
  return { page, uuid: String(user.uuid) };
}
