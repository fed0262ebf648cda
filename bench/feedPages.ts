// What the feed benchmarks share: the stand-in's timeline filled with a writer's posts and
// the reader's token (the approved demo user), the app's feed tab and the bare list as
// targets, and the page-trip probe (written as page text) with the pages it times.
import type { Locator, Page } from 'playwright-core';

/** Posts `posts` plain posts as the partner demo user; resolves to the approved reader's token. */
export async function seedFeed(posts: number): Promise<string> {
  // the control helpers read the stand-ins' address the benchmark has set by now
  const { control } = await import('../tests/helpers/control');
  const users = await control<{ id: number; email: string }[]>('GET', '/users');
  const reader = users.find((u) => u.email === 'kr.approved@mirelo.test')!;
  const writer = users.find((u) => u.email === 'kr.partner@mirelo.test')!;
  const readerToken = (await control<{ token: string }>('POST', `/users/${reader.id}/token`)).token;
  const writerToken = (await control<{ token: string }>('POST', `/users/${writer.id}/token`)).token;
  for (let i = 0; i < posts; i += 1) {
    await fetch(`${process.env.STANDINS_URL}/sns/v2/feeds/`, {
      method: 'POST',
      headers: { Authorization: `Token ${writerToken}`, 'content-type': 'application/json' },
      body: JSON.stringify({ article_type: 0, content: `Bench post ${i}\nwith a second line of text to lay out.`, feed_file: [] }),
    });
  }
  return readerToken;
}

// Written as text: tsx names the inner functions of a function with a helper the page does not have.
/**
 * `window.__trip(el, timeout)`: from a scroll to the list's end until the list grew (NaN past
 * `timeout`), seen in the frame's animation callbacks; `window.__painted` is set in that
 * frame's last step before it is painted, once the page's own size observers have run (the
 * lists' cell layouts, a text's measuring): `window.__afterObservers`.
 */
export const AFTER_OBSERVERS = `window.__afterObservers = (note) => {
  // observers are called in the order made, so one made now is called after the page's own
  const last = new ResizeObserver(() => {
    last.disconnect();
    note(performance.now());
  });
  last.observe(document.documentElement);
}`;

export const TRIP = `window.__trip = (el, timeout) => new Promise((done) => {
  const before = el.scrollHeight;
  const start = performance.now();
  window.__painted = undefined;
  el.scrollTop = before;
  const look = () => {
    if (el.scrollHeight > before) {
      window.__grown = performance.now();
      window.__afterObservers?.((t) => (window.__painted = t));
      done(window.__grown - start);
    }
    else if (performance.now() - start > timeout) done(Number.NaN);
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})`;

export interface Target {
  name: string;
  list: string;
  item: string;
  open(page: Page): Promise<void>;
  /** Presses what shows the list; resolves when pressed. */
  press(page: Page): Promise<void>;
  /** Gets the latest list on screen after the first render. */
  toLatest(page: Page): Promise<void>;
}

/** The app served at `url`, signed in as the reader, opened on the matching tab; pressed: the feed tab. */
export const appTarget = (name: string, url: string, token: string): Target => ({
  name,
  list: '[data-testid="feed-list-1"]',
  item: '[data-testid^="feed-item-content-"]',
  open: async (page) => {
    await page.addInitScript((t: string) => localStorage.setItem('@secure/token', t), token);
    await page.goto(`${url}?deviceLanguage=en`);
    await page.getByTestId('tab-FeedList').waitFor({ timeout: 60_000 });
    // the first start's permissions guide
    const guide = page.getByText('Okay');
    if (await guide.isVisible().catch(() => false)) await guide.click();
  },
  press: (page) => page.getByTestId('tab-FeedList').click(),
  toLatest: (page) => page.getByTestId('feed-tab-LATEST').click(),
});

/** The bare list served at `url`, asking the stand-ins as the reader; pressed: its Load. */
export const bareTarget = (url: string, token: string): Target => ({
  name: 'bare list',
  list: '[data-testid="bare-feed-list"]',
  item: '[data-testid^="bare-feed-item-"]',
  open: async (page) => {
    await page.goto(`${url}?api=${encodeURIComponent(process.env.STANDINS_URL!)}&token=${token}`);
    await page.getByTestId('bare-load').waitFor();
  },
  press: (page) => page.getByTestId('bare-load').click(),
  toLatest: async () => {},
});

/**
 * `pages` page round trips of the latest list once it shows (the page has `TRIP`), ms; a
 * timed-out one left out. With `drawn` given, each trip's time from its page's answer
 * (the last list request's end) to the grown list is added to it; with `painted`, each
 * trip's time from the scroll until the frame with the grown list was drawn.
 */
export async function pageTrips(page: Page, target: Target, pages: number, drawn?: number[], painted?: number[]): Promise<number[]> {
  await target.toLatest(page);
  const list: Locator = page.locator(target.list);
  await list.locator(target.item).first().waitFor();
  const trips: number[] = [];
  for (let i = 0; i < pages; i += 1) {
    const trip = (await list.evaluate((el, timeout) => (window as any).__trip(el, timeout), 10_000)) as number;
    if (Number.isNaN(trip)) continue;
    trips.push(trip);
    if (painted) {
      await page.waitForFunction(() => (window as any).__painted !== undefined);
      painted.push(await page.evaluate((t) => (window as any).__painted - ((window as any).__grown - t), trip));
    }
    if (drawn) {
      const answered = await page.evaluate(() =>
        Math.max(...(performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((r) => /\/feeds\/lists\//.test(r.name)).map((r) => r.responseEnd)),
      );
      drawn.push((await page.evaluate(() => (window as any).__grown as number)) - answered);
    }
  }
  return trips;
}
