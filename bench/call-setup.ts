// Call set-up time: from both pages subscribed to the call's channel until both report
// ICE connected, through the app's call transport and the stand-ins, beside a bare
// two-page RTCPeerConnection whose offer, answer and candidates are relayed directly,
// measured in the same run and the same browser. Prints both medians and their ratio.
//
//   npx tsx bench/call-setup.ts [runs]      (bench/call-setup.sh runs it in the loopback-only namespace)
import type { Browser, Page } from 'playwright-core';
import { median, pointAtStandIns } from './common';

const RUNS = Math.max(3, Number(process.argv[2] ?? process.env.BENCH_RUNS ?? 15));
const PORT_BASE = Number(process.env.BENCH_PORT_BASE ?? 4600);
const HARNESS_PORT = Number(process.env.BENCH_HARNESS_PORT ?? 3600);

// The harness page is built with these settings: it talks to the stand-ins started below.
pointAtStandIns(PORT_BASE);

const { startStandIns, portsFrom } = await import('../dev-server/standins');
const { callArgs, launch } = await import('../tests/helpers/browser');
const { createUser } = await import('../tests/helpers/control');
const { startHarnessServer } = await import('../tests/browser/fixtures/callHarnessServer');
const { bareRun, exposeBareRelay } = await import('./bareCall');
type H = { callHarness: import('../tests/browser/fixtures/call-harness').CallHarness };

async function until<T>(probe: () => Promise<T | null | undefined | false>, timeoutMs = 20_000): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const v = await probe();
    if (v) return v;
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** One call through the app's transport; milliseconds from both subscribed to both connected. */
async function appRun(pa: Page, pb: Page): Promise<number> {
  const [a, b] = await Promise.all([createUser(), createUser()]);
  await Promise.all([pa, pb].map((p) => p.evaluate(() => (window as unknown as H).callHarness.reset())));
  const [ma, mb] = await Promise.all([
    pa.evaluate((t) => (window as unknown as H).callHarness.match(t), a.token),
    pb.evaluate((t) => (window as unknown as H).callHarness.match(t), b.token),
  ]);
  const start = (p: Page, token: string, found: typeof ma.found) =>
    p.evaluate(([t, f]) => (window as unknown as H).callHarness.startCall({ token: t as string, found: f as typeof ma.found }), [token, found] as const);
  await start(pa, a.token, ma.found);
  await until(() => pa.evaluate(() => (window as unknown as H).callHarness.state().subscribed));
  await start(pb, b.token, mb.found);
  const states = await Promise.all(
    [pa, pb].map((p) =>
      until(async () => {
        const s = await p.evaluate(() => (window as unknown as H).callHarness.state());
        return s.connectedAt && s.subscribedAt ? s : null;
      }),
    ),
  );
  const subscribed = Math.max(...states.map((s) => s.subscribedAt!));
  const connected = Math.max(...states.map((s) => s.connectedAt!));
  await Promise.all([pa, pb].map((p) => p.evaluate(() => (window as unknown as H).callHarness.reset())));
  return connected - subscribed;
}

async function main() {
  const standIns = await startStandIns({ ports: portsFrom(PORT_BASE), quiet: true });
  const harness = await startHarnessServer(HARNESS_PORT);
  let browser: Browser | undefined;
  try {
    browser = await launch(callArgs);
    const pages: Page[] = [];
    for (let i = 0; i < 2; i++) {
      const page = await (await browser.newContext()).newPage();
      pages.push(page);
    }
    await exposeBareRelay(pages[0], pages[1]);
    for (const page of pages) {
      await page.goto(harness.url);
      await page.waitForFunction(() => document.getElementById('status')?.textContent === 'ready', null, { timeout: 120_000 });
    }
    const [pa, pb] = pages;
    // One of each first, unmeasured: the first call pays for loading code and devices.
    await appRun(pa, pb);
    await bareRun(pa, pb);
    const app: number[] = [];
    const bare: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      app.push(await appRun(pa, pb));
      bare.push(await bareRun(pa, pb));
    }
    const mApp = median(app);
    const mBare = median(bare);
    console.log(`call set-up, ${RUNS} runs each (median, ms):`);
    console.log(`  app transport (both subscribed -> both ICE connected): ${mApp.toFixed(1)}   runs: ${app.join(' ')}`);
    console.log(`  bare RTCPeerConnection (offer -> both ICE connected):  ${mBare.toFixed(1)}   runs: ${bare.join(' ')}`);
    console.log(`  ratio app / bare: ${(mApp / Math.max(mBare, 1)).toFixed(2)}`);
  } finally {
    await browser?.close();
    await harness.server.close();
    await standIns.stop();
  }
}

await main();
