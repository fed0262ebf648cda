// Voice clips in Chromium with the fake microphone: a post with a clip sends its length in
// milliseconds and the clip as "video/mp4"; a clip alone makes a comment.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { callArgs, untilRoute, useBrowser } from '../helpers/browser';
import { clearFaults, control, resetStandIns, standInsUrl } from '../helpers/control';
import { timelinePhones } from '../helpers/timeline';

const { openPhone } = useBrowser({ args: callArgs, afterEachTest: clearFaults });
const { onTimeline: feedOpen } = timelinePhones(openPhone);

beforeEach(async () => {
  await resetStandIns();
});

/**
 * Waits for the stop button before counting, so ms runs from a recording that has started. The
 * last click hands the clip to whichever screen opened the recorder, the post form or the comment
 * composer.
 */
async function recordClip(page: Page, ms: number) {
  await page.getByTestId('voice-recorder-record').click();
  await page.getByTestId('voice-recorder-stop').waitFor();
  await page.waitForTimeout(ms);
  await page.getByTestId('voice-recorder-stop').click();
  await page.getByTestId('voice-recorder-select').click();
}

describe('voice clips', () => {
  it('a post with a short clip sends its length in ms; a clip alone makes a comment', async () => {
    const { phone, person } = await feedOpen();
    const { page } = phone;
    await page.getByTestId('feed-write-button').click();
    await untilRoute(page, 'FeedWrite');
    await page.getByTestId('feed-write-mic-button').click();
    await recordClip(page, 1200);
    await page.getByTestId('feed-write-clip').waitFor();
    // a clip alone does not enable the upload
    expect(await page.getByTestId('feed-write-upload').isEnabled()).toBe(false);
    await page.getByTestId('feed-write-input').fill('Listen to this');
    await page.getByTestId('feed-write-upload').click();
    await untilRoute(page, 'FeedList');
    const posts = await control<any[]>('GET', '/sns/posts');
    const post = posts.find((p) => p.content === 'Listen to this');
    expect(post.article_type).toBe(3);
    // About 1200 is expected from the 1200 ms wait. A length in seconds, such as 1 or 1.2, would
    // fall below the lower bound, and the upper one leaves room for a slow run.
    expect(post.feed_file[0].duration).toBeGreaterThanOrEqual(1000);
    expect(post.feed_file[0].duration).toBeLessThan(5000);
    expect(Number.isInteger(post.feed_file[0].duration)).toBe(true);
    // The stored address is fetched to show that the clip itself can be read back with a media
    // type.
    const file = await fetch(post.feed_file[0].url);
    expect(file.headers.get('content-type')).toMatch(/^(video|audio)\//);

    await page.getByTestId('feed-tab-LATEST').click();
    await page.getByTestId(`feed-item-content-${post.id}`).click();
    await untilRoute(page, 'FeedDetail');
    await page.getByTestId('composer-mic-button').click();
    await recordClip(page, 800);
    await page.getByTestId('composer-clip').waitFor();
    expect(await page.getByTestId('composer-gif-button').isEnabled()).toBe(false);
    await page.getByTestId('composer-send').click();
    // Polls the server because the click doesn't wait for the comment to be stored. Comparing the
    // whole list also proves that there is exactly one comment, with empty text. The 800 ms
    // recording has to come out above 500, which again rules out seconds.
    await expect.poll(async () => {
      const res = await fetch(`${standInsUrl}/sns/v2/feeds/comments/${post.id}/`, { headers: { Authorization: `Token ${person.token}` } });
      return (await res.json()).comments.map((c: any) => [c.comment_type, c.comment, c.duration > 500]);
    }).toEqual([['AUDIO', '', true]]);
    // The clip leaves the composer after sending, so it can't be sent a second time by the next
    // comment.
    await page.getByTestId('composer-clip').waitFor({ state: 'detached' });
  });
});
