// The feed tab of two builds side by side: this tree's app and another tree's (a copy of
// main, say), and the bare list, measured in turns (each in each place of a turn as often)
// against one stand-in, as bench/feed.ts measures them. Besides bench/feed.ts's figures it
// gives the first post's time as the page itself sees it (the first frame in which the post
// has a box), since Playwright's wait looks at the page only at growing intervals (0, 20,
// 50, 100, 100, 500 ms apart), and splits it: press to the first list request, the list
// requests, and the last list answer to the post. A page trip is split too: from its
// page's answer to the grown list, which leaves out the network and the end-of-list event.
// Both are seen in a frame's animation callbacks, before that frame's size observers (the
// lists' cell layouts, a text's measuring) run and it is painted: "until drawn" times the
// first post and the trip until that frame's observers have run, the last step before paint.
//
// What bench/feed.ts's first-render figure holds: its wait for the first post looks at the
// page at those intervals, so the figure moves in steps of up to 100 ms at the app's times
// (the post is in the page some 80-110 ms before the wait sees it; the bare list's some
// 15 ms) and a change shows there only when it crosses a step.
//
// OTHER_TREE: a copy of main, say (`git archive main | tar -x -C DIR`, its node_modules linked).
//   bash bench/netns.sh --online npx tsx bench/feed-compare.ts OTHER_TREE [rounds] [--four]
// --four adds the bare list whose first load asks the four category lists one after another,
// as the feed tab's load does (bench/bare-feed-four): the floor that order of requests sets.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { median, pointAtStandIns, serve } from './common';
import { AFTER_OBSERVERS, appTarget, bareTarget, pageTrips, seedFeed, TRIP, type Target } from './feedPages';

// --four: also the bare list whose first load asks the four lists one after another (bench/bare-feed-four)
const FOUR = process.argv.includes('--four');
const args = process.argv.slice(2).filter((a) => a !== '--four');
const OTHER = resolve(args[0] ?? '/work/main');
const ROUNDS = Math.max(1, Number(args[1] ?? 5));
const PAGES = 6;
const POSTS = 300;
const PORT_BASE = Number(process.env.BENCH_FEED_PORT_BASE ?? 4840);
const PREVIEW_PORT = Number(process.env.BENCH_FEED_PREVIEW_PORT ?? 3840);

pointAtStandIns(PORT_BASE);
const { build } = await import('vite');
const { startStandIns, portsFrom } = await import('../dev-server/standins');
const { launch } = await import('../tests/helpers/browser');

// Page functions written as text: tsx names inner functions with a helper the page does not have.
const PAGE_SCRIPT = `
window.__watch = (selector) => {
  window.__shown = undefined;
  window.__shownPainted = undefined;
  window.__pressed = undefined;
  addEventListener('pointerdown', () => { if (window.__pressed === undefined) window.__pressed = performance.now(); }, { capture: true, once: true });
  const look = () => {
    const el = document.querySelector(selector);
    const box = el && el.getBoundingClientRect();
    if (window.__pressed !== undefined && box && box.width > 0 && box.height > 0 && el.checkVisibility()) {
      window.__shown = performance.now();
      window.__afterObservers((t) => (window.__shownPainted = t));
    }
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
};`;

interface Sample {
  seen: number;
  shown: number;
  /** from the press's pointerdown to the first post shown, as bench/feed.ts times the first render */
  fromPress: number;
  /** from the press's pointerdown until the frame that first shows the post is drawn */
  pressToPaint: number;
  /** from the first list request's start to the last list answer's end (the app's four in a row) */
  chain: number;
  /** from the last list answer's end to the first post shown */
  drawn: number;
  /** from the press's pointerdown to the first list request's start */
  asked: number;
  trips: number[];
  /** each trip's time from its page's answer to the grown list */
  pageDrawn: number[];
  /** each trip's time from the scroll until the frame with the grown list is drawn */
  tripPainted: number[];
}

async function measure(browser: Browser, target: Target): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript({ content: `${TRIP};\n${AFTER_OBSERVERS};\n${PAGE_SCRIPT}` });
    const page = await context.newPage();
    await target.open(page);
    const started = await page.evaluate((item) => ((window as any).__watch(item), performance.now()), target.item);
    await target.press(page);
    await page.locator(target.item).first().waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForFunction(() => (window as any).__shownPainted !== undefined, undefined, { timeout: 30_000 });
    const [now, shown, pressed, shownPainted] = await page.evaluate(() => [performance.now(), (window as any).__shown as number, (window as any).__pressed as number, (window as any).__shownPainted as number]);
    const lists = await page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((r) => /\/feeds\/lists\//.test(r.name)).map((r) => [r.startTime, r.responseEnd]),
    );
    const chain = lists.length ? lists[lists.length - 1][1] - lists[0][0] : Number.NaN;
    const drawn = lists.length ? shown - lists[lists.length - 1][1] : Number.NaN;
    const pageDrawn: number[] = [];
    const tripPainted: number[] = [];
    const trips = await pageTrips(page, target, PAGES, pageDrawn, tripPainted);
    const asked = lists.length ? lists[0][0] - pressed : Number.NaN;
    return { seen: now - started, shown: shown - started, fromPress: shown - pressed, pressToPaint: shownPainted - pressed, chain, drawn, asked, trips, pageDrawn, tripPainted };
  } finally {
    await context.close();
  }
}

