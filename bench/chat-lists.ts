// Drawing and scrolling the inbox with many rooms and a chat room with a long history,
// beside a bare react-native-web list of as many plain rows, in the same Chromium and run,
// both from one production build of the page bench/chat-lists/ (the app's config).
// First rows: from the moment the screen is opened in a page already showing a screen
// (the inbox or the room pushed on the app's stack, the bare list put in the blank screen's
// place) until two frames after the list mounted (for the room, the history comes as the
// answer to the room's opening, right after mounting). Scroll: from the first scroll step
// until the list's end is on screen, stepping one screen per frame.
// bench/chat-lists-pair.ts sets two trees side by side and profiles or traces the first rows.
//
//   npx tsx bench/chat-lists.ts [rows] [runs]
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { buildInto, serve } from './common';
import { openOnce, type View } from './chat-lists/measure';

const ROWS = Math.max(50, Number(process.argv[2] ?? 1000));
const RUNS = Math.max(1, Number(process.argv[3] ?? 5));
const PORT = Number(process.env.BENCH_CHAT_LISTS_PORT ?? 3710);
const { launch } = await import('../tests/helpers/browser');

const configFile = path.resolve(import.meta.dirname, '..', 'vite.config.ts');
const outDir = await mkdtemp(path.join(tmpdir(), 'mirelo-chat-lists-'));
console.log('building the list pages (production)...');
await buildInto(configFile, outDir, ['bench/chat-lists/index.html']);
const server = await serve(configFile, outDir, PORT);
const browser = await launch();
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1];

async function measure(view: View) {
  const first: number[] = [];
  const scroll: number[] = [];
  for (let run = 0; run < RUNS + 1; run += 1) {
    const r = await openOnce(browser, server.url, view, ROWS);
    if (run > 0) {
      first.push(r.first);
      scroll.push(r.scroll);
    }
  }
  return { first: median(first), scroll: median(scroll) };
}

const bare = await measure('bare');
const inbox = await measure('inbox');
const room = await measure('room');
const line = (name: string, r: { first: number; scroll: number }) =>
  `${name.padEnd(28)} first rows ${r.first.toFixed(1).padStart(7)} ms (${(r.first / bare.first).toFixed(2)}x)   scroll to the end ${r.scroll.toFixed(0).padStart(6)} ms (${(r.scroll / bare.scroll).toFixed(2)}x)`;
console.log(`${ROWS} rows, median of ${RUNS} runs each, after one warm-up run`);
console.log(line('bare react-native-web list', bare));
console.log(line('inbox', inbox));
console.log(line('chat room history', room));
await browser.close();
await server.close();
await rm(outDir, { recursive: true, force: true });
