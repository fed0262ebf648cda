// Two trees' random calls side by side in one run: another tree's production build (A, say
// main's files from `git archive main`, with a `node_modules` link) and this one's (B), each
// with its own two signed-in callers against the same stand-ins, their calls alternated one
// by one (A, B, A, B...). Prints each side's median per step (the steps of call-steps.ts)
// and the median of the paired differences B - A with how often B was the faster: on a
// shared machine whose load moves single runs by tens of ms, a change of a few ms shows there.
// With --rematch it times instead each side's rematch after a short call (bench/callPages.ts
// `rematchSteps`: from the confirmed hang-up, each point the stand-ins saw, until both hear).
//
// --delay MS sets the match server's `delayTime` (0 unless given).
//
//   npx tsx bench/call-pair.ts OTHER_TREE [pairs] [--rematch] [--delay MS]      (run inside bench/netns.sh)
import { build } from 'vite';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { buildInto, median, serve } from './common';
import { backToMatchingTab, callSteps, callUntilHeard, pointCallsAtStandIns, REMATCH_FIXED_MS, rematchSteps, shortCalls, signedIn } from './callPages';

const REMATCH = process.argv.includes('--rematch');
const delayAt = process.argv.indexOf('--delay');
const DELAY = delayAt >= 0 ? Number(process.argv[delayAt + 1]) : 0;
const args = process.argv.slice(2).filter((a, i, all) => !a.startsWith('--') && all[i - 1] !== '--delay');
const OTHER = args[0] ? resolve(args[0]) : '';
if (!OTHER) throw new Error('usage: call-pair.ts OTHER_TREE [pairs] [--rematch]');
const PAIRS = Math.max(3, Number(args[1] ?? 15));
const PORT_BASE = Number(process.env.BENCH_PORT_BASE ?? 4740);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 3740);

pointCallsAtStandIns(PORT_BASE);
const { startStandIns, portsFrom } = await import('../dev-server/standins');
const { callArgs, launch } = await import('../tests/helpers/browser');
const { control } = await import('../tests/helpers/control');

const work = await mkdtemp(join(tmpdir(), 'mirelo-call-pair-'));
const APP_CONFIG = resolve(import.meta.dirname, '..', 'vite.config.ts');
const OTHER_CONFIG = join(OTHER, 'vite.config.ts');
console.log(`building ${OTHER} (A) and this tree (B) (production)...`);
await build({ root: OTHER, configFile: OTHER_CONFIG, mode: 'production', logLevel: 'warn', build: { outDir: join(work, 'a'), emptyOutDir: true } });
await buildInto(APP_CONFIG, join(work, 'b'));
const standIns = await startStandIns({ ports: portsFrom(PORT_BASE), quiet: true });
const servers = [await serve(OTHER_CONFIG, join(work, 'a'), APP_PORT + 1), await serve(APP_CONFIG, join(work, 'b'), APP_PORT)];
const browser = await launch([...callArgs, '--autoplay-policy=no-user-gesture-required']);
try {
  await shortCalls(DELAY);
  const sides = [];
  for (const server of servers) {
    const url = `${server.url}?deviceLanguage=en`;
    sides.push({ a: await signedIn(browser, url, 'M'), b: await signedIn(browser, url, 'F'), steps: {} as Record<string, number[]> });
  }
  for (let i = 0; i <= PAIRS; i++) {
    for (const side of sides) {
      let one: Record<string, number>;
      if (REMATCH) {
        await callUntilHeard(side.a.page, side.b.page);
        one = await rematchSteps(side.a, side.b, control, DELAY);
      } else {
        one = await callSteps(side.a.page, side.b, control);
      }
      // the first call of each pays for loading code and devices
      if (i > 0) for (const [k, v] of Object.entries(one)) (side.steps[k] ??= []).push(v);
      await backToMatchingTab(side.a.page, side.b.page);
    }
  }
  const [a, b] = sides;
  console.log(
    REMATCH
      ? `rematch after a short call, ms from the confirmed hang-up (of which ${REMATCH_FIXED_MS} ms the fixed waits before the next authentication; delayTime ${DELAY} on top), ${PAIRS} pairs, A = ${OTHER}, B = this tree (median, ms):`
      : `random call steps on the second page, ${PAIRS} pairs, A = ${OTHER}, B = this tree (median, ms):`,
  );
  console.log(`  ${'step'.padEnd(32)} ${'A'.padStart(5)} ${'B'.padStart(5)}   B - A (paired)   B faster`);
  for (const k of Object.keys(a.steps)) {
    const d = a.steps[k].map((x, j) => b.steps[k][j] - x);
    const faster = d.filter((x) => x < 0).length;
    console.log(`  ${k.padEnd(32)} ${median(a.steps[k]).toFixed(0).padStart(5)} ${median(b.steps[k]).toFixed(0).padStart(5)}   ${median(d).toFixed(0).padStart(6)}           ${faster}/${d.length}`);
  }
} finally {
  await browser.close();
  for (const s of servers) await s.close();
  await standIns.stop();
  await rm(work, { recursive: true, force: true });
}
