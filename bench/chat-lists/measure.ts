// One opening of the chat-lists page (bench/chat-lists/): its first rows as the page reports
// them, then the scroll to the list's end, one screen per frame.
import type { Browser, BrowserContext, Page } from 'playwright-core';

export type View = 'bare' | 'inbox' | 'room';
export const VIEWS: View[] = ['bare', 'inbox', 'room'];
const LIST_ID: Record<View, string> = { bare: 'list', inbox: 'inbox-list', room: 'chat-messages' };

export interface Opening {
  first: number;
  scroll: number;
}

export interface OpenOptions {
  /** run on the fresh page before it loads (a profiler, say) */
  before?: (page: Page) => Promise<unknown>;
  /** run once the first rows are in, before the page closes */
  after?: (page: Page) => Promise<unknown>;
  /** scroll to the end after the first rows (default true) */
  scrolled?: boolean;
}

/**
 * The first rows' time as the page reports it, once it has: asked over the page's debugging
 * protocol, since Playwright's own waits first put their script into the page, which would
 * run on its main thread inside the measure.
 */
export async function firstRowsOf(context: BrowserContext, page: Page, what: string): Promise<number> {
  const cdp = await context.newCDPSession(page);
  try {
    const until = Date.now() + 60_000;
    for (;;) {
      const { result } = await cdp.send('Runtime.evaluate', { expression: 'window.__bench && window.__bench.firstRows', returnByValue: true });
      if (typeof result.value === 'number') return result.value;
      if (Date.now() > until) throw new Error(`${what}: no first rows`);
      await new Promise((r) => setTimeout(r, 20));
    }
  } finally {
    await cdp.detach();
  }
}

/** `base` is the served build's address. */
export async function openOnce(browser: Browser, base: string, view: View, rows: number, { before, after, scrolled = true }: OpenOptions = {}): Promise<Opening> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error(`[${view}]`, String(e)));
    await before?.(page);
    await page.goto(`${base}bench/chat-lists/index.html?view=${view}&n=${rows}`);
    await firstRowsOf(context, page, view);
    if (scrolled) await page.waitForTimeout(200);
    const scroll = !scrolled ? Number.NaN : await page.evaluate(async (id) => {
      const list = document.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
      if (!list) return -1;
      const start = performance.now();
      for (let i = 0; i < 5000; i += 1) {
        const before = list.scrollTop;
        // an inverted list is flipped on screen; its older rows are still further down the page's scroll
        list.scrollTop = before + list.clientHeight;
        await new Promise((r) => requestAnimationFrame(() => r(null)));
        // the end: nothing moved for a few frames while the list may still add rows
        if (list.scrollTop === before) {
          await new Promise((r) => setTimeout(r, 50));
          list.scrollTop = before + list.clientHeight;
          await new Promise((r) => requestAnimationFrame(() => r(null)));
          if (list.scrollTop === before) break;
        }
      }
      return performance.now() - start;
    }, LIST_ID[view]);
    const first = await page.evaluate(() => (window as any).__bench.firstRows as number);
    await after?.(page);
    return { first, scroll };
  } finally {
    await context.close();
  }
}
