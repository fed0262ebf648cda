// What the inbox's and the room's first rows must draw, timed beside the bare list: the
// chat-lists page's screen is read at its first rows (its elements, their classes, inline
// styles and texts, and the page's style rules), then drawn by react-dom alone as plain
// elements (bench/chat-lists-floor/, that page but for the screens, timed by the same
// bench/chat-lists/timing.tsx), put in the blank screen's place as the bare list is
// ("floor") and pushed on the same stack as the app's screens are ("floor, pushed"), each
// opened in turns with the app's screen and the bare list.
//
//   bash bench/netns.sh npx tsx bench/chat-lists-floor.ts [rows] [rounds] [--cpu]
// (--cpu: the main thread's CPU time within the first rows instead, from a light trace)
// (BENCH_FLOOR_SHOT=DIR keeps a screenshot of each floor page there)
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { buildInto, median, serve } from './common';
import { firstRowsOf, openOnce } from './chat-lists/measure';
import type { Captured } from './chat-lists-floor/main';
import type { TraceEvent } from './traceFiles';

const args = process.argv.slice(2).filter((a) => !a.startsWith('--'));
const CPU = process.argv.includes('--cpu');
const ROWS = Math.max(50, Number(args[0] ?? 1000));
const ROUNDS = Math.max(1, Number(args[1] ?? 12));
const PORT = Number(process.env.BENCH_CHAT_LISTS_PORT ?? 3730);
const { launch } = await import('../tests/helpers/browser');
const configFile = resolve(import.meta.dirname, '..', 'vite.config.ts');
const LIST_ID = { inbox: 'inbox-list', room: 'chat-messages' };
const SCREEN_ID = { inbox: 'screen-Inbox', room: 'screen-ChatRoom' };
type Screen = keyof typeof LIST_ID;

// Read in the page as text: tsx would name the inner functions with a helper the page lacks.
const READ = `(({ screenId, listId }) => {
  const screen = document.querySelector('[data-testid="' + screenId + '"]');
  const list = document.querySelector('[data-testid="' + listId + '"]');
  const cells = list.firstElementChild;
  const read = (el, cell) => ({
    tag: el.tagName.toLowerCase(),
    attrs: Object.fromEntries([...el.attributes].map((a) => [a.name, a.value])),
    cell,
    kids: [...el.childNodes].flatMap((c) => {
      if (c.nodeType === 3) return [c.textContent];
      return c.nodeType === 1 ? [read(c, c.parentElement === cells)] : [];
    }),
  });
  const tree = read(screen, false);
  const css = [...document.styleSheets].map((s) => [...s.cssRules].map((r) => r.cssText).join('\\n')).join('\\n');
  return { tree, css, elements: screen.querySelectorAll('*').length + 1 };
})`;

/** With --cpu, a light trace around an opening: the main thread's CPU time between the page's two marks. */
function cpuTrace(browser: Browser) {
  let cpu = Number.NaN;
  return {
    before: (page: Page) => (CPU ? browser.startTracing(page, { categories: ['disabled-by-default-devtools.timeline', 'blink.user_timing'] }) : Promise.resolve()),
    after: async () => {
      if (!CPU) return;
      const events = (JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: (TraceEvent & { tdur?: number })[] }).traceEvents;
      const start = events.find((e) => e.name === 'bench:start');
      const end = events.find((e) => e.name === 'bench:firstRows');
      if (!start || !end) return;
      cpu = 0;
      for (const e of events) {
        if (e.name !== 'RunTask' || e.pid !== start.pid || e.tid !== start.tid || e.ph !== 'X') continue;
        if (e.ts + (e.dur ?? 0) <= start.ts || e.ts >= end.ts) continue;
        // the part of a task inside the window, in proportion
        const inside = Math.min(e.ts + (e.dur ?? 0), end.ts) - Math.max(e.ts, start.ts);
        cpu += ((e.tdur ?? e.dur ?? 0) * (e.dur ? inside / e.dur : 1)) / 1000;
      }
    },
    figure: (wall: number) => (CPU ? cpu : wall),
  };
}

