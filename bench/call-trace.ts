// Where a random call's time goes on the second page: one Chromium performance trace (with
// CPU samples) of a call after a warm-up one, with a user-timing mark at every match-server
// message the page sends or receives. Prints, between consecutive marks, the main thread's
// busy time and the functions that took it (self time), so the redraws and the work on the
// way from the press to the call view can be read. One run: a breakdown, not a figure
// (bench/call-steps.ts and bench/random-call.sh give those). With --rematch the trace is of
// the rematch after a short call instead, from the first page's confirmed hang-up until both
// hear the next partner, on the first page (--page b: the second), with marks also at each
// fetch, microphone request, peer connection and ICE state change.
//
// --unminified builds the app without minifying, so the profile names the app's functions.
//
//   npx tsx bench/call-trace.ts [--keep FILE] [--top N] [--tasks] [--rematch [--page b]] [--unminified]
//   npx tsx bench/call-trace.ts --report FILE [--top N] [--tasks]   (a kept trace again)      (run inside bench/netns.sh)
import { readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { backToMatchingTab, callUntilHeard, hearing, shortCalls, signedIn, startCallBench, until } from './callPages';

/**
 * Breaks one call between two signed-in pages into steps and prints what the page's process did in
 * each. `main` makes an untraced call and then a traced one, with scripts in the page leaving
 * user-timing marks; the trace goes through a JSON file to `report`. `report` sorts the marks,
 * takes each neighbouring pair as a step, and lays the main thread's tasks and the CPU samples
 * over it. With `--report` a saved file goes straight to `report` and no browser starts.
 */
const PORT_BASE = Number(process.env.BENCH_PORT_BASE ?? 4720);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 3720);
const keepAt = process.argv.indexOf('--keep');
const KEEP = keepAt >= 0 ? process.argv[keepAt + 1] : undefined;
const topAt = process.argv.indexOf('--top');
const TOP = topAt >= 0 ? Number(process.argv[topAt + 1]) : 12;
const TASKS = process.argv.includes('--tasks');
const REMATCH = process.argv.includes('--rematch');
const pageAt = process.argv.indexOf('--page');
const ON_B = pageAt >= 0 && process.argv[pageAt + 1] === 'b';

/**
 * One entry of Chromium's trace format. `ts` and `dur` are microseconds, so sums are divided by
 * 1000 for printing. `ph` is the kind of event: `X` is a complete one with a duration, `I` and `R`
 * are instants. The shape of `args` depends on `name`.
 */
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: Record<string, any>;
}

// Marks every socket.io message: "send authentication", "recv find_match", ...
const MARK_SOCKET = `(() => {
  const name = (d) => {
    if (typeof d !== 'string') return null;
    const m = /^\\d+\\["([^"]+)"/.exec(d) || /^\\{"event":"([^"]+)"/.exec(d);
    if (!m) return null;
    const type = m[1] === 'client-webrtc' && /"type":"([a-z]+)"/i.exec(d);
    return type ? m[1] + ' ' + type[1] : m[1];
  };
  const send = WebSocket.prototype.send;
  WebSocket.prototype.send = function (d) { const n = name(d); if (n) performance.mark('send ' + n); return send.call(this, d); };
  const add = WebSocket.prototype.addEventListener;
  WebSocket.prototype.addEventListener = function (type, fn, o) {
    if (type !== 'message') return add.call(this, type, fn, o);
    return add.call(this, type, (e) => { const n = name(e.data); if (n) performance.mark('recv ' + n); return fn.call(this, e); }, o);
  };
  const desc = Object.getOwnPropertyDescriptor(WebSocket.prototype, 'onmessage');
  Object.defineProperty(WebSocket.prototype, 'onmessage', { configurable: true, get() { return desc.get.call(this); }, set(fn) {
    desc.set.call(this, fn && ((e) => { const n = name(e.data); if (n) performance.mark('recv ' + n); return fn.call(this, e); }));
  } });
})();`;

