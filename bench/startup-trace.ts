// Where a cold start's time goes: builds the app (production), starts the stand-ins and
// records one Chromium performance trace of each cold start (signed out to the sign-in
// landing, signed in to the matching tab), then prints, on the page's own clock from the
// navigation's start: the waterfall of the page's requests, the script time per file
// (compile and evaluation, then the calls into each file), the long tasks (50 ms and
// over) and when the first screen and the target screen showed. With --modules the app is
// built unminified and a CPU profile of each start gives the script time per module (self
// time of the functions whose code lies in it). One run each: a breakdown to find what to
// move, not a figure (bench/startup.sh gives those).
//
//   npx tsx bench/startup-trace.ts [--modules] [--keep DIR] [--signed-in]
//   (--keep DIR writes each start's trace and, with --modules, its CPU profile there;
//   --signed-in traces the signed-in start alone)
//   (in the loopback namespace: bash bench/netns.sh --online npx tsx bench/startup-trace.ts)
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { pointAtStandIns, serve } from './common';
import { moduleLines, type CpuProfile, type TraceEvent } from './traceFiles';

const PORT_BASE = Number(process.env.BENCH_STARTUP_PORT_BASE ?? 4750);
const PREVIEW_PORT = Number(process.env.BENCH_STARTUP_PREVIEW_PORT ?? 3750);
const keepAt = process.argv.indexOf('--keep');
const KEEP = keepAt >= 0 ? process.argv[keepAt + 1] : undefined;
const BY_MODULE = process.argv.includes('--modules');
const SIGNED_IN_ONLY = process.argv.includes('--signed-in');

pointAtStandIns(PORT_BASE);
const { build } = await import('vite');
const { startStandIns, portsFrom } = await import('../dev-server/standins');
const { control } = await import('../tests/helpers/control');
const { launch } = await import('../tests/helpers/browser');


const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'v8',
  'blink.user_timing',
  'loading',
  'toplevel',
];

const shortUrl = (url: string) => {
  try {
    const u = new URL(url);
    return u.port === String(PREVIEW_PORT) ? u.pathname : `${u.port}${u.pathname}`;
  } catch {
    return url || '(inline)';
  }
};

async function traceOne(browser: Browser, url: string, testId: string, storage?: Record<string, string>) {
  // As bench/startup.ts: the notification prompt answered before.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, permissions: ['notifications'] });
  try {
    if (storage) {
      await context.addInitScript((seed: Record<string, string>) => {
        for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, v);
      }, storage);
    }
    // A user-timing mark when a screen is first laid out: the Splash, then the target.
    await context.addInitScript({
      content: `(() => {
        const wanted = [['[data-testid^="screen-"]', 'first-screen'], [${JSON.stringify(`[data-testid="${testId}"]`)}, 'target-screen']];
        const check = () => {
          for (const w of wanted) {
            if (w[2]) continue;
            const el = document.querySelector(w[0]);
            if (el && el.getBoundingClientRect().width > 0) { w[2] = true; performance.mark(w[1]); }
          }
          if (!wanted.every((w) => w[2])) requestAnimationFrame(check);
        };
        new MutationObserver(check).observe(document, { subtree: true, childList: true });
        requestAnimationFrame(check);
      })();`,
    });
    const page = await context.newPage();
    await page.goto('about:blank');
    const cdp = await context.newCDPSession(page);
    const events: TraceEvent[] = [];
    cdp.on('Tracing.dataCollected', (e) => void events.push(...(e.value as unknown as TraceEvent[])));
    const done = new Promise<void>((r) => cdp.once('Tracing.tracingComplete', () => r()));
    if (BY_MODULE) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    await cdp.send('Tracing.start', { traceConfig: { includedCategories: CATEGORIES }, transferMode: 'ReportEvents' } as never);
    await page.goto(url, { waitUntil: 'commit' });
    await page.getByTestId(testId).waitFor({ state: 'visible', timeout: 60_000 });
    const marks = await page.evaluate(async (id) => {
      // the first frame in which the screen is drawn
      await new Promise((r) => requestAnimationFrame(() => r(undefined)));
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      // (no inner functions: tsx names them with a helper the page does not have)
      const [first] = performance.getEntriesByName('first-screen');
      const [target] = performance.getEntriesByName('target-screen');
      return {
        shown: performance.now(),
        firstScreen: first ? first.startTime : NaN,
        target: target ? target.startTime : NaN,
        id,
        resources: resources.map((r) => ({ name: r.name, start: r.startTime, end: r.responseEnd, size: r.encodedBodySize, initiator: r.initiatorType })),
      };
    }, testId);
    const profile = BY_MODULE ? ((await cdp.send('Profiler.stop')) as { profile: CpuProfile }).profile : undefined;
    await cdp.send('Tracing.end');
    await done;
    if (KEEP) await writeFile(join(KEEP, `${testId}.trace.json`), JSON.stringify({ traceEvents: events }));
    if (KEEP && profile) await writeFile(join(KEEP, `${testId}.cpuprofile`), JSON.stringify(profile));
    return { events, marks, profile };
  } finally {
    await context.close();
  }
}