async function main() {
  const work = await mkdtemp(join(tmpdir(), 'mirelo-feed-compare-'));
  const closers: (() => Promise<unknown>)[] = [];
  let browser: Browser | undefined;
  try {
    const mine = resolve('vite.config.ts');
    const other = join(OTHER, 'vite.config.ts');
    const bareConfig = resolve('bench/bare-feed/vite.config.ts');
    const fourConfig = resolve('bench/bare-feed-four/vite.config.ts');
    const builds: [string, string, string | undefined][] = [[mine, 'mine', resolve('.')], [other, 'other', OTHER], [bareConfig, 'bare', undefined]];
    if (FOUR) builds.push([fourConfig, 'four', undefined]);
    // each app from its own tree: a config without a root builds the files of the folder it runs in
    for (const [config, dir, root] of builds) {
      await build({ ...(root ? { root } : {}), configFile: config, mode: 'production', logLevel: 'error', build: { outDir: join(work, dir), emptyOutDir: true } });
    }
    const standIns = await startStandIns({ ports: portsFrom(PORT_BASE), quiet: true });
    closers.push(() => standIns.stop());
    const servers = {
      mine: await serve(mine, join(work, 'mine'), PREVIEW_PORT),
      other: await serve(other, join(work, 'other'), PREVIEW_PORT + 1),
      bare: await serve(bareConfig, join(work, 'bare'), PREVIEW_PORT + 2),
      ...(FOUR ? { four: await serve(fourConfig, join(work, 'four'), PREVIEW_PORT + 3) } : {}),
    };
    for (const s of Object.values(servers)) closers.push(s.close);

    const readerToken = await seedFeed(POSTS);

    const targets: Target[] = [appTarget('other app', servers.other.url, readerToken), appTarget('this app', servers.mine.url, readerToken), bareTarget(servers.bare.url, readerToken)];
    if (servers.four) targets.push({ ...bareTarget(servers.four.url, readerToken), name: 'bare, 4 lists' });

    browser = await launch();
    const results = new Map<string, Sample[]>();
    for (let round = 0; round < ROUNDS; round += 1) {
      // each target in each place of the turn as often: the one measured between the
      // other two was measured slower, the same build in both places included
      const turn = targets.map((_, i) => targets[(i + round) % targets.length]);
      for (const target of Math.floor(round / targets.length) % 2 ? turn.reverse() : turn) {
        const sample = await measure(browser, target);
        results.set(target.name, [...(results.get(target.name) ?? []), sample]);
        if (process.env.BENCH_VERBOSE) console.log(target.name, JSON.stringify(sample));
      }
    }
    const bare = results.get('bare list')!;
    const f = (n: number) => `${n.toFixed(1)} ms`.padStart(10);
    console.log(`\nfeed through ${POSTS} posts, ${ROUNDS} rounds in turns, medians (other tree: ${OTHER})`);
    console.log('target          seen (bench)  shown (page)  from press   page trip   ratios to bare: seen, shown, from press, trip   list requests  answer to post  press to request  page answer to rows   until drawn: first post, trip');
    for (const [name, samples] of results) {
      const seen = median(samples.map((s) => s.seen));
      const shown = median(samples.map((s) => s.shown));
      const fromPress = median(samples.map((s) => s.fromPress));
      const trip = median(samples.flatMap((s) => s.trips));
      const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;
      console.log(
        `${name.padEnd(14)}${f(seen)}    ${f(shown)}  ${f(fromPress)}  ${f(trip)}     ${ratio(seen, median(bare.map((s) => s.seen)))}, ${ratio(shown, median(bare.map((s) => s.shown)))}, ${ratio(fromPress, median(bare.map((s) => s.fromPress)))}, ${ratio(trip, median(bare.flatMap((s) => s.trips)))}     ${f(median(samples.map((s) => s.chain)))} ${f(median(samples.map((s) => s.drawn)))} ${f(median(samples.map((s) => s.asked)))}       ${f(median(samples.flatMap((s) => s.pageDrawn)))}      ${f(median(samples.map((s) => s.pressToPaint)))} ${f(median(samples.flatMap((s) => s.tripPainted)))} (${ratio(median(samples.map((s) => s.pressToPaint)), median(bare.map((s) => s.pressToPaint)))}, ${ratio(median(samples.flatMap((s) => s.tripPainted)), median(bare.flatMap((s) => s.tripPainted)))})`,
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
