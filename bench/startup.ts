// Bundle size and cold start of the app's production build beside a bare react-native-web
// page (bench/bare-rnw: one registered component with one text), built and measured in
// the same run. Bundle: total and gzip bytes of the built JS and CSS. Cold start: a fresh
// browser context per run, from page.goto until the first meaningful content shows (the
// app's sign-in landing screen against the stand-ins started here; the bare page's text),
// as the page's own performance.now() at first sight and as wall time around page.goto.
//
//   npx tsx bench/startup.ts [runs]      (bench/startup.sh runs it in the loopback-only namespace)
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';

const RUNS = Math.max(1, Number(process.argv[2] ?? process.env.BENCH_RUNS ?? 7));
const PORT_BASE = Number(process.env.BENCH_STARTUP_PORT_BASE ?? 4700);
const PREVIEW_PORT = Number(process.env.BENCH_STARTUP_PREVIEW_PORT ?? 3700);

// The app is built with these settings: it talks to the stand-ins started below.
process.env.VITE_API_URL = `http://127.0.0.1:${PORT_BASE}`;
process.env.VITE_FUNCTIONS_URL = `http://127.0.0.1:${PORT_BASE}`;
process.env.VITE_PRESENCE_PORT = String(PORT_BASE + 1);
process.env.VITE_MATCH_PORT_BASE = String(PORT_BASE + 10);
process.env.STANDINS_URL = `http://127.0.0.1:${PORT_BASE}`;

const { build, preview } = await import('vite');
const { startStandIns, portsFrom } = await import('../dev-server/standins');
const { launch } = await import('../tests/helpers/browser');

const APP_CONFIG = resolve('vite.config.ts');
const BARE_CONFIG = resolve('bench/bare-rnw/vite.config.ts');

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;

interface Size {
  files: number;
  bytes: number;
  gzip: number;
}

/** What a browser downloads of a build: every JS and CSS file, raw and gzipped. */
async function sizeOf(dir: string): Promise<Size> {
  const size: Size = { files: 0, bytes: 0, gzip: 0 };
  for (const entry of await readdir(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !/\.(m?js|css)$/.test(entry.name)) continue;
    const body = await readFile(join(entry.parentPath, entry.name));
    size.files += 1;
    size.bytes += body.length;
    size.gzip += gzipSync(body, { level: 9 }).length;
  }
  return size;
}

