// Where the feed tab's time goes: builds the app unminified (production otherwise), seeds
// the stand-in as bench/feed.ts does, and records a CPU profile and the page's requests of
// (1) the press on the feed tab until the first post shows and (2) one page of the newest
// list, from the scroll to its end until the list grew. Prints, on the page's clock from
// the press or the scroll: the requests, the busy time by module and by function. One run
// of each after an unmeasured one: a breakdown, not a figure (bench/feed.sh gives those).
// With --plain N the build is minified as the benchmark's and nothing is traced: N runs
// print when the first post was in the page, painted and shown, and the times of any
// marks that a build being looked into puts with `globalThis.__m?.(name)`; for each page,
// also the frames the page looked for the grown list in (rafs) and when it saw it (grown).
//
//   bash bench/netns.sh --online npx tsx bench/feed-trace.ts [--plain N] [--keep DIR]
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { pointAtStandIns, serve } from './common';
import { moduleLines, type CpuProfile, type TraceEvent } from './traceFiles';
import { seedFeed } from './feedPages';

const PORT_BASE = Number(process.env.BENCH_FEED_PORT_BASE ?? 4820);
const PREVIEW_PORT = Number(process.env.BENCH_FEED_PREVIEW_PORT ?? 3820);
const POSTS = 300;
// --plain N: no trace, N runs printing only the times (the trace slows the page)
const plainAt = process.argv.indexOf('--plain');
/**
 * A count left off at the end of the command gives 5 runs. 0 means the traced mode, both without
 * the option and with `--plain 0`, as the code below tests PLAIN for truth.
 */
const PLAIN = plainAt >= 0 ? Number(process.argv[plainAt + 1] ?? 5) : 0;
// --keep DIR: each traced step's CPU profile and trace events written there as JSON
const keepAt = process.argv.indexOf('--keep');
const KEEP = keepAt >= 0 ? process.argv[keepAt + 1] : undefined;

// Comes before the dynamic imports and the build, so that the build and modules reading these
// addresses as they load find them set. A static import would be evaluated before this call.
pointAtStandIns(PORT_BASE);
const { build } = await import('vite');
const { startStandIns, portsFrom } = await import('../dev-server/standins');
const { launch } = await import('../tests/helpers/browser');


/**
 * Self time only: a sample's whole time goes to its innermost frame, never to the callers. `lines`
 * gives, for a built file's path, the line at which each module starts; the lookup needs these in
 * ascending order.
 */
function printProfile(profile: CpuProfile, lines: Map<string, { line: number; id: string }[]>) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const byModule = new Map<string, number>();
  const byFunction = new Map<string, number>();
  for (let i = 0; i < profile.samples.length; i++) {
    const node = byId.get(profile.samples[i]);
    if (!node) continue;
    const { url, lineNumber, functionName } = node.callFrame;
    // Frames without a URL are engine or native ones. `(program)` keeps its name, a native
    // `appendChild` becomes `(appendChild)`, and a nameless one becomes `(native)`.
    let module = functionName.startsWith('(') ? functionName : `(${functionName || 'native'})`;
    if (url) {
      const starts = lines.get(new URL(url).pathname) ?? [];
      let at = 0;
      for (let j = 0; j < starts.length; j++) if (starts[j].line <= lineNumber) at = j;
      module = starts[at]?.id ?? new URL(url).pathname;
    }
    byModule.set(module, (byModule.get(module) ?? 0) + profile.timeDeltas[i]);
    // The module is part of the key, so functions of the same name in two modules stay apart.
    const fn = `${functionName || '(anonymous)'}  ${url ? module : ''}`;
    byFunction.set(fn, (byFunction.get(fn) ?? 0) + profile.timeDeltas[i]);
  }
  // Idle time has to go before the sum, or the busy figure would cover the waits for the network
  // as well. The deltas are in microseconds, hence the division by 1000 when printing.
  byModule.delete('(idle)');
  const busy = [...byModule.values()].reduce((a, b) => a + b, 0);
  console.log(`busy ${(busy / 1000).toFixed(1)} ms; self time by module:`);
  for (const [k, v] of [...byModule].sort((a, b) => b[1] - a[1]).slice(0, 25)) console.log(`  ${(v / 1000).toFixed(1).padStart(7)}  ${k}`);
  // who calls the heaviest functions (three frames up)
  const parentOf = new Map<number, number>();
  // The profile's nodes name only their children; walking from a sample up to its callers needs
  // the reverse map.
  for (const n of profile.nodes) for (const c of n.children ?? []) parentOf.set(c, n.id);
  const callers = new Map<string, number>();
  for (let i = 0; i < profile.samples.length; i++) {
    let n = byId.get(profile.samples[i]);
    if (!n || !/^(getRect|measureTextLines|f\.tz)$/.test(n.callFrame.functionName)) continue;
    const chain: string[] = [n.callFrame.functionName];
    // Climbs at most five callers, innermost first, and stops early at the root, which has no
    // parent. Samples with the same chain of names are added together under one key.
    for (let k = 0; k < 5 && n && parentOf.has(n.id); k += 1) {
      n = byId.get(parentOf.get(n.id)!);
      if (n) chain.push(n.callFrame.functionName || '(anon)');
    }
    const key = chain.join(' < ');
    callers.set(key, (callers.get(key) ?? 0) + profile.timeDeltas[i]);
  }
  for (const [k, v] of [...callers].sort((a, b) => b[1] - a[1]).slice(0, 8)) console.log(`  ${(v / 1000).toFixed(1).padStart(7)}  ${k}`);
  console.log('self time by function:');
  // The key of an idle sample ends in the two spaces put before the module, so it is matched by
  // its start and not by equality.
  for (const [k, v] of [...byFunction].filter(([k]) => !k.startsWith('(idle)')).sort((a, b) => b[1] - a[1]).slice(0, 25)) {
    console.log(`  ${(v / 1000).toFixed(1).padStart(7)}  ${k}`);
  }
}