// The rematch's other steps: requests, the microphone, the peer connection and its ICE states.
const MARK_CALL = `(() => {
  const f = window.fetch;
  window.fetch = function (input, init) {
    const u = String(input && input.url || input).replace(/^https?:\\/\\/[^/]+/, '').replace(/\\?.*$/, '');
    performance.mark('fetch ' + u);
    return f.call(this, input, init).then((r) => { performance.mark('fetched ' + u); return r; });
  };
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (m, u) {
    const path = String(u).replace(/^https?:\\/\\/[^/]+/, '').replace(/\\?.*$/, '');
    performance.mark('xhr ' + path);
    this.addEventListener('loadend', () => performance.mark('xhr done ' + path));
    return open.apply(this, arguments);
  };
  const md = navigator.mediaDevices;
  const gum = md.getUserMedia.bind(md);
  md.getUserMedia = (c) => { performance.mark('getUserMedia'); return gum(c).then((s) => { performance.mark('got microphone'); return s; }); };
  const PC = window.RTCPeerConnection;
  window.RTCPeerConnection = class extends PC {
    constructor(c) {
      performance.mark('new RTCPeerConnection');
      super(c);
      this.addEventListener('iceconnectionstatechange', () => performance.mark('ice ' + this.iceConnectionState));
      this.addEventListener('connectionstatechange', () => performance.mark('connection ' + this.connectionState));
    }
  };
  const WS = window.WebSocket;
  window.WebSocket = class extends WS {
    constructor(u, p) {
      const path = String(u).replace(/\\?.*$/, '');
      performance.mark('ws open ' + path);
      super(u, p);
      this.addEventListener('open', () => performance.mark('ws opened ' + path));
    }
  };
})();`;

async function main() {
  const bench = await startCallBench(PORT_BASE, APP_PORT, 'vite-bench-call-trace', !process.argv.includes('--unminified'));
  const { browser, url } = bench;
  // The process id keeps runs at the same time from sharing a temporary file, which is removed at
  // the end unless `--keep` named one.
  const file = KEEP ?? join(tmpdir(), `call-trace-${process.pid}.json`);
  // `report` depends on these categories: `blink.user_timing` carries the marks,
  // `disabled-by-default-v8.cpu_profiler` the samples and `toplevel` the tasks. Without one of
  // them its part of the breakdown is missing.
  const startTrace = (page: Page) =>
    browser.startTracing(page, {
      path: file,
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'v8.execute', 'disabled-by-default-v8.cpu_profiler', 'toplevel'],
    });
  try {
    await shortCalls();
    const a = await signedIn(browser, url, 'M');
    const b = await signedIn(browser, url, 'F');
    // `--page b` matters only together with `--rematch`; a plain call is always traced on the
    // second page.
    const traced = REMATCH && !ON_B ? a : b;
    // Init scripts run before the page's own scripts, but only from the next load on, hence the
    // reload. The wrappers must be in place before the app opens a socket. A frame starting
    // `42["find_match"` leaves the mark `send find_match` or `recv find_match`.
    await traced.page.addInitScript({ content: MARK_SOCKET + (REMATCH ? MARK_CALL : '') });
    await traced.page.reload();
    await traced.page.getByTestId('screen-MatchingVoice').waitFor({ timeout: 120_000 });
    const rematch = async (trace: boolean) => {
      await callUntilHeard(a.page, b.page);
      await a.page.getByText('End call', { exact: true }).click();
      if (trace) {
        await startTrace(traced.page);
      }
      // The mark goes on the traced page even when the click below is on the other one, since
      // `report` reads the marks of a single process.
      await traced.page.evaluate(() => performance.mark('press'));
      await a.page.getByText('Find now').click();
      // Both pages were hearing each other in the call just ended, so they must reach the waiting
      // screen before hearing can mean the next partner.
      await Promise.all([a, b].map((p) => p.page.getByTestId('screen-DefaultWaiting').waitFor()));
      await Promise.all([until(() => hearing(a.page), 40_000, 2), until(() => hearing(b.page), 40_000, 2)]);
      await traced.page.evaluate(() => performance.mark('both hear'));
      // The trace file is written when tracing stops, so this has to finish before `main` reads
      // it.
      if (trace) await browser.stopTracing();
      await backToMatchingTab(a.page, b.page);
    };
    // Inside this function `traced` is the flag, hiding the outer constant of the same name; the
    // page traced is `b.page`.
    const call = async (traced: boolean) => {
      for (const p of [a.page, b.page]) await p.getByText('Call now').click();
      await a.page.getByText('Regular call').click();
      if (traced) {
        await startTrace(b.page);
      }
      await b.page.evaluate(() => performance.mark('press'));
      await b.page.getByText('Regular call').click();
      await Promise.all([until(() => hearing(a.page), 40_000, 2), until(() => hearing(b.page), 40_000, 2)]);
      await b.page.evaluate(() => performance.mark('both hear'));
      if (traced) await browser.stopTracing();
      await backToMatchingTab(a.page, b.page);
    };
    if (REMATCH) {
      await rematch(false);
      await rematch(true);
    } else {
      await call(false);
      await call(true);
    }
    report(JSON.parse(await readFile(file, 'utf8')).traceEvents as TraceEvent[]);
  } finally {
    if (!KEEP) await rm(file, { force: true });
    await bench.close();
  }
}

