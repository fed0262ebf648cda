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
// It also prints how long the long task in which the target first showed had run by then
// (signed in: the matching tab's drawing after the start-up's success word), and with
// --cpu that task's CPU time until then, from a light trace of each start. With --start-cpu
// each start's figure is instead the page's main thread's CPU time from the navigation until
// the screen (from a light trace of each start, the bare page's too), which a loaded machine
// moves much less than the wall time; work taken off that thread (to a compiling or
// streaming thread) shows there, and so does the part after the first screen.
// Without it, each start also gives how long after the first sight the frame that paints
// the target began (tasks queued before that frame, a picture file's reading say, delay
// the paint and not the sight) and the start until that frame, beside the bare page's.
//
//   npx tsx bench/startup-pair.ts OTHER_TREE [pairs] [--signed-out] [--cpu]   (bash bench/netns.sh --online npx tsx ...)
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { buildInto, median, pointAtStandIns, serve } from './common';
import { coldStart, signedInStorage, type Target } from './coldStart';

const SIGNED_OUT = process.argv.includes('--signed-out');
// --cpu: each start under a light trace, and the drawing's CPU time besides its wall time
const CPU = process.argv.includes('--cpu');
// --start-cpu: each start's main-thread CPU time until the screen instead of its wall time
const START_CPU = process.argv.includes('--start-cpu');
const args = process.argv.slice(2).filter((a) => a !== '--signed-out' && a !== '--cpu' && a !== '--start-cpu');
const OTHER = args[0] ? resolve(args[0]) : '';
if (!OTHER) throw new Error('usage: startup-pair.ts OTHER_TREE [pairs] [--signed-out] [--cpu | --start-cpu]');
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
    const draws = { A: [] as number[], B: [] as number[], bare: [] as number[] };
    const cpus = { A: [] as number[], B: [] as number[], bare: [] as number[] };
    const frames = { A: [] as number[], B: [] as number[], bare: [] as number[] };
    // with --start-cpu: the part after the first screen (the app's Splash) of each start
    const after = { A: [] as number[], B: [] as number[], bare: [] as number[] };
    for (let i = 0; i < RUNS; i++) {
      const order = i % 2 ? (['B', 'A', 'bare'] as const) : (['A', 'B', 'bare'] as const);
      for (const key of order) {
        const sample = await coldStart(browser, targets[key], { cpu: START_CPU || (CPU && key !== 'bare') });
        if (START_CPU) {
          runs[key].push(sample.startCpu);
          after[key].push(sample.afterFirstCpu);
          continue;
        }
        runs[key].push(sample.mark);
        draws[key].push(sample.drawTask);
        frames[key].push(sample.toFrame);
        cpus[key].push(sample.drawCpu);
      }
    }
    const fmt = (xs: number[]) => xs.map((x) => x.toFixed(0)).join(' ');
    const bareMark = median(runs.bare);
    console.log(`startup pair benchmark, production builds, ${RUNS} alternated cold starts each (median${START_CPU ? '; main-thread CPU time until the screen' : ''})`);
    console.log(`bare react-native-web page: ${START_CPU ? 'CPU' : 'first sight'} ${bareMark.toFixed(1)} ms   runs: ${fmt(runs.bare)}`);
    for (const key of ['A', 'B'] as const) {
      const m = median(runs[key]);
      console.log(`${SIGNED_OUT ? 'signed-out cold start to the sign-in landing' : 'signed-in cold start to the matching tab'}, ${key}: ${m.toFixed(1)} ms, ${(m / Math.max(bareMark, 1)).toFixed(2)}x the bare page   runs: ${fmt(runs[key])}`);
    }
    const diff = runs.B.map((x, i) => x - runs.A[i]);
    console.log(`paired B - A: median ${median(diff).toFixed(1)} ms; B the faster in ${diff.filter((x) => x < 0).length} of ${diff.length}`);
    // The target's drawing: how long the long task in which it first showed had run by then
    // (signed in: the matching tab's draw after the start-up's success word).
    const drawn = (key: 'A' | 'B') => draws[key].filter((x) => Number.isFinite(x));
    if (drawn('A').length && drawn('B').length) {
      const drawDiff = draws.B.map((x, i) => x - draws.A[i]).filter((x) => Number.isFinite(x));
      console.log(`the target's drawing task until its first sight: A ${median(drawn('A')).toFixed(1)} ms, B ${median(drawn('B')).toFixed(1)} ms (in a long task in ${drawn('A').length} and ${drawn('B').length} of ${RUNS})   A: ${fmt(draws.A)}   B: ${fmt(draws.B)}`);
      console.log(`paired B - A of the drawing: median ${median(drawDiff).toFixed(1)} ms; B the faster in ${drawDiff.filter((x) => x < 0).length} of ${drawDiff.length}`);
    }
    if (!START_CPU) {
      const frameDiff = frames.B.map((x, i) => x - frames.A[i]);
      console.log(`from the first sight to the frame that paints it: A ${median(frames.A).toFixed(1)} ms, B ${median(frames.B).toFixed(1)} ms, bare ${median(frames.bare).toFixed(1)} ms; paired B - A: median ${median(frameDiff).toFixed(1)} ms; B the sooner in ${frameDiff.filter((x) => x < 0).length} of ${frameDiff.length}`);
      // what a person waits for: the start until that frame, beside the bare page's
      const painted = (key: 'A' | 'B' | 'bare') => runs[key].map((x, i) => x + frames[key][i]);
      const paintedBare = median(painted('bare'));
      const paintDiff = painted('B').map((x, i) => x - painted('A')[i]);
      console.log(`the start until that frame: A ${median(painted('A')).toFixed(1)} ms (${(median(painted('A')) / Math.max(paintedBare, 1)).toFixed(2)}x), B ${median(painted('B')).toFixed(1)} ms (${(median(painted('B')) / Math.max(paintedBare, 1)).toFixed(2)}x), bare ${paintedBare.toFixed(1)} ms; paired B - A: median ${median(paintDiff).toFixed(1)} ms; B the sooner in ${paintDiff.filter((x) => x < 0).length} of ${paintDiff.length}`);
    }
    if (START_CPU) {
      const afterDiff = after.B.map((x, i) => x - after.A[i]);
      console.log(`CPU after the first screen: A ${median(after.A).toFixed(1)} ms, B ${median(after.B).toFixed(1)} ms; paired B - A: median ${median(afterDiff).toFixed(1)} ms; B the lower in ${afterDiff.filter((x) => x < 0).length} of ${afterDiff.length}`);
    }
    if (CPU) {
      const cpuDiff = cpus.B.map((x, i) => x - cpus.A[i]).filter((x) => Number.isFinite(x));
      const ok = (key: 'A' | 'B') => cpus[key].filter((x) => Number.isFinite(x));
      console.log(`CPU time of that task until the first sight: A ${median(ok('A')).toFixed(1)} ms, B ${median(ok('B')).toFixed(1)} ms   A: ${fmt(cpus.A)}   B: ${fmt(cpus.B)}`);
      console.log(`paired B - A of its CPU time: median ${median(cpuDiff).toFixed(1)} ms; B the faster in ${cpuDiff.filter((x) => x < 0).length} of ${cpuDiff.length}`);
    }
  } finally {
    await browser?.close();
    for (const close of closers.reverse()) await close();
    await rm(work, { recursive: true, force: true });
  }
}

await main();
