// The chat lists of two trees side by side: another tree's page bench/chat-lists/ (a copy of
// main, say) and this tree's, each a production build, opened in turns (other, this, then the
// reverse) for the inbox and the room, with the bare list beside them, in one Chromium. It
// prints each side's medians, their ratios to the bare list, and the median of the paired
// differences (this - other) with how often this tree was the faster.
//
// With --profile it records instead one CPU profile of each side's first rows per round
// (builds left unminified, so functions keep their names) and prints the self time by
// function and by package or folder, summed over the rounds.
//
// OTHER_TREE: `git archive main | tar -x -C DIR` with a node_modules link.
//   bash bench/netns.sh npx tsx bench/chat-lists-pair.ts OTHER_TREE [rows] [rounds] [--profile|--trace] [--no-scroll|--cpu] [--only=inbox|room]
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { median, serve } from './common';
import { openOnce, type Opening, type View } from './chat-lists/measure';
import type { CpuProfile as Profile, TraceEvent } from './traceFiles';

type CpuProfile = Profile & { endTime: number };

const flags = process.argv.slice(2).filter((a) => a.startsWith('--'));
const args = process.argv.slice(2).filter((a) => !a.startsWith('--'));
const OTHER = resolve(args[0] ?? '/work/main');
const ROWS = Math.max(50, Number(args[1] ?? 1000));
const ROUNDS = Math.max(1, Number(args[2] ?? 7));
const PROFILE = flags.includes('--profile');
const TRACE = flags.includes('--trace');
// the main thread's CPU time within the first rows, from a light trace: on a loaded machine
// the wall time moves with the other processes, this much less
const CPU = flags.includes('--cpu');
const SCROLL = !flags.includes('--no-scroll');
const ONLY = flags.find((f) => f.startsWith('--only='))?.slice(7) as View | undefined;
const PORT = Number(process.env.BENCH_CHAT_LISTS_PORT ?? 3720);
const { build } = await import('vite');
const { launch } = await import('../tests/helpers/browser');

const trees = { other: OTHER, this: resolve(import.meta.dirname, '..') };
type Side = keyof typeof trees;

async function main() {
  const work = await mkdtemp(join(tmpdir(), 'mirelo-chat-lists-pair-'));
  const closers: (() => Promise<unknown>)[] = [];
  let browser: Browser | undefined;
  try {
    const urls = {} as Record<Side, string>;
    let port = PORT;
    for (const side of ['other', 'this'] as Side[]) {
      const configFile = join(trees[side], 'vite.config.ts');
      const outDir = join(work, side);
      await build({
        configFile,
        root: trees[side],
        mode: 'production',
        logLevel: 'error',
        build: { outDir, emptyOutDir: true, ...(PROFILE ? { minify: false } : {}), rolldownOptions: { input: [join(trees[side], 'bench/chat-lists/index.html')] } },
      });
      const server = await serve(configFile, outDir, port++);
      closers.push(server.close);
      urls[side] = server.url;
    }
    browser = await launch();
    const views: View[] = ONLY ? [ONLY] : ['inbox', 'room'];
    if (PROFILE) return await profile(browser, urls, views, work);
    if (TRACE) return await trace(browser, urls, ONLY ? views : ['bare', ...views]);

    const results = new Map<string, Opening[]>();
    const add = (name: string, r: Opening) => results.set(name, [...(results.get(name) ?? []), r]);
    // one unmeasured opening of each first
    for (const view of views) for (const side of ['other', 'this'] as Side[]) await openOnce(browser, urls[side], view, ROWS);
    await openOnce(browser, urls.this, 'bare', ROWS);
    for (let round = 0; round < ROUNDS; round += 1) {
      const order: Side[] = round % 2 ? ['this', 'other'] : ['other', 'this'];
      const open = async (base: string, view: View) => (CPU ? await cpuOnce(browser!, base, view) : await openOnce(browser!, base, view, ROWS, { scrolled: SCROLL }));
      add('bare', await open(urls.this, 'bare'));
      for (const view of views) for (const side of order) add(`${view} ${side}`, await open(urls[side], view));
      if (process.env.BENCH_VERBOSE) console.log(`round ${round + 1}`, [...results].map(([k, v]) => `${k} ${v.at(-1)!.first.toFixed(1)}/${v.at(-1)!.scroll.toFixed(0)}`).join('  '));
    }
    const bare = results.get('bare')!;
    const bareFirst = median(bare.map((r) => r.first));
    const bareScroll = median(bare.map((r) => r.scroll));
    console.log(`\n${ROWS} rows, ${ROUNDS} rounds in turns, medians (other tree: ${OTHER})`);
    console.log(`bare list        first rows ${bareFirst.toFixed(1).padStart(7)} ms           scroll ${bareScroll.toFixed(0).padStart(6)} ms`);
    for (const view of views) {
      for (const side of ['other', 'this'] as Side[]) {
        const rs = results.get(`${view} ${side}`)!;
        const f = median(rs.map((r) => r.first));
        const s = median(rs.map((r) => r.scroll));
        console.log(`${`${view} ${side}`.padEnd(16)} first rows ${f.toFixed(1).padStart(7)} ms (${(f / bareFirst).toFixed(2)}x)   scroll ${s.toFixed(0).padStart(6)} ms (${(s / bareScroll).toFixed(2)}x)`);
      }
      const a = results.get(`${view} other`)!;
      const b = results.get(`${view} this`)!;
      const df = a.map((r, i) => b[i].first - r.first);
      const ds = a.map((r, i) => b[i].scroll - r.scroll);
      console.log(
        `${view.padEnd(16)} this - other: first rows ${median(df).toFixed(1)} ms (faster ${df.filter((d) => d < 0).length}/${ROUNDS}), scroll ${median(ds).toFixed(0)} ms (faster ${ds.filter((d) => d < 0).length}/${ROUNDS})`,
      );
    }
  } finally {
    await browser?.close();
    for (const close of closers.reverse()) await close().catch(() => {});
    await rm(work, { recursive: true, force: true });
  }
}

