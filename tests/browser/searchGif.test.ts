// GIF search in Chromium, opened from the writing screen: the app's own GIFs first, then
// square trending ones; three quick letters make one search; a late search answer never
// replaces the trending grid asked for since; a chosen GIF alone needs a text. And the
// service stand-in's own checks.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { untilDialog, untilRoute, useBrowser, type Phone } from '../helpers/browser';
import { clearFaults, control, injectFault, resetStandIns, standInsUrl } from '../helpers/control';
import { openWriting, timelinePhones } from '../helpers/timeline';

const { openPhone } = useBrowser({ afterEachTest: clearFaults });
const { onTimeline } = timelinePhones(openPhone);

beforeEach(async () => {
  await resetStandIns();
});

/**
 * The screen is reached by way of the timeline and the writing screen, not by a direct jump, so
 * that FeedWrite lies beneath it for the back button and for a chosen GIF to return to.
 */
async function searchScreen(): Promise<Phone> {
  const { phone } = await onTimeline();
  await openWriting(phone.page);
  await phone.page.getByTestId('feed-write-gif-button').click();
  await untilRoute(phone.page, 'SearchGif');
  return phone;
}

/**
 * Gives the label of each drawn image in grid order; an image without one counts as an empty
 * string, so the length still equals the number of images. It reads once without waiting, hence
 * the polls around it.
 */
const shown = (page: Page) => page.getByTestId('search-gif-image').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
const searches = () => control<{ query: string }[]>('GET', `/requests?path=${encodeURIComponent('/gif/v1/gifs/search')}`);
/**
 * Trending GIFs expected in the grid after the app's own 13, which makes 13 + 7 = 20 images in
 * all.
 */
const TRENDING_SQUARE = 7;

describe('GIF search', () => {
  it('own GIFs first, then square trending ones; back leaves without a choice; a choice comes back to the writing screen, where it needs a text', async () => {
    const phone = await searchScreen();
    const { page } = phone;
    await expect.poll(async () => (await shown(page)).length).toBe(13 + TRENDING_SQUARE);
    const urls = await shown(page);
    // Positions 0 to 12 must come from the app's own storage and 13 onwards from the GIF service,
    // so a mixed order fails even when the total is right.
    expect(urls.slice(0, 13).every((u) => u.includes('/storage/gif/kk_'))).toBe(true);
    expect(urls.slice(13).every((u) => u.includes('/gif/media/'))).toBe(true);
    expect(urls).not.toContain(expect.stringContaining('cat-wide'));
    const trending = await control<{ query: string }[]>('GET', `/requests?path=${encodeURIComponent('/gif/v1/gifs/trending')}`);
    expect(trending[0].query).toMatch(/limit=125&rating=g/);
    // the header's back button returns to the writing screen
    expect(await page.getByTestId('header-close').count()).toBe(0);
    await page.getByTestId('header-back').click();
    await untilRoute(page, 'FeedWrite');
    expect(await page.getByTestId('feed-write-gif').count()).toBe(0);
    await page.getByTestId('feed-write-gif-button').click();
    await untilRoute(page, 'SearchGif');
    await expect.poll(async () => (await shown(page)).length).toBe(13 + TRENDING_SQUARE);
    // Cells are numbered from 0 across the whole grid, so 13 is the first trending GIF, just after
    // the app's own.
    await page.getByTestId('search-gif-cell-13').click();
    await untilRoute(page, 'FeedWrite');
    await page.getByTestId('feed-write-gif').waitFor();
    await page.getByTestId('feed-write-upload').click();
    await untilDialog(phone, 'write something');
  });

  it('three quick letters make one search; a late search answer never replaces the trending grid; the emptied word is searched', async () => {
    const { page } = await searchScreen();
    await expect.poll(async () => (await shown(page)).length).toBe(13 + TRENDING_SQUARE);
    const input = page.getByTestId('search-gif-screen').locator('input');
    // At 120 ms a key the word takes about a third of a second. A single logged 'cat' then shows
    // that neither 'c' nor 'ca' was sent on its own.
    await input.pressSequentially('cat', { delay: 120 });
    await expect.poll(async () => (await shown(page)).length).toBe(1);
    // The greedy pattern drops everything up to the last "q=", which leaves the bare word as long
    // as q is the final parameter.
    expect((await searches()).map((r) => r.query.replace(/.*q=/, ''))).toEqual(['cat']);

    // Only the next search is held back, for 1.5 seconds: time enough to clear the word and get
    // the trending grid back before its answer arrives.
    await injectFault({ path: '/gif/v1/gifs/search', delayMs: 1500, times: 1 });
    // The wait is set up before the typing and awaited much later, so the answer cannot slip past
    // unseen.
    const late = page.waitForResponse((r) => r.url().includes('/gif/v1/gifs/search') && r.url().includes('q=dog'));
    await input.fill('dog');
    // The word is cleared only after the second search, 'dog' after 'cat', has reached the
    // service. Cleared sooner, the search might never be sent and no late answer would exist.
    await expect.poll(async () => (await searches()).length, { timeout: 3000 }).toBe(2);
    await page.getByTestId('search-bar-clear').click();
    await expect.poll(async () => (await shown(page)).length).toBe(13 + TRENDING_SQUARE);
    // the late answer has come in and been read, and the next frames drawn
    await (await late).finished();
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect((await shown(page)).length).toBe(13 + TRENDING_SQUARE);

    await input.fill('rain');
    await expect.poll(async () => (await shown(page)).length).toBe(1);
    // Emptying the field by typing is not the same as pressing the clear button: the button brings
    // back the trending grid, while this sends a search with an empty word, which finds nothing.
    await input.fill('');
    await page.getByText("There's no result.").waitFor();
    expect((await searches()).pop()!.query).toMatch(/q=$/);
  });

  it('the service checks its key, the page size and the rating', async () => {
    // These checks call the service directly, without a page, so that a wrong key or an oversized
    // page can be sent on purpose.
    const at = (q: string) => fetch(`${standInsUrl}/gif/v1/gifs/search?${q}`);
    const key = 'api_key=localgifkey00000000000000000000';
    // Each request changes one thing: a wrong key gives 401, and 126 items, one above the accepted
    // 125, give 400. The same word then finds nothing under rating g and one GIF under r, so the
    // rating does filter.
    expect((await at(`api_key=wrong&limit=125&rating=g&q=cat`)).status).toBe(401);
    expect((await at(`${key}&limit=126&rating=g&q=cat`)).status).toBe(400);
    const g = await (await at(`${key}&limit=125&rating=g&q=wink`)).json();
    const r = await (await at(`${key}&limit=125&rating=r&q=wink`)).json();
    expect([g.data.length, r.data.length]).toEqual([0, 1]);
    const file = await fetch(r.data[0].images.original.url);
    expect(file.headers.get('content-type')).toBe('image/gif');
  });
});