/**
 * Runs `act` once under both the trace and the CPU profiler and prints what was recorded. The step
 * must be ready to start when this is called, since preparation inside `act` would be counted.
 */
async function profiled(page: Page, cdp: CDPSession, lines: Map<string, { line: number; id: string }[]>, title: string, act: () => Promise<void>) {
  // Drops the requests already recorded by the page, so the list printed below does not repeat
  // those of the start-up.
  await page.evaluate(() => performance.clearResourceTimings());
  const events: TraceEvent[] = [];
  const collect = (e: { value: unknown }) => void events.push(...(e.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  // Registered before tracing starts, so the completion event cannot slip by between `Tracing.end`
  // and the wait for it.
  const traced = new Promise<void>((r) => cdp.once('Tracing.tracingComplete', () => r()));
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: CATEGORIES }, transferMode: 'ReportEvents' } as never);
  await cdp.send('Profiler.start');
  // The mark and the clock reading are taken in one evaluation: `started` is zero on the page's
  // clock and the `act` event is the same moment in the trace. printTasks looks the mark up by
  // this name.
  const started = await page.evaluate(() => (performance.mark('act'), performance.now()));
  await act();
  // Includes the time `act` needs to notice its result, such as the gaps between Playwright's
  // looks at the page, so it can be longer than the page's own times.
  const took = (await page.evaluate(() => performance.now())) - started;
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
  await cdp.send('Tracing.end');
  // The trace arrives in pieces after `Tracing.end`; `events` is complete only once this resolves.
  await traced;
  // The session is used again for the next traced step, whose events would otherwise be added to
  // this array too.
  cdp.off('Tracing.dataCollected', collect);
  const resources = await page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((r) => ({ name: r.name, start: r.startTime, end: r.responseEnd })),
  );
  const marks = await page.evaluate(() => [(window as any).__firstPost, (window as any).__firstPaint] as number[]);
  if (KEEP) {
    await mkdir(KEEP, { recursive: true });
    // The title becomes the file name with other characters turned to hyphens, as in
    // `one-page-of-the-newest-list`. A later run into the same folder overwrites the files.
    const name = title.replace(/\W+/g, '-');
    await writeFile(join(KEEP, `${name}.cpuprofile`), JSON.stringify(profile));
    await writeFile(join(KEEP, `${name}.trace.json`), JSON.stringify(events));
  }
  console.log(`\n== ${title}: ${took.toFixed(1)} ms (first post in the page at ${(marks[0] - started).toFixed(1)}, painted by ${(marks[1] - started).toFixed(1)})`);
  for (const r of resources) console.log(`  ${(r.start - started).toFixed(1).padStart(7)} .. ${(r.end - started).toFixed(1).padStart(7)}  ${r.name.replace(/^https?:\/\/[^/]+/, '')}`);
  printTasks(events, took, profile, lines);
  printProfile(profile, lines);
}


