// Where a random call's time goes: the press on "Regular call" on the second page, then
// what the match stand-in received from that page (authentication, matchmaking, accept),
// then both pages hearing the other, that last step split where the channel stand-in relayed
// the call's offer and its answer. Medians of each step, ms. With `--tabs`, for a user
// who has looked at every tab before calling: the tabs mount when first shown, so a caller
// fresh from the start has only the matching tab under the call page; here each page shows
// the feed, the history, the inbox and the own profile once, then comes back.
//
//   npx tsx bench/call-steps.ts [runs] [--tabs]      (run inside bench/netns.sh)
import type { Page } from 'playwright-core';
import { median } from './common';
import { backToMatchingTab, callSteps, shortCalls, signedIn, startCallBench } from './callPages';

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
    await shortCalls();
    const a = await signedIn(browser, url, 'M');
    const b = await signedIn(browser, url, 'F');
    if (TABS) for (const p of [a.page, b.page]) await visitTabs(p);
    const steps: Record<string, number[]> = {};
    for (let i = 0; i <= RUNS; i++) {
      const one = await callSteps(a.page, b, control);
      // the first call pays for loading code and devices
      if (i > 0) for (const [k, v] of Object.entries(one)) (steps[k] ??= []).push(v);
      await backToMatchingTab(a.page, b.page);
    }
    console.log(`random call steps on the second page, ${TABS ? 'every tab visited first, ' : ''}${RUNS} runs (median, ms):`);
    for (const [k, v] of Object.entries(steps)) console.log(`  ${k.padEnd(32)} ${median(v).toFixed(0).padStart(5)}   runs: ${v.join(' ')}`);
  } finally {
    await bench.close();
  }
}

await main();
