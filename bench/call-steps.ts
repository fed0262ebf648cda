// Where a random call's time goes: the press on "Regular call" on the second page, then
// what the match stand-in received from that page (authentication, matchmaking, accept),
// then both pages hearing the other. Medians of each step, ms.
//
//   npx tsx bench/call-steps.ts [runs]      (run inside bench/netns.sh)
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { median, pointAtStandIns } from './common';
import { hearing, signedIn, until } from './callPages';

const RUNS = Math.max(3, Number(process.argv[2] ?? 9));
const PORT_BASE = Number(process.env.BENCH_PORT_BASE ?? 4700);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 3700);

pointAtStandIns(PORT_BASE);
process.env.VITE_GAMES_SITE_URL = `http://127.0.0.1:${PORT_BASE + 2}`;
process.env.VITE_DRAWING_GAME_URL = `http://127.0.0.1:${PORT_BASE + 3}`;
process.env.VITE_E2E = '1';

const { createServer } = await import('vite');
const { startStandIns, portsFrom } = await import('../dev-server/standins');
const { callArgs, launch } = await import('../tests/helpers/browser');
const { control } = await import('../tests/helpers/control');


async function main() {
  const root = path.resolve(import.meta.dirname, '..');
  const standIns = await startStandIns({ ports: portsFrom(PORT_BASE), quiet: true });
  const vite = await createServer({
    root,
    configFile: path.join(root, 'vite.config.ts'),
    cacheDir: path.join(root, '.artifacts/vite-bench-call-steps'),
    logLevel: 'warn',
    clearScreen: false,
    server: { port: APP_PORT, strictPort: true, host: '127.0.0.1', hmr: false, watch: null },
  });
  await vite.listen();
  const url = `http://127.0.0.1:${APP_PORT}/?deviceLanguage=en`;
  let browser: Browser | undefined;
  try {
    browser = await launch([...callArgs, '--autoplay-policy=no-user-gesture-required']);
    await control('PATCH', '/server-constants', { server_voice_default_minute: 5 });
    await control('PATCH', '/match/settings', { delayTime: 0 });
    const a = await signedIn(browser, url, 'M');
    const b = await signedIn(browser, url, 'F');
    const steps: Record<string, number[]> = { 'press -> authentication': [], 'authentication -> matchmaking': [], 'matchmaking -> accept': [], 'accept -> both hear': [], total: [] };
    for (let i = 0; i <= RUNS; i++) {
      for (const p of [a.page, b.page]) await p.getByText('Call now').click();
      await a.page.getByText('Regular call').click();
      await b.page.getByText('Regular call').click();
      const pressed = Date.now();
      const heard = Math.max(...(await Promise.all([until(() => hearing(a.page), 40_000, 2), until(() => hearing(b.page), 40_000, 2)])));
      const got = (await control<{ event: string; at: number }[]>('GET', `/match/received?uuid=${b.uuid}`)).filter((e) => e.at >= pressed);
      const at = (event: string) => got.find((e) => e.event === event)!.at;
      if (i > 0) {
        steps['press -> authentication'].push(at('authentication') - pressed);
        steps['authentication -> matchmaking'].push(at('matchmaking') - at('authentication'));
        steps['matchmaking -> accept'].push(at('matchmaking_accept') - at('matchmaking'));
        steps['accept -> both hear'].push(heard - at('matchmaking_accept'));
        steps.total.push(heard - pressed);
      }
      for (const p of [a.page, b.page]) await p.evaluate(() => (window as any).__mirelo.navigate('MatchingVoice'));
      for (const p of [a.page, b.page]) await p.getByTestId('screen-MatchingVoice').waitFor();
      await new Promise((r) => setTimeout(r, 500));
    }
    console.log(`random call steps on the second page, ${RUNS} runs (median, ms):`);
    for (const [k, v] of Object.entries(steps)) console.log(`  ${k.padEnd(32)} ${median(v).toFixed(0).padStart(5)}   runs: ${v.join(' ')}`);
  } finally {
    await browser?.close();
    await vite.close();
    await standIns.stop();
  }
}

await main();
