// Two trees' signed-in cold starts to the matching tab (with --signed-out: the signed-out
// ones to the sign-in landing) side by side, beside the bare
// react-native-web page, in one run: this tree's production build (B) and another tree's
// (A, for instance main's files exported with `git archive main | tar -x -C DIR` and a
// node_modules link), served at once against one set of stand-ins, and their cold starts
// alternated one by one (A B bare, then B A bare, ...), so that a shared machine's load moves
// both alike. Each start is one as in bench/startup.ts (a fresh browser context, a stored
// token, the user signed in once before by the unmeasured starts). Prints each side's
// median and its ratio to the bare page, and the median of the paired differences B - A
// with how often B was the faster: a change of a few tens of ms shows there when single
// runs of bench/startup.sh move by more.
//
//   npx tsx bench/startup-pair.ts OTHER_TREE [pairs] [--signed-out] [--cpu]   (bash bench/netns.sh --online npx tsx ...)
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { buildInto, median, pointAtStandIns, serve } from './common';
import { coldStart, signedInStorage, type Target } from './coldStart';
import type { TraceEvent } from './traceFiles';

const SIGNED_OUT = process.argv.includes('--signed-out');
// the main thread's CPU time from the navigation to the target's first sight, from a light
// trace, instead of the wall time: on a loaded machine it moves much less
const CPU = process.argv.includes('--cpu');
const args = process.argv.slice(2).filter((a) => a !== '--signed-out' && a !== '--cpu');
const OTHER = args[0] ? resolve(args[0]) : '';
if (!OTHER) throw new Error('usage: startup-pair.ts OTHER_TREE [pairs] [--signed-out] [--cpu]');
const RUNS = Math.max(1, Number(args[1] ?? process.env.BENCH_RUNS ?? 30));
const PORT_BASE = Number(process.env.BENCH_STARTUP_PORT_BASE ?? 4700);
const PREVIEW_PORT = Number(process.env.BENCH_STARTUP_PREVIEW_PORT ?? 3700);

// The app is built with these settings: it talks to the stand-ins started below.
pointAtStandIns(PORT_BASE);

const { build } = await import('vite');
const { startStandIns, portsFrom } = await import('../dev-server/standins');
const { launch } = await import('../tests/helpers/browser');

const APP_CONFIG = resolve('vite.config.ts');
const OTHER_CONFIG = join(OTHER, 'vite.config.ts');
const BARE_CONFIG = resolve('bench/bare-rnw/vite.config.ts');

async function main() {
  const work = await mkdtemp(join(tmpdir(), 'mirelo-startup-pair-'));
  const closers: (() => Promise<unknown>)[] = [];
  let browser: Browser | undefined;
  try {
    console.log(`building ${OTHER} (A), this tree (B) and the bare page (production)...`);
    await build({ root: OTHER, configFile: OTHER_CONFIG, mode: 'production', logLevel: 'warn', build: { outDir: join(work, 'a'), emptyOutDir: true } });
    await buildInto(APP_CONFIG, join(work, 'b'));
    await buildInto(BARE_CONFIG, join(work, 'bare'));
    const standIns = await startStandIns({ ports: portsFrom(PORT_BASE), quiet: true });
    closers.push(() => standIns.stop());
    const a = await serve(OTHER_CONFIG, join(work, 'a'), PREVIEW_PORT + 2);
    closers.push(a.close);
    const b = await serve(APP_CONFIG, join(work, 'b'), PREVIEW_PORT);
    closers.push(b.close);
    const bare = await serve(BARE_CONFIG, join(work, 'bare'), PREVIEW_PORT + 1);
    closers.push(bare.close);
    const storage = SIGNED_OUT ? undefined : await signedInStorage();
    const testId = SIGNED_OUT ? 'screen-Signin' : 'screen-MatchingVoice';
    const targets = {
      A: { url: `${a.url}?deviceLanguage=en`, testId, storage } as Target,
      B: { url: `${b.url}?deviceLanguage=en`, testId, storage } as Target,
      bare: { url: bare.url, testId: 'bare-text' } as Target,
    };
    browser = await launch();
    // One of each first, unmeasured: the renderers' start, and the user's earlier session.
    for (const t of Object.values(targets)) await coldStart(browser, t);
    const runs = { A: [] as number[], B: [] as number[], bare: [] as number[] };
    for (let i = 0; i < RUNS; i++) {
      const order = i % 2 ? (['B', 'A', 'bare'] as const) : (['A', 'B', 'bare'] as const);
      for (const key of order) runs[key].push(CPU ? await cpuOf(browser, targets[key]) : (await coldStart(browser, targets[key])).mark);
    }
    const fmt = (xs: number[]) => xs.map((x) => x.toFixed(0)).join(' ');
    const bareMark = median(runs.bare);
    console.log(`startup pair benchmark, production builds, ${RUNS} alternated cold starts each (median${CPU ? '; main-thread CPU ms until the target, not wall time' : ''})`);
    console.log(`bare react-native-web page: first sight ${bareMark.toFixed(1)} ms   runs: ${fmt(runs.bare)}`);
    for (const key of ['A', 'B'] as const) {
      const m = median(runs[key]);
      console.log(`${SIGNED_OUT ? 'signed-out cold start to the sign-in landing' : 'signed-in cold start to the matching tab'}, ${key}: ${m.toFixed(1)} ms, ${(m / Math.max(bareMark, 1)).toFixed(2)}x the bare page   runs: ${fmt(runs[key])}`);
    }
    const diff = runs.B.map((x, i) => x - runs.A[i]);
    console.log(`paired B - A: median ${median(diff).toFixed(1)} ms; B the faster in ${diff.filter((x) => x < 0).length} of ${diff.length}`);
  } finally {
    await browser?.close();
    for (const close of closers.reverse()) await close();
    await rm(work, { recursive: true, force: true });
  }
}

/** The page's main-thread CPU time (ms) from its navigation to its target's first sight. */
async function cpuOf(browser: Browser, target: Target): Promise<number> {
  let events: (TraceEvent & { tdur?: number })[] = [];
  await coldStart(browser, target, {
    before: (page) => browser.startTracing(page, { categories: ['disabled-by-default-devtools.timeline', 'blink.user_timing'] }),
    after: async () => {
      events = (JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: typeof events }).traceEvents;
    },
  });
  const sight = events.find((e) => e.name === '__firstSight' && e.cat.includes('user_timing'));
  if (!sight) return Number.NaN;
  let cpu = 0;
  for (const e of events) {
    if (e.name !== 'RunTask' || e.pid !== sight.pid || e.tid !== sight.tid || e.ph !== 'X' || e.ts >= sight.ts) continue;
    const inside = Math.min(e.ts + (e.dur ?? 0), sight.ts) - e.ts;
    cpu += ((e.tdur ?? e.dur ?? 0) * (e.dur ? inside / e.dur : 1)) / 1000;
  }
  return cpu;
}

await main();
