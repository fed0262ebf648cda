// Where a random call's time goes: the press on "Regular call" on the second page, then
// what the match stand-in received from that page (authentication, matchmaking, accept),
// then both pages hearing the other. Medians of each step, ms. With `--tabs`, for a user
// who has looked at every tab before calling: the tabs mount when first shown, so a caller
// fresh from the start has only the matching tab under the call page; here each page shows
// the feed, the history, the inbox and the own profile once, then comes back.
//
//   npx tsx bench/call-steps.ts [runs] [--tabs]      (run inside bench/netns.sh)
import type { Page } from 'playwright-core';
import { median } from './common';
import { backToMatchingTab, hearing, signedIn, startCallBench, until } from './callPages';

const args = process.argv.slice(2);
const TABS = args.includes('--tabs');
const RUNS = Math.max(3, Number(args.find((x) => x !== '--tabs') ?? 9));
const PORT_BASE = Number(process.env.BENCH_PORT_BASE ?? 4700);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 3700);

async function visitTabs(page: Page) {
  for (const tab of ['FeedList', 'History', 'Inbox', 'Profile']) {
    await page.getByTestId(`tab-${tab}`).click();
    // each tab's first loads answered
    await page.waitForLoadState('networkidle');
    if (tab === 'Inbox') {
      // a new user's inbox opens with the chat-room calls news once
      const news = page.getByText('Learn more');
      await news.waitFor({ timeout: 5_000 }).then(
        () => page.getByText('Close', { exact: true }).click(),
        () => undefined,
      );
      await news.waitFor({ state: 'hidden' });
    }
  }
  await page.getByTestId('tab-MatchingVoice').click();
  await page.getByTestId('screen-MatchingVoice').waitFor();
}

async function main() {
  const bench = await startCallBench(PORT_BASE, APP_PORT, 'vite-bench-call-steps');
  // the control helpers read the stand-ins' address when loaded
  const { control } = await import('../tests/helpers/control');
  const { browser, url } = bench;
  try {
    await control('PATCH', '/server-constants', { server_voice_default_minute: 5 });
    await control('PATCH', '/match/settings', { delayTime: 0 });
    const a = await signedIn(browser, url, 'M');
    const b = await signedIn(browser, url, 'F');
    if (TABS) for (const p of [a.page, b.page]) await visitTabs(p);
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
      await backToMatchingTab(a.page, b.page);
    }
    console.log(`random call steps on the second page, ${TABS ? 'every tab visited first, ' : ''}${RUNS} runs (median, ms):`);
    for (const [k, v] of Object.entries(steps)) console.log(`  ${k.padEnd(32)} ${median(v).toFixed(0).padStart(5)}   runs: ${v.join(' ')}`);
  } finally {
    await bench.close();
  }
}

await main();
