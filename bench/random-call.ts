// A random call through the whole app: from the second user's press on "Regular call"
// until both pages receive the other's audio, beside the bare two-page peer connection
// of the call-set-up benchmark, measured in the same run and browser. Printed with and
// without the page's fixed 300 ms before `authentication` and the server's `delayTime`,
// for a `delayTime` of 0 and of 1,500 ms; then the rematch time, from a short call's
// confirmed hang-up until both hear the next partner, with and without its fixed waits
// (the 100 ms from the confirm to the call's end, the page's 2,000 ms before the new socket,
// the 300 ms before `authentication` and the `delayTime`).
//
//   npx tsx bench/random-call.ts [runs]      (bench/random-call.sh runs it in the loopback-only namespace)
import type { Page } from 'playwright-core';
import { median } from './common';
import { backToMatchingTab, hearing, pressedAt, REMATCH_FIXED_MS, signedIn, startCallBench, until } from './callPages';

const RUNS = Math.max(3, Number(process.argv[2] ?? process.env.BENCH_RUNS ?? 7));
const PORT_BASE = Number(process.env.BENCH_PORT_BASE ?? 4700);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 3700);
const AUTH_DELAY_MS = 300;

const bench = await startCallBench(PORT_BASE, APP_PORT, 'vite-bench-random-call');
// the control helpers read the stand-ins' address when loaded
const { control } = await import('../tests/helpers/control');
const { bareRun, exposeBareRelay } = await import('./bareCall');


/** Both press "Call now" and "Regular call"; ms from the second press to both hearing. */
async function appRun(a: Page, b: Page): Promise<number> {
  for (const p of [a, b]) await p.getByText('Call now').click();
  await a.getByText('Regular call').click();
  await b.getByText('Regular call').click();
  const pressed = await pressedAt(b);
  const heard = await Promise.all([until(() => hearing(a)), until(() => hearing(b))]);
  return Math.max(...heard) - pressed;
}

/** A short call's confirmed hang-up until both hear each other in the next call (the page waits 2 s before it). */
async function rematchRun(a: Page, b: Page): Promise<number> {
  await a.getByText('End call', { exact: true }).click();
  await a.getByText('Find now').click();
  const hungUp = await pressedAt(a);
  await Promise.all([a, b].map((p) => p.getByTestId('screen-DefaultWaiting').waitFor()));
  const heard = await Promise.all([until(() => hearing(a)), until(() => hearing(b))]);
  return Math.max(...heard) - hungUp;
}

async function main() {
  const { browser, url } = bench;
  try {
    await control('PATCH', '/server-constants', { server_voice_default_minute: 5 });
    const { page: a } = await signedIn(browser, url, 'M');
    const { page: b } = await signedIn(browser, url, 'F');
    const bareA = await (await browser.newContext()).newPage();
    const bareB = await (await browser.newContext()).newPage();
    await exposeBareRelay(bareA, bareB);
    // A plain page on loopback (the games stand-in's) hosts the bare connections.
    for (const p of [bareA, bareB]) await p.goto(`http://127.0.0.1:${PORT_BASE + 2}/2048/index.html`);

    const results: { delay: number; app: number[]; bare: number[]; rematch: number[] }[] = [];
    for (const delay of [0, 1500]) {
      await control('PATCH', '/match/settings', { delayTime: delay });
      // One unmeasured call first: it pays for loading code and devices.
      await appRun(a, b);
      await backToMatchingTab(a, b);
      const r = { delay, app: [] as number[], bare: [] as number[], rematch: [] as number[] };
      for (let i = 0; i < RUNS; i++) {
        r.app.push(await appRun(a, b));
        r.rematch.push(await rematchRun(a, b));
        await backToMatchingTab(a, b);
        r.bare.push(await bareRun(bareA, bareB));
      }
      results.push(r);
    }

    console.log(`random call through the app, ${RUNS} runs each (median, ms):`);
    for (const r of results) {
      const app = median(r.app);
      const fixed = AUTH_DELAY_MS + r.delay;
      const bare = Math.max(median(r.bare), 1);
      console.log(`  delayTime ${r.delay}:`);
      console.log(`    press -> both hear the other:            ${app.toFixed(0)}   runs: ${r.app.join(' ')}`);
      console.log(`    the same less the fixed ${fixed} ms waits:    ${(app - fixed).toFixed(0)}`);
      console.log(`    bare RTCPeerConnection (offer -> ICE connected): ${median(r.bare).toFixed(1)}   runs: ${r.bare.join(' ')}`);
      console.log(`    ratio app / bare: ${(app / bare).toFixed(1)}   without the fixed waits: ${((app - fixed) / bare).toFixed(1)}`);
      const rematchFixed = REMATCH_FIXED_MS + r.delay;
      console.log(`    rematch, hang-up -> both hear the next partner: ${median(r.rematch).toFixed(0)}   runs: ${r.rematch.join(' ')}`);
      console.log(`    the same less its fixed ${rematchFixed} ms waits (100 to the end, 2000 before the socket, 300, delayTime ${r.delay}): ${(median(r.rematch) - rematchFixed).toFixed(0)}`);
    }
  } finally {
    await bench.close();
  }
}

await main();
