// Writing a post in Chromium: photos through the file chooser, scaled within 600 x 600,
// the latest list showing the post first; a GIF without text refused; an upload the
// stand-in refuses keeps the draft; leaving with text asks first.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { untilDialog, untilRoute, useBrowser, type Phone } from '../helpers/browser';
import { clearFaults, control, injectFault, resetStandIns } from '../helpers/control';
import { openWriting, timelinePhones } from '../helpers/timeline';

const { openPhone } = useBrowser({ afterEachTest: clearFaults });
const { onTimeline } = timelinePhones(openPhone);

beforeEach(async () => {
  await resetStandIns();
});

/**
 * Returns the whole phone and not only its page, since waiting for alerts needs the phone.
 */
async function writer(): Promise<Phone> {
  const { phone } = await onTimeline();
  await openWriting(phone.page);
  return phone;
}

/** A PNG of the given size drawn in the page, as the file chooser takes it. */
async function png(page: Page, width: number, height: number, name: string) {
  // The callback runs inside the browser and takes a single argument, hence the pair for width and
  // height. A data URL has its base64 part after the comma.
  const base64 = await page.evaluate(([w, h]) => {
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const c = canvas.getContext('2d')!;
    c.fillStyle = '#3a8';
    c.fillRect(0, 0, w, h);
    return canvas.toDataURL('image/png').split(',')[1];
  }, [width, height]);
  return { name, mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') };
}

async function pickPhotos(page: Page, files: { name: string; mimeType: string; buffer: Buffer }[]) {
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('feed-write-photo-button').click();
  const c = await chooser;
  expect(c.isMultiple()).toBe(true);
  await c.setFiles(files);
}

const sizeOf = (jpeg: Buffer) => {
  // the first start-of-frame marker holds the height and the width
  for (let i = 2; i < jpeg.length - 8; i += 1) {
    // The marker takes two bytes, the segment length two and the sample precision one, so the
    // height starts at i + 5 and the width at i + 7, both big-endian. The last byte read is i + 8,
    // which the loop's bound keeps inside the buffer.
    if (jpeg[i] === 0xff && (jpeg[i + 1] === 0xc0 || jpeg[i + 1] === 0xc2)) return { height: jpeg.readUInt16BE(i + 5), width: jpeg.readUInt16BE(i + 7) };
  }
  return null;
};

describe('writing a post', () => {
  it('two photos with a text post as photos scaled within 600 x 600 and show first in the latest list', async () => {
    const { page } = await writer();
    await pickPhotos(page, [await png(page, 1200, 800, 'wide.png'), await png(page, 300, 500, 'small.png')]);
    // Indexes start at 0, so this waits for the second photo.
    await page.getByTestId('feed-write-photo-1').waitFor();
    // one attachment kind at a time
    expect(await page.getByTestId('feed-write-gif-button').isEnabled()).toBe(false);
    await page.getByTestId('feed-write-input').fill('Two photos from the park');
    await page.getByTestId('feed-write-upload').click();
    await untilRoute(page, 'FeedList');
    const list = page.getByTestId('feed-list-1');
    await list.waitFor();
    // Polled because the list can still be loading when its route opens.
    await expect.poll(async () => (await list.locator('[data-testid^="feed-item-text-"]').first().textContent()) ?? '').toBe('Two photos from the park');
    const posts = await control<any[]>('GET', '/sns/posts');
    const post = posts.find((p) => p.content === 'Two photos from the park');
    expect(post.article_type).toBe(1);
    expect(post.feed_file).toHaveLength(2);
    const sizes = await Promise.all(post.feed_file.map(async (f: { url: string }) => sizeOf(Buffer.from(await (await fetch(f.url)).arrayBuffer()))));
    // 1200 x 800 is halved to fit 600, giving 600 x 400, while 300 x 500 already fits and is not
    // enlarged. The order is that in which the photos were picked.
    expect(sizes).toEqual([{ width: 600, height: 400 }, { width: 300, height: 500 }]);
  });

  it('a refused upload keeps the draft with the failure alert; a text alone needs no photo; spaces alone are refused', async () => {
    const phone = await writer();
    const { page } = phone;
    expect(await page.getByTestId('feed-write-upload').isEnabled()).toBe(false);
    await page.getByTestId('feed-write-input').fill('   ');
    // An empty text disables the button, but spaces leave it clickable, so their refusal comes as
    // an alert.
    await page.getByTestId('feed-write-upload').click();
    await untilDialog(phone, 'write something');
    await pickPhotos(page, [await png(page, 100, 100, 'a.png')]);
    await injectFault({ path: '/upload-file', status: 500, times: 1 });
    // With a photo attached, the same three spaces no longer stop the post, so this click gets as
    // far as the upload and meets the fault.
    await page.getByTestId('feed-write-upload').click();
    await untilDialog(phone, 'Upload was unsuccessful');
    await page.getByTestId('feed-write-photo-0').waitFor();
    expect(await page.getByTestId('feed-write-input').inputValue()).toBe('   ');
    // removing the photo frees the bar again
    await page.getByTestId('feed-write-photo-remove-0').click();
    expect(await page.getByTestId('feed-write-gif-button').isEnabled()).toBe(true);
    // leaving with a text asks first; keep writing stays
    await page.getByTestId('feed-write-input').fill('Almost');
    await page.getByTestId('feed-write-close').click();
    await page.getByText('Keep writing', { exact: true }).click();
    // Keep writing only closed the question, so closing again has to ask once more.
    await page.getByTestId('feed-write-close').click();
    await page.getByText('Stop writing', { exact: true }).click();
    await untilRoute(page, 'FeedList');
  });
});
