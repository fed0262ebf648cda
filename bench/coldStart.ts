// One cold start of a built page, as the startup benchmarks measure it: a fresh browser
// context with the notification prompt answered before, the first screen's and the target's
// first sight marked on the page's own clock, the files asked for before the first screen,
// and the heap after a garbage collection; and the stored token of the signed-in demo user.
import type { Browser } from 'playwright-core';
import type { TraceEvent } from './traceFiles';

// Set before any script of the page: the moment the content is first in the page and laid
// out, on the page's own clock (its origin is the navigation's start). Written as text:
// tsx names the inner functions of a function with a helper the page does not have.
const markFirstSight = (selector: string, name: string) => `(() => {
  const selector = ${JSON.stringify(selector)};
  const seen = () => {
    if (window[${JSON.stringify(name)}] !== undefined) return true;
    const el = document.querySelector(selector);
    if (!el) return false;
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0) return false;
    window[${JSON.stringify(name)}] = performance.now();
    performance.mark(${JSON.stringify(name)});
    // the frame that paints it, after whatever tasks were queued before it (pictures' files)
    requestAnimationFrame(() => { window[${JSON.stringify(name + 'Frame')}] = performance.now(); });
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

export interface Sample {
  mark: number;
  /** How long the long task in which the target first showed had run by then (ms; NaN
   *  when it showed in no long task): for a signed-in start, the matching tab's drawing. */
  drawTask: number;
  /** With `cpu`: the main thread's CPU time in that task until the first sight (ms, from a
   *  light trace), which a loaded machine moves much less than the wall time. */
  drawCpu: number;
  /** From the target's first sight until the frame that paints it begins (ms). */
  toFrame: number;
  /** With `cpu`: the main thread's CPU time from the navigation until the first sight, and
   *  its part after the first screen (ms; a task running at the sight counts whole). */
  startCpu: number;
  afterFirstCpu: number;
  wall: number;
  /** JS heap in use at first sight, after a garbage collection (bytes). */
  heap: number;
  /** JS and CSS files of the page's origin asked for before its first screen showed. */
  loaded: string[];
}

export interface Target {
  url: string;
  testId: string;
  /** Local storage seeded before the page's first script. */
  storage?: Record<string, string>;
}

/** One cold load in a fresh context: nothing cached, no storage but the seed. */
export async function coldStart(browser: Browser, target: Target, options: { cpu?: boolean } = {}): Promise<Sample> {
  // A person who has answered the notification prompt before: on a first launch the
  // start-up also waits (at most PERMISSION_WAIT_MS) for that prompt, which headless
  // Chromium leaves open for over a second.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, permissions: ['notifications'] });
  try {
    if (target.storage) {
      await context.addInitScript((seed: Record<string, string>) => {
        for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, v);
      }, target.storage);
    }
    await context.addInitScript({ content: markFirstSight(`[data-testid="${target.testId}"]`, '__firstSight') });
    // The page's long tasks, to tell how long the one holding the first sight had run.
    await context.addInitScript({
      content: `(() => { const tasks = (window.__longTasks = []); try { new PerformanceObserver((l) => { for (const e of l.getEntries()) tasks.push([e.startTime, e.duration]); }).observe({ type: 'longtask', buffered: true }); } catch {} })();`,
    });
    // The first screen of any kind (the app's Splash): what came before it is the first load.
    await context.addInitScript({ content: markFirstSight('[data-testid^="screen-"], [data-testid="bare-text"]', '__firstScreen') });
    const page = await context.newPage();
    // Both clocks count from the epoch: the wall time is read off the page's own mark,
    // not off the polling of the wait below.
    if (options.cpu) await browser.startTracing(page, { categories: ['disabled-by-default-devtools.timeline', 'blink.user_timing'] });
    const started = performance.timeOrigin + performance.now();
    await page.goto(target.url, { waitUntil: 'commit' });
    await page.getByTestId(target.testId).waitFor({ state: 'visible', timeout: 60_000 });
    // the long task holding the sight has ended by the time the wait returns; its entry
    // comes to the observer a little later
    await page.evaluate(() => new Promise((r) => setTimeout(r, 0)));
    await page.waitForFunction(() => (window as unknown as { __firstSightFrame?: number }).__firstSightFrame !== undefined);
    const [origin, mark, loaded, drawTask, frame] = await page.evaluate(() => {
      const sight = (window as unknown as { __firstSight?: number }).__firstSight;
      const frame = (window as unknown as { __firstSightFrame?: number }).__firstSightFrame;
      const tasks = (window as unknown as { __longTasks?: [number, number][] }).__longTasks ?? [];
      const holding = sight === undefined ? undefined : tasks.find(([start, length]) => start <= sight && sight <= start + length);
      const firstScreen = (window as unknown as { __firstScreen?: number }).__firstScreen;
      const own = location.origin;
      const files = performance
        .getEntriesByType('resource')
        .filter((e) => firstScreen !== undefined && e.startTime <= firstScreen && e.name.startsWith(own))
        .map((e) => new URL(e.name).pathname)
        .filter((p) => /\.(m?js|css)$/.test(p));
      return [performance.timeOrigin, sight, files, holding && sight !== undefined ? sight - holding[0] : NaN, frame !== undefined && sight !== undefined ? frame - sight : NaN] as const;
    });
    if (mark === undefined) throw new Error(`${target.testId} showed without its mark`);
    const events = options.cpu ? (JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TracedTask[] }).traceEvents : [];
    const drawCpu = options.cpu ? cpuUntilSight(events) : NaN;
    const { startCpu, afterFirstCpu } = options.cpu ? cpuOfStart(events) : { startCpu: NaN, afterFirstCpu: NaN };
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return { mark, drawTask, drawCpu, toFrame: frame, startCpu, afterFirstCpu, wall: origin + mark - started, heap: usedSize, loaded: [...loaded] };
  } finally {
    await context.close();
  }
}

type TracedTask = TraceEvent & { tdur?: number };

/** The CPU time of the main-thread task holding the first sight, until the sight. */
function cpuUntilSight(events: TracedTask[]): number {
  const sight = events.find((e) => e.name === '__firstSight');
  if (!sight) return NaN;
  const task = events.find((e) => e.name === 'RunTask' && e.ph === 'X' && e.pid === sight.pid && e.tid === sight.tid && e.ts <= sight.ts && sight.ts <= e.ts + (e.dur ?? 0));
  if (!task || !task.dur) return NaN;
  return ((task.tdur ?? task.dur) * ((sight.ts - task.ts) / task.dur)) / 1000;
}

/** The main thread's CPU time from the navigation until the first sight, and its part after the first screen. */
function cpuOfStart(events: TracedTask[]): { startCpu: number; afterFirstCpu: number } {
  const sight = events.find((e) => e.name === '__firstSight');
  const first = events.find((e) => e.name === '__firstScreen');
  if (!sight || !first) return { startCpu: NaN, afterFirstCpu: NaN };
  let startCpu = 0;
  let afterFirstCpu = 0;
  for (const e of events) {
    if (e.name !== 'RunTask' || e.ph !== 'X' || e.pid !== sight.pid || e.tid !== sight.tid || e.ts > sight.ts) continue;
    const cpu = (e.tdur ?? e.dur ?? 0) / 1000;
    startCpu += cpu;
    if (e.ts > first.ts) afterFirstCpu += cpu;
  }
  return { startCpu, afterFirstCpu };
}

/** A stored token of the approved demo user with interest answers (lands on the matching tab). */
export async function signedInStorage(): Promise<Record<string, string>> {
  // the control helpers read the stand-ins' address the benchmark has set by now
  const { control } = await import('../tests/helpers/control');
  const users = await control<{ id: number; email: string }[]>('GET', '/users');
  const user = users.find((u) => u.email === 'kr.approved@mirelo.test');
  if (!user) throw new Error('demo user kr.approved@mirelo.test is missing');
  const { token } = await control<{ token: string }>('POST', `/users/${user.id}/token`);
  return { '@secure/token': token };
}