/**
 * `blink.user_timing` carries the `act` mark, without which printTasks prints nothing; the others
 * bring the tasks and the steps inside them. Declared below its use in `profiled`, which is fine
 * as main is called only at the end of the module.
 */
const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'v8.execute', 'toplevel'];

/** The main thread's tasks of 2 ms and over from the mark, with the largest steps in each. */
function printTasks(events: TraceEvent[], took: number, profile: CpuProfile, lines: Map<string, { line: number; id: string }[]>) {
  // each sample's time and its innermost frame of the app's own code (src/), on the trace's clock
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const moduleOf = (url: string, line: number) => {
    const starts = lines.get(new URL(url).pathname) ?? [];
    let at = 0;
    for (let j = 0; j < starts.length; j++) if (starts[j].line <= line) at = j;
    return starts[at]?.id ?? new URL(url).pathname;
  };
  const ownFrame = new Map<number, string>();
  // Looks from a frame up through its callers for the nearest one in src/, so time spent in a
  // library is put down to the app function that led there. Results are remembered per node, the
  // empty one for "none found" included.
  const ownOf = (id: number): string => {
    const known = ownFrame.get(id);
    if (known !== undefined) return known;
    const n = byId.get(id)!;
    let found = '';
    if (n.callFrame.url) {
      const m = moduleOf(n.callFrame.url, n.callFrame.lineNumber);
      if (m.startsWith('src/')) found = `${n.callFrame.functionName || '(anonymous)'} ${m}`;
    }
    if (!found && parent.has(id)) found = ownOf(parent.get(id)!);
    ownFrame.set(id, found);
    return found;
  };
  const samples: { ts: number; own: string; self: string }[] = [];
  let ts = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    // Added before idle samples are skipped: they too move the clock, and leaving them out would
    // shift each later sample to an earlier time.
    ts += profile.timeDeltas[i];
    const n = byId.get(profile.samples[i])!;
    if (n.callFrame.functionName === '(idle)') continue;
    const self = n.callFrame.url ? `${n.callFrame.functionName || '(anonymous)'} ${moduleOf(n.callFrame.url, n.callFrame.lineNumber).replace(/^.*\//, '')}` : n.callFrame.functionName;
    samples.push({ ts, own: ownOf(n.id) || '(no app frame)', self });
  }
  const topIn = (from: number, to: number, key: 'own' | 'self', count: number) => {
    const sum = new Map<string, number>();
    // Each sample counts as 0.1 ms, so 23 samples give 2.3. This rests on the 100 microsecond
    // interval set in main, and the two must change together; printProfile uses the recorded
    // deltas instead.
    for (const x of samples) if (x.ts >= from && x.ts < to) sum.set(x[key], (sum.get(x[key]) ?? 0) + 0.1);
    return [...sum].sort((a, b) => b[1] - a[1]).slice(0, count).map(([k, v]) => `${k} ${v.toFixed(1)}`).join('; ');
  };
  const mark = events.find((e) => e.name === 'act');
  if (!mark) return;
  // The mark was made by the page's script, so its process and thread pick out the page's main
  // thread. Only complete events with a length are kept.
  const main = events.filter((e) => e.pid === mark.pid && e.tid === mark.tid && e.ph === 'X' && e.dur);
  // Trace times are in microseconds, `took` in milliseconds: 84.2 ms ends the window 84,200 after
  // the mark. A task that starts inside it counts whole, even when it ends later.
  const end = mark.ts + took * 1000;
  const kinds = new Map<string, number>();
  console.log('main-thread tasks of 2 ms and over (start ms, length ms: the longest steps in them):');
  for (const task of main) {
    if (task.name !== 'ThreadControllerImpl::RunTask' || task.ts < mark.ts || task.ts > end) continue;
    const inside = main.filter((x) => x !== task && x.ts >= task.ts && x.ts < task.ts + task.dur!);
    // Summed before the short tasks are skipped, so the totals cover these as well. A 5 ms
    // FunctionCall within a 6 ms EventDispatch adds to both kinds, and the totals can exceed the
    // time that passed.
    for (const x of inside) if (/^(Layout|UpdateLayoutTree|Paint|PrePaint|FunctionCall|EventDispatch|TimerFire|FireAnimationFrame|RunMicrotasks|ParseHTML|MajorGC|MinorGC)$/.test(x.name)) kinds.set(x.name, (kinds.get(x.name) ?? 0) + x.dur!);
    if (task.dur! < 2000) continue;
    // Wrapper events are left out because they span nearly the whole task. The steps that remain
    // may lie inside one another, so their lengths do not add up to the task's.
    const top = inside
      .filter((x) => !/RunTask|mojo|OnHandleReady|ThreadController/.test(x.name))
      .sort((x, y) => y.dur! - x.dur!)
      .slice(0, 4)
      .map((x) => `${x.name} ${(x.dur! / 1000).toFixed(1)}`);
    console.log(`  ${((task.ts - mark.ts) / 1000).toFixed(1).padStart(7)} ${(task.dur! / 1000).toFixed(1).padStart(6)}  ${top.join('; ')}`);
    if (task.dur! >= 5000) {
      console.log(`          own code: ${topIn(task.ts, task.ts + task.dur!, 'own', 8)}`);
      console.log(`          self: ${topIn(task.ts, task.ts + task.dur!, 'self', 6)}`);
    }
  }
  console.log(`  by kind (nested kinds counted in each): ${[...kinds].map(([k, v]) => `${k} ${(v / 1000).toFixed(1)}`).join(', ')}`);
}