/** One opening whose `first` is the main thread's CPU time (ms) from the start to the first rows. */
async function cpuOnce(browser: Browser, base: string, view: View): Promise<Opening> {
  let events: TraceEvent[] = [];
  const r = await openOnce(browser, base, view, ROWS, {
    before: (page) => browser.startTracing(page, { categories: ['disabled-by-default-devtools.timeline', 'blink.user_timing'] }),
    after: async () => {
      events = (JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: (TraceEvent & { tdur?: number })[] }).traceEvents;
    },
    scrolled: false,
  });
  const start = events.find((e) => e.name === 'bench:start');
  const end = events.find((e) => e.name === 'bench:firstRows');
  if (!start || !end) return { first: Number.NaN, scroll: r.first };
  let cpu = 0;
  for (const e of events as (TraceEvent & { tdur?: number })[]) {
    if (e.name !== 'RunTask' || e.pid !== start.pid || e.tid !== start.tid || e.ph !== 'X') continue;
    if (e.ts + (e.dur ?? 0) <= start.ts || e.ts >= end.ts) continue;
    // the part of a task inside the window, in proportion
    const inside = Math.min(e.ts + (e.dur ?? 0), end.ts) - Math.max(e.ts, start.ts);
    cpu += ((e.tdur ?? e.dur ?? 0) * (e.dur ? inside / e.dur : 1)) / 1000;
  }
  // `scroll` holds the wall time of the first rows here
  return { first: cpu, scroll: r.first };
}

/** Where a built file's line belongs: the last module header (`// path`) above it. */
async function regionsOf(dir: string, url: string, cache: Map<string, string[]>) {
  const file = new URL(url).pathname;
  if (!cache.has(file)) {
    const lines = (await readFile(join(dir, file), 'utf8').catch(() => '')).split('\n');
    const owner: string[] = [];
    let current = '?';
    for (const l of lines) {
      const m = /^\/\/ (\S*(?:node_modules|src|bench)\/\S+|\\0\S+)$/.exec(l);
      if (m) current = m[1].replace(/^.*node_modules\/((?:@[^/]+\/)?[^/]+).*$/, '$1').replace(/^(src\/[^/]+\/[^/]+).*$/, '$1');
      owner.push(current);
    }
    cache.set(file, owner);
  }
  return cache.get(file)!;
}