async function buildInto(configFile: string, outDir: string) {
  await build({ configFile, mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
}

async function serve(configFile: string, outDir: string, port: number) {
  const server = await preview({
    configFile,
    logLevel: 'warn',
    build: { outDir },
    preview: { port, strictPort: true, host: '127.0.0.1' },
  });
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}

// Set before any script of the page: the moment the content is first in the page and laid
// out, on the page's own clock (its origin is the navigation's start). Written as text:
// tsx names the inner functions of a function with a helper the page does not have.
const markFirstSight = (testId: string) => `(() => {
  const selector = ${JSON.stringify(`[data-testid="${testId}"]`)};
  const seen = () => {
    if (window.__firstSight !== undefined) return true;
    const el = document.querySelector(selector);
    if (!el) return false;
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0) return false;
    window.__firstSight = performance.now();
    return true;
  };
  const observer = new MutationObserver(() => {
    if (seen()) observer.disconnect();
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style', 'class'] });
  // Layout can also settle without a mutation (a parent sized by the viewport): each frame too.
  const frame = () => {
    if (seen()) observer.disconnect();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

interface Sample {
  mark: number;
  wall: number;
}

/** One cold load in a fresh context: nothing cached, no storage. */
async function coldStart(browser: Browser, url: string, testId: string): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript({ content: markFirstSight(testId) });
    const page = await context.newPage();
    // Both clocks count from the epoch: the wall time is read off the page's own mark,
    // not off the polling of the wait below.
    const started = performance.timeOrigin + performance.now();
    await page.goto(url, { waitUntil: 'commit' });
    await page.getByTestId(testId).waitFor({ state: 'visible', timeout: 60_000 });
    const [origin, mark] = await page.evaluate(() => [
      performance.timeOrigin,
      (window as unknown as { __firstSight?: number }).__firstSight,
    ]);
    if (mark === undefined) throw new Error(`${testId} showed without its mark`);
    return { mark, wall: origin + mark - started };
  } finally {
    await context.close();
  }
}

async function main() {
  const work = await mkdtemp(join(tmpdir(), 'mirelo-startup-'));
  const appOut = join(work, 'app');
  const bareOut = join(work, 'bare');
  const closers: (() => Promise<unknown>)[] = [];
  let browser: Browser | undefined;
  try {
    console.log('building the app and the bare page (production)...');
    await buildInto(APP_CONFIG, appOut);
    await buildInto(BARE_CONFIG, bareOut);
    const [appSize, bareSize] = await Promise.all([sizeOf(appOut), sizeOf(bareOut)]);

    const standIns = await startStandIns({ ports: portsFrom(PORT_BASE), quiet: true });
    closers.push(() => standIns.stop());
    const app = await serve(APP_CONFIG, appOut, PREVIEW_PORT);
    closers.push(app.close);
    const bare = await serve(BARE_CONFIG, bareOut, PREVIEW_PORT + 1);
    closers.push(bare.close);

    browser = await launch();
    const appUrl = `${app.url}?deviceLanguage=en`;
    // One of each first, unmeasured: the browser process pays once for starting its renderers.
    await coldStart(browser, appUrl, 'screen-Signin');
    await coldStart(browser, bare.url, 'bare-text');
    const appRuns: Sample[] = [];
    const bareRuns: Sample[] = [];
    for (let i = 0; i < RUNS; i++) {
      appRuns.push(await coldStart(browser, appUrl, 'screen-Signin'));
      bareRuns.push(await coldStart(browser, bare.url, 'bare-text'));
    }

    const line = (name: string, s: Size) =>
      `  ${name}: ${s.bytes} bytes (${kib(s.bytes)}), gzip ${s.gzip} bytes (${kib(s.gzip)}), files: ${s.files}`;
    console.log('bundle size, production build JS + CSS:');
    console.log(line('app             ', appSize));
    console.log(line('bare RNW page   ', bareSize));
    console.log(
      `  ratio app / bare: ${(appSize.bytes / bareSize.bytes).toFixed(2)} raw, ${(appSize.gzip / bareSize.gzip).toFixed(2)} gzip`,
    );

    const runs = (xs: number[]) => xs.map((x) => x.toFixed(0)).join(' ');
    const mApp = { mark: median(appRuns.map((s) => s.mark)), wall: median(appRuns.map((s) => s.wall)) };
    const mBare = { mark: median(bareRuns.map((s) => s.mark)), wall: median(bareRuns.map((s) => s.wall)) };
    console.log(`cold start, fresh browser context, ${RUNS} runs each (median, ms):`);
    console.log(`  app (until the sign-in landing screen shows):`);
    console.log(`    page mark (performance.now at first sight): ${mApp.mark.toFixed(1)}   runs: ${runs(appRuns.map((s) => s.mark))}`);
    console.log(`    wall time from page.goto start:             ${mApp.wall.toFixed(1)}   runs: ${runs(appRuns.map((s) => s.wall))}`);
    console.log(`  bare RNW page (until its text shows):`);
    console.log(`    page mark (performance.now at first sight): ${mBare.mark.toFixed(1)}   runs: ${runs(bareRuns.map((s) => s.mark))}`);
    console.log(`    wall time from page.goto start:             ${mBare.wall.toFixed(1)}   runs: ${runs(bareRuns.map((s) => s.wall))}`);
    console.log(
      `  ratio app / bare: ${(mApp.mark / Math.max(mBare.mark, 1)).toFixed(2)} page mark, ${(mApp.wall / Math.max(mBare.wall, 1)).toFixed(2)} wall`,
    );
  } finally {
    await browser?.close();
    for (const close of closers.reverse()) await close();
    await rm(work, { recursive: true, force: true });
  }
}

await main();