/** Self time by module of the samples taken before `until` (trace clock, µs). */
function reportProfile(profile: CpuProfile, lines: Map<string, { line: number; id: string }[]>, until: number, from = 0, title = 'until the screen') {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  let t = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    t += profile.timeDeltas[i];
    if (t > until) break;
    if (t < from) continue;
    const node = byId.get(profile.samples[i]);
    if (!node) continue;
    const { url, lineNumber, functionName } = node.callFrame;
    let key = functionName ? `(${functionName})` : '(program)';
    if (url) {
      const starts = lines.get(shortUrl(url)) ?? [];
      let lo = 0;
      for (let j = 0; j < starts.length; j++) if (starts[j].line <= lineNumber) lo = j;
      key = starts[lo]?.id ?? shortUrl(url);
    }
    self.set(key, (self.get(key) ?? 0) + profile.timeDeltas[i]);
  }
  self.delete('(idle)');
  const rows = [...self].sort((a, b) => b[1] - a[1]);
  const total = rows.reduce((s, r) => s + r[1], 0);
  console.log(`CPU profile ${title}, self time by module (ms; ${(total / 1000).toFixed(0)} ms busy in all):`);
  for (const [k, v] of rows.slice(0, 30)) console.log(`  ${(v / 1000).toFixed(1).padStart(7)}  ${k}`);
  // by package or folder
  const groups = new Map<string, number>();
  for (const [k, v] of rows) {
    const g = /^((?:@[^/]+\/)?[^/]+)/.exec(k.replace(/^.*?(src\/[^/]+\/[^/.]+|src\/[^/]+)/, '$1'))?.[1] ?? k;
    const key = k.startsWith('(') ? k : /src\//.test(k) ? (/src\/[^/]+(\/[^/.]+)?/.exec(k)?.[0] ?? k) : g;
    groups.set(key, (groups.get(key) ?? 0) + v);
  }
  console.log('  by package or folder:');
  for (const [k, v] of [...groups].sort((a, b) => b[1] - a[1]).slice(0, 20)) console.log(`  ${(v / 1000).toFixed(1).padStart(7)}  ${k}`);
}

