// Feed benchmark: the app's feed tab beside a bare react-native-web list of the same
// posts (bench/bare-feed), both production builds against one stand-in holding a few
// hundred posts, measured in the same run:
//   first render   from the press (the feed tab; the bare page's Load) to the frame the first post shows in,
//                  both timed in the page
//   page trip      from a scroll to the list's end until the next page is drawn (the list grew)
//   frame time     rAF intervals while the latest list scrolls 20 px a frame, header moving with it
//
//   npx tsx bench/feed.ts [runs]      (bench/feed.sh runs it in the loopback-only namespace)
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { median, pointAtStandIns, serve } from './common';
import { appTarget, bareTarget, pageTrips, seedFeed, TRIP, type Target } from './feedPages';

const RUNS = Math.max(1, Number(process.argv[2] ?? process.env.BENCH_RUNS ?? 5));
const PAGES = 6;
const FRAMES = 120;
const POSTS = 300;
const PORT_BASE = Number(process.env.BENCH_FEED_PORT_BASE ?? 4800);
const PREVIEW_PORT = Number(process.env.BENCH_FEED_PREVIEW_PORT ?? 3800);

pointAtStandIns(PORT_BASE);

const { build } = await import('vite');
const { startStandIns, portsFrom } = await import('../dev-server/standins');
const { launch } = await import('../tests/helpers/browser');

const p95 = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * 0.95))];
const ms = (n: number | undefined) => (n === undefined || Number.isNaN(n) ? "-" : `${n.toFixed(1)} ms`);

// Page functions written as text: tsx names the inner functions of a function with a
// helper the page does not have.
const FRAME_GAPS = `window.__frameGaps = (el, count) => new Promise((done) => {
  const gaps = [];
  let last = performance.now();
  const step = () => {
    const now = performance.now();
    gaps.push(now - last);
    last = now;
    el.scrollTop += 20;
    if (gaps.length < count) requestAnimationFrame(step);
    else done(gaps.slice(1));
  };
  requestAnimationFrame(step);
})`;
// The first render as the page has it: from the press's pointerdown to the frame in which the
// first post is laid out and visible (a wait from outside the page only looks now and then).
const FIRST_SHOWN = `window.__watchFirst = (selector) => {
  window.__pressed = undefined;
  window.__shown = undefined;
  addEventListener('pointerdown', () => { if (window.__pressed === undefined) window.__pressed = performance.now(); }, { capture: true, once: true });
  const look = () => {
    const el = document.querySelector(selector);
    const box = el && el.getBoundingClientRect();
    if (window.__pressed !== undefined && box && box.width > 0 && box.height > 0 && el.checkVisibility()) window.__shown = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}`;

interface Sample {
  firstRender: number;
  trips: number[];
  frames: number[];
}

async function measure(browser: Browser, target: Target): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript({ content: `${TRIP};\n${FRAME_GAPS};\n${FIRST_SHOWN};` });
    const page = await context.newPage();
    await target.open(page);
    await page.evaluate((selector) => (window as any).__watchFirst(selector), target.item);
    await target.press(page);
    await page.locator(target.item).first().waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForFunction(() => (window as any).__shown !== undefined, undefined, { timeout: 30_000 });
    const firstRender = await page.evaluate(() => (window as any).__shown - (window as any).__pressed);
    const trips = await pageTrips(page, target, PAGES);
    const list = page.locator(target.list);
    await list.evaluate((el) => {
      (el as HTMLElement).scrollTop = 0;
    });
    const frames = (await list.evaluate((el, count) => (window as any).__frameGaps(el, count), FRAMES)) as number[];
    return { firstRender, trips, frames };
  } finally {
    await context.close();
  }
}

async function main() {
  const work = await mkdtemp(join(tmpdir(), 'mirelo-feed-'));
  const closers: (() => Promise<unknown>)[] = [];
  let browser: Browser | undefined;
  try {
    console.log('building the app and the bare feed page (production)...');
    const appConfig = resolve('vite.config.ts');
    const bareConfig = resolve('bench/bare-feed/vite.config.ts');
    await build({ configFile: appConfig, mode: 'production', logLevel: 'warn', build: { outDir: join(work, 'app'), emptyOutDir: true } });
    await build({ configFile: bareConfig, mode: 'production', logLevel: 'warn', build: { outDir: join(work, 'bare'), emptyOutDir: true } });
    const standIns = await startStandIns({ ports: portsFrom(PORT_BASE), quiet: true });
    closers.push(() => standIns.stop());
    const app = await serve(appConfig, join(work, 'app'), PREVIEW_PORT);
    closers.push(app.close);
    const bare = await serve(bareConfig, join(work, 'bare'), PREVIEW_PORT + 1);
    closers.push(bare.close);

    const readerToken = await seedFeed(POSTS);

    const targets: Target[] = [appTarget('app feed tab', app.url, readerToken), bareTarget(bare.url, readerToken)];

    browser = await launch();
    const results = new Map<string, Sample[]>();
    for (let run = 0; run < RUNS; run += 1) {
      for (const target of targets) {
        const sample = await measure(browser, target);
        results.set(target.name, [...(results.get(target.name) ?? []), sample]);
        if (process.env.BENCH_VERBOSE) console.log(target.name, JSON.stringify({ ...sample, frames: sample.frames.length }));
      }
    }
    console.log(`\nfeed through ${POSTS} posts, ${RUNS} runs (medians; frames: mean and p95 of ${FRAMES} frames while scrolling)`);
    console.log('target            first render   page trip   frame mean   frame p95');
    for (const [name, samples] of results) {
      const frames = samples.flatMap((s) => s.frames);
      console.log(
        `${name.padEnd(18)}${ms(median(samples.map((s) => s.firstRender))).padStart(12)}${ms(median(samples.flatMap((s) => s.trips))).padStart(12)}${ms(frames.reduce((a, b) => a + b, 0) / frames.length).padStart(13)}${ms(p95(frames)).padStart(12)}`,
      );
    }
  } finally {
    await browser?.close();
    for (const close of closers.reverse()) await close().catch(() => {});
    await rm(work, { recursive: true, force: true });
  }
}

await main();
process.exit(0);