async function profile(browser: Browser, urls: Record<Side, string>, views: View[], work: string) {
  for (const view of views) {
    for (const side of ['other', 'this'] as Side[]) {
      const byFunction = new Map<string, number>();
      const byModule = new Map<string, number>();
      const inclusive = new Map<string, number>();
      const cache = new Map<string, string[]>();
      let total = 0;
      const firsts: number[] = [];
      for (let round = 0; round <= ROUNDS; round += 1) {
        let stop: (() => Promise<CpuProfile>) | undefined;
        const start = async (page: Page) => {
          const cdp = await page.context().newCDPSession(page);
          await cdp.send('Profiler.enable');
          await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
          await cdp.send('Profiler.start');
          stop = async () => (await cdp.send('Profiler.stop')).profile as unknown as CpuProfile;
        };
        let prof: CpuProfile | undefined;
        let from = 0;
        const r = await openOnce(browser, urls[side], view, ROWS, { scrolled: false, before: async (page) => {
          await start(page);
          // the profile of the first rows only
          await page.exposeFunction('__stopProfile', async (sinceStart: number) => {
            prof = await stop!();
            // the samples from the page's start of the first rows on
            from = prof.endTime - sinceStart * 1000;
          });
          // written as text: tsx names inner functions with a helper the page does not have
          await page.addInitScript({
            content: `(() => { const wait = () => (window.__bench && window.__bench.firstRows !== undefined ? window.__stopProfile(performance.now() - window.__bench.start) : requestAnimationFrame(wait)); requestAnimationFrame(wait); })();`,
          });
        } });
        if (round === 0 || !prof) continue;
        firsts.push(r.first);
        const p = prof as CpuProfile;
        const nodes = new Map(p.nodes.map((n) => [n.id, n]));
        const parents = new Map<number, number>();
        for (const n of p.nodes) for (const c of (n as { children?: number[] }).children ?? []) parents.set(c, n.id);
        let at = p.startTime;
        for (let i = 0; i < p.samples.length; i += 1) {
          at += p.timeDeltas[i];
          if (at < from) continue;
          const n = nodes.get(p.samples[i])!;
          const dt = (p.timeDeltas[i + 1] ?? 0) / 1000;
          const { functionName, url, lineNumber } = n.callFrame;
          if (functionName === '(idle)' || functionName === '(program)') continue;
          total += dt;
          const owner = url.startsWith('http') ? (await regionsOf(join(work, side), url, cache))[lineNumber] ?? '?' : functionName;
          const name = `${functionName || `(anonymous) ${new URL(url || 'http://x/').pathname.split('/').pop()}:${lineNumber + 1}`} [${owner}]`;
          byFunction.set(name, (byFunction.get(name) ?? 0) + dt);
          byModule.set(owner, (byModule.get(owner) ?? 0) + dt);
          // with what it calls: the sample counts once for each function on its stack
          const seen = new Set<string>();
          for (let id: number | undefined = n.id; id !== undefined; id = parents.get(id)) {
            const f = nodes.get(id)!.callFrame;
            const key = `${f.functionName || '(anonymous)'} ${new URL(f.url || 'http://x/').pathname.split('/').pop()}:${f.lineNumber + 1}`;
            if (seen.has(key)) continue;
            seen.add(key);
            inclusive.set(key, (inclusive.get(key) ?? 0) + dt);
          }
        }
      }
      const per = (ms: number) => (ms / ROUNDS).toFixed(2).padStart(7);
      console.log(`\n== ${view} ${side}: first rows median ${median(firsts).toFixed(1)} ms, busy ${per(total)} ms a run (profiled)`);
      console.log('by module:');
      for (const [k, v] of [...byModule].sort((a, b) => b[1] - a[1]).slice(0, 25)) console.log(`${per(v)}  ${k}`);
      console.log('by function:');
      for (const [k, v] of [...byFunction].sort((a, b) => b[1] - a[1]).slice(0, 40)) console.log(`${per(v)}  ${k}`);
      console.log('inclusive:');
      for (const [k, v] of [...inclusive].sort((a, b) => b[1] - a[1]).slice(0, 120)) console.log(`${per(v)}  ${k}`);
    }
  }
}