function report(title: string, events: TraceEvent[], marks: Awaited<ReturnType<typeof traceOne>>['marks']) {
  // The renderer's main thread: the one that evaluated the entry module.
  const evaluate = events.find((e) => e.name === 'v8.evaluateModule') ?? events.find((e) => e.name === 'EvaluateScript');
  const main = evaluate ? { pid: evaluate.pid, tid: evaluate.tid } : undefined;
  const onMain = events.filter((e) => main && e.pid === main.pid && e.tid === main.tid);
  // The page's navigation: the last start of one before its scripts ran.
  const navs = events.filter((e) => e.name === 'navigationStart' && (!evaluate || e.ts < evaluate.ts));
  const origin = (navs[navs.length - 1] ?? onMain[0]).ts;
  const ms = (us: number) => (us / 1000).toFixed(1).padStart(7);
  console.log(`\n== ${title}: first screen at ${marks.firstScreen.toFixed(0)} ms, "${marks.id}" at ${marks.target.toFixed(0)} ms (page clock, traced)`);

  console.log('requests until the screen (start .. end ms, KiB on the wire):');
  for (const r of marks.resources.sort((a, b) => a.start - b.start)) {
    if (r.start > marks.target) continue;
    console.log(`  ${r.start.toFixed(0).padStart(5)} .. ${r.end.toFixed(0).padStart(5)}  ${(r.size / 1024).toFixed(1).padStart(6)}  ${r.initiator.padEnd(6)} ${shortUrl(r.name)}`);
  }

  // Script time per file: compiling and evaluating it, then the calls into it later
  // (timers, frames, promise jobs, events are attributed to the first frame's file).
  const perFile = new Map<string, { compile: number; evaluate: number; calls: number }>();
  const add = (url: string, key: 'compile' | 'evaluate' | 'calls', dur: number) => {
    const f = perFile.get(url) ?? { compile: 0, evaluate: 0, calls: 0 };
    f[key] += dur;
    perFile.set(url, f);
  };
  for (const e of onMain) {
    if (e.ph !== 'X' || !e.dur) continue;
    const url = String(e.args?.data?.url ?? e.args?.data?.fileName ?? e.args?.fileName ?? '');
    if (e.name === 'v8.compile' || e.name === 'v8.compileModule' || e.name === 'V8.CompileCode') add(shortUrl(url), 'compile', e.dur);
    else if (e.name === 'EvaluateScript' || e.name === 'v8.evaluateModule') add(shortUrl(url), 'evaluate', e.dur);
    else if (e.name === 'FunctionCall') add(shortUrl(url), 'calls', e.dur);
  }
  console.log('script time per file (ms): compile  evaluate  calls');
  for (const [url, f] of [...perFile].sort((a, b) => b[1].compile + b[1].evaluate + b[1].calls - (a[1].compile + a[1].evaluate + a[1].calls))) {
    if (f.compile + f.evaluate + f.calls < 1000) continue;
    console.log(`  ${ms(f.compile)} ${ms(f.evaluate)} ${ms(f.calls)}  ${url}`);
  }

  // Time of the main thread by kind, from the navigation to the screen.
  const end = origin + marks.target * 1000;
  const kinds = new Map<string, number>();
  for (const e of onMain) {
    if (e.ph !== 'X' || !e.dur || e.ts > end) continue;
    if (['RunTask', 'ThreadControllerImpl::RunTask'].includes(e.name)) kinds.set('(tasks)', (kinds.get('(tasks)') ?? 0) + e.dur);
    if (['Layout', 'UpdateLayoutTree', 'Paint', 'ParseHTML', 'ParseAuthorStyleSheet', 'MajorGC', 'MinorGC', 'V8.GC_SCAVENGER', 'BlinkGC.AtomicPhase'].includes(e.name)) {
      kinds.set(e.name, (kinds.get(e.name) ?? 0) + e.dur);
    }
  }
  console.log(`main thread until the screen (ms): ${[...kinds].map(([k, v]) => `${k} ${(v / 1000).toFixed(1)}`).join(', ')}`);

  console.log('main-thread tasks of 4 ms and over until the screen (start ms, length ms, what ran in them):');
  for (const e of onMain) {
    if (e.name !== 'ThreadControllerImpl::RunTask' || !e.dur || e.dur < 4_000 || e.ts > end) continue;
    const inside = onMain.filter((x) => x.ts >= e.ts && x.ts < e.ts + e.dur! && x !== e && x.dur && x.dur > 1_000);
    const top = inside
      .filter((x) => !/RunTask|Receive mojo|callFunction|OnHandleReady/.test(x.name))
      .sort((a, b) => b.dur! - a.dur!)
      .slice(0, 3)
      .map((x) => `${x.name}${x.args?.data?.url ? ' ' + shortUrl(String(x.args.data.url)) : ''} ${(x.dur! / 1000).toFixed(0)}`);
    console.log(`  ${ms(e.ts - origin)} ${ms(e.dur)}  ${top.join('; ')}`);
  }
  // The phases of a start: the entry's evaluation (its longest module run), up to the
  // first screen, and from it to the target.
  const entryRun = onMain
    .filter((e) => e.name === 'v8.evaluateModule' && e.dur && e.ts < origin + marks.firstScreen * 1000)
    .sort((a, b) => b.dur! - a.dur!)[0];
  const phases = {
    entryEnd: entryRun ? entryRun.ts + entryRun.dur! : origin,
    firstScreen: origin + marks.firstScreen * 1000,
  };
  return { end, phases };
}