async function main() {
  const work = await mkdtemp(join(tmpdir(), 'mirelo-feed-trace-'));
  const closers: (() => Promise<unknown>)[] = [];
  let browser: Browser | undefined;
  try {
    // Resolved against the working directory, so the script has to be started from the project's
    // root.
    const appConfig = resolve('vite.config.ts');
    // The traced build stays unminified to keep function names readable in the breakdown;
    // `--plain` keeps the minified code, whose times are the ones wanted there.
    await build({ configFile: appConfig, mode: 'production', logLevel: 'error', build: { outDir: join(work, 'app'), emptyOutDir: true, ...(PLAIN ? {} : { minify: false }) } });
    const lines = await moduleLines(join(work, 'app'));
    const standIns = await startStandIns({ ports: portsFrom(PORT_BASE), quiet: true });
    closers.push(() => standIns.stop());
    const app = await serve(appConfig, join(work, 'app'), PREVIEW_PORT);
    closers.push(app.close);
    const readerToken = await seedFeed(POSTS);
    browser = await launch();
    // Run 0 is the unmeasured one. Without `--plain` the loop makes runs 0 and 1; with `--plain 5`
    // it makes six, five of them measured.
    for (let run = 0; run <= Math.max(1, PLAIN); run += 1) {
      const measured = run > 0;
      // A new context per run starts with empty storage and cache, so a run does not profit from
      // what the one before it loaded.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      // Runs before the page's own scripts, so the app finds the reader's token at its first look.
      await page.addInitScript((t: string) => localStorage.setItem('@secure/token', t), readerToken);
      // marks when the first post is in the page and when it is first painted
      await page.addInitScript({
        content: `(() => {
          window.__trip = (el) => new Promise((done) => {
            const before = el.scrollHeight;
            el.scrollTop = before;
            const look = () => { window.__m('raf'); if (el.scrollHeight > before) { window.__m('grown'); done(); } else requestAnimationFrame(look); };
            requestAnimationFrame(look);
          });
          window.__marks = [];
          window.__m = (name) => window.__marks.push([name, performance.now()]);
          // the press as the page gets it, for the marks' times after it
          for (const type of ['pointerdown', 'pointerup', 'click']) addEventListener(type, () => window.__m(type), { capture: true });
          const look = () => {
            if (!window.__firstPost && document.querySelector('[data-testid^="feed-item-content-"]')) {
              window.__firstPost = performance.now();
              requestAnimationFrame(() => setTimeout(() => (window.__firstPaint = performance.now()), 0));
              const shown = () => {
                const el = document.querySelector('[data-testid^="feed-item-content-"]');
                const box = el && el.getBoundingClientRect();
                if (box && box.width > 0 && box.height > 0 && el.checkVisibility()) window.__firstShown = performance.now();
                else requestAnimationFrame(shown);
              };
              shown();
            }
          };
          new MutationObserver(look).observe(document, { subtree: true, childList: true });
        })();`,
      });
      await page.goto(`${app.url}?deviceLanguage=en`);
      await page.getByTestId('tab-FeedList').waitFor({ timeout: 60_000 });
      const guide = page.getByText('Okay');
      // `isVisible` answers at once instead of waiting, so a start without the guide goes straight
      // on; an error from it counts as not visible.
      if (await guide.isVisible().catch(() => false)) await guide.click();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Profiler.enable');
      // In microseconds, and it has to be set before the profiler starts. printTasks counts on
      // this value.
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      const item = '[data-testid^="feed-item-content-"]';
      const first = async () => {
        await page.getByTestId('tab-FeedList').click();
        await page.locator(item).first().waitFor({ state: 'visible', timeout: 30_000 });
      };
      if (PLAIN && measured) {
        const started = await page.evaluate(() => performance.now());
        await first();
        const took = (await page.evaluate(() => performance.now())) - started;
        const marks = await page.evaluate(() => [(window as any).__firstPost, (window as any).__firstPaint, (window as any).__firstShown] as number[]);
        const got = (await page.evaluate(() => (window as any).__marks)) as [string, number][];
        // Prints the marks since the press. Of those with FeedItem in their name, only the ones
        // that share the first such mark's name are kept.
        console.log(got.filter(([n, t]) => t >= started && !/FeedItem/.test(n) || n === got.find(([m]) => /FeedItem/.test(m))?.[0]).map(([n, t]) => `${n} ${(t - started).toFixed(0)}`).join(', '));
        console.log(`first post seen ${took.toFixed(1)}, in the page ${(marks[0] - started).toFixed(1)}, painted ${(marks[1] - started).toFixed(1)}, shown ${(marks[2] - started).toFixed(1)}`);
      } else if (!measured) await first();
      else await profiled(page, cdp, lines, 'press on the feed tab until the first post', first);
      await page.getByTestId('feed-tab-LATEST').click();
      const list = page.locator('[data-testid="feed-list-1"]');
      // The trip waits for the list to grow beyond its present height, so the first posts must be
      // there before it starts.
      await list.locator(item).first().waitFor();
      // Scrolls the list to its end and resolves in the first animation frame that finds it
      // taller. It has no time limit, so the list must still have a page to load.
      const trip = () => list.evaluate((el) => (window as any).__trip(el)) as Promise<void>;
      // An unmeasured trip first, so the traced one is not this page's first.
      if (!PLAIN) await trip();
      if (PLAIN && measured) {
        // Each trip loads the page after the last one's. The marks are never emptied between
        // trips, which is why the times are filtered by this trip's `started`.
        for (let i = 0; i < 6; i += 1) {
          const started = await page.evaluate(() => performance.now());
          await trip();
          const took = (await page.evaluate(() => performance.now())) - started;
          const got = (await page.evaluate(() => (window as any).__marks)) as [string, number][];
          const firstItem = got.find(([n, t]) => t >= started && /FeedItem/.test(n));
          console.log(`trip ${took.toFixed(1)}: ` + got.filter(([n, t]) => t >= started && !/FeedItem/.test(n) && n !== 'raf').map(([n, t]) => `${n} ${(t - started).toFixed(0)}`).join(', ') + (firstItem ? `, ${firstItem[0]} ${(firstItem[1] - started).toFixed(0)}` : '') + ' rafs ' + got.filter(([n, t]) => t >= started && n === 'raf').map(([, t]) => (t - started).toFixed(0)).join(' '));
        }
      }
      // Uses the same CDP session as the press, so the sampling interval set above still holds.
      if (measured && !PLAIN) await profiled(page, cdp, lines, 'one page of the newest list', trip);
      await context.close();
    }
  } finally {
    // The browser goes first, then the servers in reverse order of their start, and last the
    // folder the preview server served from. After a failed run this also closes a context left
    // open.
    await browser?.close();
    for (const close of closers.reverse()) await close();
    await rm(work, { recursive: true, force: true });
  }
}

await main();