// What a main-thread task's time is spent on, by trace event name.
const KINDS: Record<string, string> = {
  FunctionCall: 'script', EvaluateScript: 'script', 'v8.compile': 'script', TimerFire: 'script', FireAnimationFrame: 'script', EventDispatch: 'script', RunMicrotasks: 'script', 'v8.run': 'script',
  UpdateLayoutTree: 'style', Layout: 'layout', PrePaint: 'paint', Paint: 'paint', Layerize: 'paint', UpdateLayer: 'paint', 'CompositeLayers': 'paint', MinorGC: 'gc', MajorGC: 'gc', 'V8.GC_SCAVENGER': 'gc',
};

/** One traced opening per round of each side: the main thread's tasks within the measure, by kind. */
async function trace(browser: Browser, urls: Record<Side, string>, views: View[]) {
  for (const view of views) {
    for (const side of view === 'bare' ? (['this'] as Side[]) : (['other', 'this'] as Side[])) {
      const sums = new Map<string, number>();
      const firsts: number[] = [];
      let lastTasks: string[] = [];
      for (let round = 0; round <= ROUNDS; round += 1) {
        let events: TraceEvent[] = [];
        const r = await openOnce(browser, urls[side], view, ROWS, {
          before: (page) => browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'v8', 'toplevel'] }),
          after: async () => {
            events = (JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] }).traceEvents;
          },
          scrolled: false,
        });
        if (round === 0) continue;
        firsts.push(r.first);
        const start = events.find((e) => e.name === 'bench:start')?.ts;
        const end = events.find((e) => e.name === 'bench:firstRows')?.ts;
        if (start === undefined || end === undefined) continue;
        const main = events.find((e) => e.name === 'bench:start')!;
        const own = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.ts + (e.dur ?? 0) > start && e.ts < end);
        const tasks = own.filter((e) => e.name === 'RunTask').sort((a, b) => a.ts - b.ts);
        lastTasks = [];
        for (const task of tasks) {
          const inner = own.filter((e) => e !== task && e.ts >= task.ts && e.ts < task.ts + task.dur! && KINDS[e.name]);
          // each kind's time, counting an event only where no outer event of a kind holds it
          const byKind = new Map<string, number>();
          const outer = inner.filter((e) => !inner.some((o) => o !== e && o.ts <= e.ts && o.ts + o.dur! >= e.ts + e.dur! && (o.ts < e.ts || o.dur! > e.dur!)));
          for (const e of outer) byKind.set(KINDS[e.name], (byKind.get(KINDS[e.name]) ?? 0) + e.dur! / 1000);
          // forced layouts and style inside script
          for (const e of inner) if ((e.name === 'Layout' || e.name === 'UpdateLayoutTree') && !outer.includes(e)) byKind.set(`${KINDS[e.name]} (forced)`, (byKind.get(`${KINDS[e.name]} (forced)`) ?? 0) + e.dur! / 1000);
          for (const [k, v] of byKind) sums.set(k, (sums.get(k) ?? 0) + v);
          sums.set('tasks', (sums.get('tasks') ?? 0) + task.dur! / 1000);
          const names = outer.map((e) => e.name + (e.name === 'EvaluateScript' ? ` ${String(e.args?.data?.url ?? '').split('/').pop()}` : '')).join(',');
          lastTasks.push(`  +${((task.ts - start) / 1000).toFixed(1).padStart(6)} ms ${(task.dur! / 1000).toFixed(1).padStart(6)} ms  ${[...byKind].map(([k, v]) => `${k} ${v.toFixed(1)}`).join(', ')}  [${names.slice(0, 120)}]`);
        }
        sums.set('span', (sums.get('span') ?? 0) + (end - start) / 1000);
      }
      console.log(`\n== ${view} ${side}: first rows median ${median(firsts).toFixed(1)} ms (traced); a run's means:`);
      for (const [k, v] of [...sums].sort((a, b) => b[1] - a[1])) console.log(`  ${(v / ROUNDS).toFixed(1).padStart(7)}  ${k}`);
      console.log('the last run\'s tasks:');
      for (const l of lastTasks.filter((l) => !/ 0\.\d ms {2}/.test(l))) console.log(l);
    }
  }
}

await main();
process.exit(0);