async function main() {
  const work = await mkdtemp(join(tmpdir(), 'mirelo-trace-'));
  const closers: (() => Promise<unknown>)[] = [];
  let browser: Browser | undefined;
  try {
    const appConfig = resolve('vite.config.ts');
    await build({
      configFile: appConfig,
      mode: 'production',
      logLevel: 'error',
      build: { outDir: join(work, 'app'), emptyOutDir: true, ...(BY_MODULE ? { minify: false } : {}) },
    });
    const lines = BY_MODULE ? await moduleLines(join(work, 'app')) : new Map();
    const standIns = await startStandIns({ ports: portsFrom(PORT_BASE), quiet: true });
    closers.push(() => standIns.stop());
    const app = await serve(appConfig, join(work, 'app'), PREVIEW_PORT);
    closers.push(app.close);
    const users = await control<{ id: number; email: string }[]>('GET', '/users');
    const user = users.find((u) => u.email === 'kr.approved@mirelo.test');
    if (!user) throw new Error('demo user kr.approved@mirelo.test is missing');
    const { token } = await control<{ token: string }>('POST', `/users/${user.id}/token`);
    const url = `${app.url}?deviceLanguage=en`;
    browser = await launch();
    // Unmeasured first: the browser pays once for starting its renderers.
    if (!SIGNED_IN_ONLY) {
      await traceOne(browser, url, 'screen-Signin');
      const out = await traceOne(browser, url, 'screen-Signin');
      const outEnd = report('signed-out cold start', out.events, out.marks);
      if (out.profile) {
        reportProfile(out.profile, lines, outEnd.end);
        const { entryEnd, firstScreen } = outEnd.phases;
        reportProfile(out.profile, lines, entryEnd, 0, 'until the entry has run');
        reportProfile(out.profile, lines, firstScreen, entryEnd, 'from the entry\'s run to the first screen');
        reportProfile(out.profile, lines, outEnd.end, firstScreen, 'from the first screen to the target');
      }
    }
    // A stored token means the user has been signed in through the app before: an
    // unmeasured signed-in start first, so the traced one is a returning user's (the chat
    // connection then finds the user metadata a first connection writes).
    await traceOne(browser, url, 'screen-MatchingVoice', { '@secure/token': token });
    const inn = await traceOne(browser, url, 'screen-MatchingVoice', { '@secure/token': token });
    const inEnd = report('signed-in cold start', inn.events, inn.marks);
    if (inn.profile) reportProfile(inn.profile, lines, inEnd.end);
  } finally {
    await browser?.close();
    for (const close of closers.reverse()) await close();
    // With --keep the build stays beside the traces, for reading the profiles' lines.
    if (KEEP) console.log(`build kept in ${work}/app`);
    else await rm(work, { recursive: true, force: true });
  }
}

await main();