async function floorOnce(browser: Browser, base: string, screen: Screen, nav: boolean, expected: number) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error(`[floor ${screen}]`, String(e)));
    const traced = cpuTrace(browser);
    await traced.before(page);
    await page.goto(`${base}bench/chat-lists-floor/index.html?view=${screen}&nav=${nav ? 1 : 0}`);
    const first = await firstRowsOf(context, page, `floor ${screen}`);
    // the same screen: as many elements as the app's drew
    const drawn = await page.evaluate(`document.querySelectorAll('[data-testid="${SCREEN_ID[screen]}"] *').length + 1`);
    if (drawn !== expected) throw new Error(`floor ${screen}: ${String(drawn)} elements drawn, the app's screen ${expected}`);
    await traced.after();
    if (process.env.BENCH_FLOOR_SHOT) await page.screenshot({ path: join(process.env.BENCH_FLOOR_SHOT, `floor-${screen}${nav ? '-pushed' : ''}.png`) });
    return traced.figure(first);
  } finally {
    await context.close();
  }
}

const outDir = await mkdtemp(join(tmpdir(), 'mirelo-chat-lists-floor-'));
let close: (() => Promise<unknown>) | undefined;
let browser: Browser | undefined;
try {
  await buildInto(configFile, outDir, ['bench/chat-lists/index.html', 'bench/chat-lists-floor/index.html']);
  const server = await serve(configFile, outDir, PORT);
  close = server.close;
  browser = await launch();
  // the screens as drawn at their first rows: the rows the list has drawn by then
  const captured = {} as Record<Screen, Captured & { elements: number }>;
  for (const screen of ['inbox', 'room'] as Screen[]) {
    await openOnce(browser, server.url, screen, ROWS, {
      scrolled: false,
      before: (page) => page.addInitScript({ content: `(() => { const w = () => (window.__bench && window.__bench.firstRows !== undefined ? (window.__shot = (${READ})(${JSON.stringify({ screenId: SCREEN_ID[screen], listId: LIST_ID[screen] })})) : requestAnimationFrame(w)); requestAnimationFrame(w); })();` }),
      after: async (page) => {
        await page.waitForFunction('window.__shot !== undefined');
        captured[screen] = (await page.evaluate('window.__shot')) as Captured & { elements: number };
      },
    });
  }
  await writeFile(join(outDir, 'bench/chat-lists-floor/captured.json'), JSON.stringify(captured));

  const results = new Map<string, number[]>();
  const add = (name: string, ms: number) => results.set(name, [...(results.get(name) ?? []), ms]);
  const appOnce = async (screen: Screen | 'bare') => {
    const traced = cpuTrace(browser!);
    return traced.figure((await openOnce(browser!, server.url, screen, ROWS, { scrolled: false, ...traced })).first);
  };
  type Opening = [string, () => Promise<number>];
  const openings = (screen: Screen): Opening[] => [
    [`${screen}`, async () => appOnce(screen)],
    [`${screen} floor, pushed`, () => floorOnce(browser!, server.url, screen, true, captured[screen].elements)],
    [`${screen} floor`, () => floorOnce(browser!, server.url, screen, false, captured[screen].elements)],
  ];
  // one unmeasured opening of each first
  for (const screen of ['inbox', 'room'] as Screen[]) for (const [, open] of openings(screen)) await open();
  for (let round = 0; round < ROUNDS; round += 1) {
    add('bare', await appOnce('bare'));
    for (const screen of ['inbox', 'room'] as Screen[]) {
      const order = openings(screen);
      if (round % 2) order.reverse();
      for (const [name, open] of order) add(name, await open());
    }
  }
  const bare = median(results.get('bare')!);
  console.log(`\n${ROWS} rows, ${ROUNDS} rounds in turns, first rows${CPU ? ", the main thread's CPU time" : ''}, medians`);
  console.log(`${'bare list'.padEnd(22)} ${bare.toFixed(1).padStart(6)} ms`);
  for (const screen of ['inbox', 'room'] as Screen[]) {
    console.log(`${screen}: ${captured[screen].elements} elements on the screen at its first rows`);
    for (const [name] of openings(screen)) {
      const m = median(results.get(name)!);
      console.log(`${name.padEnd(22)} ${m.toFixed(1).padStart(6)} ms (${(m / bare).toFixed(2)}x)`);
    }
  }
} finally {
  await browser?.close();
  await close?.().catch(() => {});
  await rm(outDir, { recursive: true, force: true });
}
process.exit(0);