function report(events: TraceEvent[]) {
  // Names are matched by prefix, so `ice connected` and `fetched /x` both pass. A new kind of mark
  // in the page scripts needs its prefix added here, or it never starts a step.
  const marks = events.filter((e) => e.args?.data?.navigationId !== undefined || e.name).filter((e) => (e.ph === 'R' || e.ph === 'I' || e.ph === 'n' || e.ph === 'b') && /^(press|both hear|send |recv |fetch|xhr|getUserMedia|got microphone|new RTCPeerConnection|ice |connection |ws )/.test(e.name));
  // The trace can hold several renderer processes; the one wanted has marks of its own. A trace
  // without any such mark gives no thread here, and the next line throws.
  const mainTid = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && marks.some((m) => m.pid === e.pid))!;
  const pid = mainTid.pid;
  const tid = mainTid.tid;
  const seen = new Map<string, number>();
  const points = marks
    .filter((m) => m.pid === pid)
    .sort((x, y) => x.ts - y.ts)
    .map((m) => {
      // Counted after sorting, so the numbers follow time: a second `ice connected` becomes `ice
      // connected #2`.
      const n = (seen.get(m.name) ?? 0) + 1;
      seen.set(m.name, n);
      return { name: n > 1 ? `${m.name} #${n}` : m.name, ts: m.ts };
    });
  const tasks = events.filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.name === 'ThreadControllerImpl::RunTask');
  // CPU samples: nodes and samples from the profile chunks of the page's main thread.
  const nodes = new Map<number, { fn: string; url: string; line: number; parent?: number }>();
  const samples: { ts: number; node: number }[] = [];
  // Running clock of the samples, carried from one chunk to the next, so events must be walked in
  // file order. A start time of 1000 with deltas 5, 120 and 130 puts samples at 1005, 1125 and
  // 1255.
  let t = 0;
  for (const e of events) {
    if (e.pid !== pid) continue;
    if (e.name === 'Profile') t = e.args!.data.startTime;
    if (e.name !== 'ProfileChunk') continue;
    const d = e.args!.data;
    // A chunk brings only nodes not sent before, and later samples refer back to them by id, so
    // the map is kept across chunks.
    for (const n of d.cpuProfile?.nodes ?? []) nodes.set(n.id, { fn: n.callFrame.functionName || '(anonymous)', url: n.callFrame.url ?? '', line: n.callFrame.lineNumber, parent: n.parent });
    const ids: number[] = d.cpuProfile?.samples ?? [];
    const deltas: number[] = d.timeDeltas ?? [];
    ids.forEach((id, i) => {
      t += deltas[i] ?? 0;
      samples.push({ ts: t, node: id });
    });
  }
  const where = (n: { fn: string; url: string; line: number }) => {
    const file = n.url.replace(/^https?:\/\/[^/]+/, '').replace(/\?.*$/, '').replace(/^\/node_modules\/\.vite\/deps\//, 'deps/');
    return `${n.fn} ${file}:${n.line + 1}`;
  };
  // The profiler's own entries, not functions. Their time is left out of both lists, though
  // garbage collection inside a task still counts as busy.
  const idle = new Set(['(idle)', '(program)', '(garbage collector)']);
  const origin = points[0]?.ts ?? 0;
  console.log(REMATCH ? `${ON_B ? 'second' : 'first'} page, ms from the confirmed hang-up; busy = main-thread tasks in the step` : 'second page, ms from the press; busy = main-thread tasks in the step');
  for (let i = 0; i + 1 < points.length; i++) {
    const from = points[i].ts;
    const to = points[i + 1].ts;
    // Adds up only the part of each task inside the step. For a step from 1000 to 5000, a task at
    // 4000 lasting 3000 adds 1000, which is 1 ms, and its rest falls to later steps. A task wholly
    // outside comes out negative and is raised to 0.
    const busy = tasks.reduce((s, k) => s + Math.max(0, Math.min(to, k.ts + (k.dur ?? 0)) - Math.max(from, k.ts)), 0) / 1000;
    console.log(`${((from - origin) / 1000).toFixed(1).padStart(7)}  ${points[i].name} -> ${points[i + 1].name}: ${((to - from) / 1000).toFixed(1)} ms, busy ${busy.toFixed(1)} ms`);
    const self = new Map<string, number>();
    const app = new Map<string, number>();
    const step = samples.filter((s) => s.ts >= from && s.ts < to);
    for (let j = 0; j < step.length; j++) {
      const n = nodes.get(step[j].node);
      if (!n || idle.has(n.fn)) continue;
      // A sample stands for the time until the next one, the last for the time to the step's end.
      // Samples at 1000, 1200 and 1900 in a step ending at 2000 weigh 200, 700 and 100.
      const dt = (j + 1 < step.length ? step[j + 1].ts : to) - step[j].ts;
      const k = where(n);
      self.set(k, (self.get(k) ?? 0) + dt);
      // inclusive time of the app's own functions on the stack (which screen drew, which worker ran)
      const onStack = new Set<string>();
      // Walks from the running function up to the root. The set makes a recursive function count
      // once per sample, so its inclusive time cannot exceed the step.
      for (let id: number | undefined = step[j].node; id !== undefined; id = nodes.get(id)?.parent) {
        const f = nodes.get(id);
        // Recognised by script path alone: functions from a bundle served without `/src/` in its
        // URL give no `app` lines.
        if (f && f.url.includes('/src/')) onStack.add(where(f));
      }
      for (const f of onStack) app.set(f, (app.get(f) ?? 0) + dt);
    }
    // Below 300 microseconds an entry is dropped, so a short step may print fewer than `TOP` lines
    // or none.
    for (const [k, v] of [...self].sort((x, y) => y[1] - x[1]).slice(0, TOP)) if (v >= 300) console.log(`           self ${(v / 1000).toFixed(1).padStart(6)}  ${k}`);
    for (const [k, v] of [...app].sort((x, y) => y[1] - x[1]).slice(0, TOP)) if (v >= 300) console.log(`           app  ${(v / 1000).toFixed(1).padStart(6)}  ${k}`);
    if (TASKS) {
      for (const k of tasks) {
        // Tasks under 1 ms are skipped. One that spans a mark is listed under both steps with its
        // full length, unlike in the busy figure.
        if (k.ts + (k.dur ?? 0) < from || k.ts >= to || (k.dur ?? 0) < 1000) continue;
        const inTask = samples.filter((s) => s.ts >= k.ts && s.ts < k.ts + (k.dur ?? 0));
        const outer = new Map<string, number>();
        for (const s of inTask) {
          let top: string | undefined;
          for (let id: number | undefined = s.node; id !== undefined; id = nodes.get(id)?.parent) {
            const f = nodes.get(id);
            // Overwritten on the way up, so what remains is the outermost `/src/` function, the
            // one that led to the rest of the stack.
            if (f && f.url.includes('/src/')) top = where(f);
          }
          // Ranked by number of samples here, not by time.
          if (top) outer.set(top, (outer.get(top) ?? 0) + 1);
        }
        const names = [...outer].sort((x, y) => y[1] - x[1]).slice(0, 3).map(([n]) => n).join(' | ');
        console.log(`             task ${((k.ts - origin) / 1000).toFixed(1).padStart(7)} +${((k.dur ?? 0) / 1000).toFixed(1)}  ${names}`);
      }
    }
  }
}

/**
 * A saved trace does not record its mode: `--rematch` and `--page` then change only the heading,
 * so give the flags it was made with.
 */
const reportAt = process.argv.indexOf('--report');
if (reportAt >= 0) report(JSON.parse(await readFile(process.argv[reportAt + 1], 'utf8')).traceEvents as TraceEvent[]);
else await main();
