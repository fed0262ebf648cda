// A post's detail in Chromium, two users A and B: comments and replies one level deep,
// the reply line in each language, a heart that the server refused flipping back, a
// refused comment keeping its draft, an operator's links, a post opened over another, the
// GIF service's logo, and a detail that failed to load.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl, untilDialog, untilRoute, useBrowser } from '../helpers/browser';
import { Colors } from '../../src/components/Colors';
import { clearFaults, control, injectFault, resetStandIns, standInsUrl } from '../helpers/control';
import { api, newPerson, openDetail, timelinePhones } from '../helpers/timeline';

/**
 * Clearing faults after each test keeps a fault that a test injected but never used up from
 * hitting the next one.
 */
const { openPhone } = useBrowser({ afterEachTest: clearFaults });
const { signedIn } = timelinePhones(openPhone);

beforeEach(async () => {
  await resetStandIns();
});

/**
 * Returns as soon as send is clicked and doesn't look at the outcome, so it serves accepted and
 * refused comments alike. Callers wait themselves, for the text to appear or for the alert.
 */
async function writeComment(page: Page, text: string) {
  await page.getByTestId('composer-input').fill(text);
  await page.getByTestId('composer-send').click();
}

describe('comments and replies', () => {
  it('B comments; A replies to a reply under B comment and the reply lands there, naming the reply', async () => {
    const [a, b] = await Promise.all([newPerson(), newPerson()]);
    const post = await api(a, 'POST', '/sns/v2/feeds/', { article_type: 0, content: 'A asks something', feed_file: [] });
    const phoneB = await signedIn(b);
    await openDetail(phoneB.page, post.id);
    await writeComment(phoneB.page, 'B answers here');
    await phoneB.page.getByText('B answers here').waitFor();
    // textContent reads the page once without retrying, so the wait for the comment above has to
    // come first.
    expect(await phoneB.page.getByTestId('feed-detail-comment-count').textContent()).toBe('1');
    // the draft is gone once the server has the comment
    expect(await phoneB.page.getByTestId('composer-input').inputValue()).toBe('');
    // The page's test ids are built from comment ids, and B's comment was made through the page,
    // so its id has to be fetched from the server.
    const detail = await api(b, 'GET', `/sns/v2/feeds/comments/${post.id}/`);
    const top = detail.comments[0];
    expect(top.comment).toBe('B answers here');
    await phoneB.page.getByTestId(`comment-${top.id}-mine`).waitFor();
    // a reply of B under its own comment
    const bReply = await api(b, 'POST', '/sns/v2/comments/', { feed: post.id, comment: 'B adds more', comment_type: 'NORMAL', comment_ref: top.id, mentioned_comment: top.id });

    const phoneA = await signedIn(a);
    await openDetail(phoneA.page, post.id);
    await phoneA.page.getByTestId(`comment-${bReply.id}`).waitFor();
    // count() doesn't wait, and a list still loading would also give 0. B's reply has been waited
    // for above, so the zero here really means that A gets no own-comment mark on B's comment.
    expect(await phoneA.page.getByTestId(`comment-${top.id}-mine`).count()).toBe(0);
    await phoneA.page.getByTestId(`comment-${bReply.id}-reply`).click();
    await phoneA.page.getByTestId('composer-reply-line').waitFor();
    await writeComment(phoneA.page, 'A replies to the reply');
    // The search is limited to the top comment's element, so a reply drawn as a comment of its own
    // would not be found.
    const placed = phoneA.page.getByTestId(`comment-${top.id}`).getByText('A replies to the reply');
    await placed.waitFor();
    const sent = await control<{ body: any }[]>('GET', `/requests?path=${encodeURIComponent('/sns/v2/comments/')}`);
    // B's comment went to the same path earlier in this test, so A's reply is the last entry of
    // the list.
    const last = sent[sent.length - 1].body;
    // The two ids differ when a reply is answered: comment_ref stays the top comment, which keeps
    // replies one level deep, while mentioned_comment and the user name the reply that was
    // clicked. For B's reply directly under the comment, both were top.id.
    expect(last).toMatchObject({ comment_ref: top.id, mentioned_comment: bReply.id, mentioned_user_uuid: b.user.uuid, comment_type: 'NORMAL' });
    expect(await phoneA.page.getByTestId('composer-reply-line').count()).toBe(0);
  });

  // the answered name stands in the sentence in the link colour; no markup piece shows
  it.each([
    ['en', (name: string) => `Replying to ${name}`],
    ['ko', (name: string) => `${name}님에게 답글 남기는 중`],
    ['ja', (name: string) => `${name}さんに返信中`],
  ])('the reply line in %s reads as one sentence with the name in it', async (language, sentence) => {
    const [a, b] = await Promise.all([newPerson(), newPerson()]);
    const post = await api(a, 'POST', '/sns/v2/feeds/', { article_type: 0, content: 'Reply to me', feed_file: [] });
    const c = await api(b, 'POST', '/sns/v2/comments/', { feed: post.id, comment: 'B says hello', comment_type: 'NORMAL' });
    const { page } = await signedIn(a);
    await page.goto(`${appUrl}?deviceLanguage=${language}`);
    // goto loads the app afresh in the new language, so the first route has to be reached before
    // the page's navigate hook can be called.
    await untilRoute(page, 'MatchingVoice');
    await page.evaluate((id) => (window as any).__mirelo.navigate('FeedDetail', { id }), post.id);
    await page.getByTestId(`comment-${c.id}-reply`).click();
    const line = page.getByTestId('composer-reply-line');
    await line.waitFor();
    const name = (await page.getByTestId(`comment-${c.id}-name`).textContent()) ?? '';
    // With an empty name, the sentence check below would still pass on a line that names nobody.
    expect(name.length).toBeGreaterThan(0);
    expect(await line.textContent()).toBe(sentence(name));
    // evaluate demands exactly one matching element, so an outer span around the whole sentence
    // would fail as well. The name must stand alone in its own span. getComputedStyle gives
    // colours in rgb() form, which the constant must match as text.
    const marked = line.locator('span').filter({ hasText: name });
    expect(await marked.evaluate((el) => [el.textContent, getComputedStyle(el).color])).toEqual([name, Colors.MRLMint]);
  });

  it('a refused comment keeps its draft with an alert; short and long texts are refused before sending', async () => {
    const [a, b] = await Promise.all([newPerson(), newPerson()]);
    const post = await api(a, 'POST', '/sns/v2/feeds/', { article_type: 0, content: 'Post for failures', feed_file: [] });
    const phone = await signedIn(b);
    await openDetail(phone.page, post.id);
    await writeComment(phone.page, 'abc');
    await untilDialog(phone, 'could not be posted');
    // Send is not clicked here: filling in 199 characters is enough to bring the alert.
    await phone.page.getByTestId('composer-input').fill('x'.repeat(199));
    await untilDialog(phone, 'up to 200 characters');

    // Injected only after the short and long texts were tried, with times: 1, so the next comment
    // sent meets the failure and the one after it goes through.
    await injectFault({ path: '/sns/v2/comments/', method: 'POST', status: 500, times: 1 });
    // The alert for "abc" had the same wording. Counting the dialogs first and searching only from
    // that index on keeps the old alert from satisfying the check.
    const before = phone.dialogs.length;
    await writeComment(phone.page, 'This one fails once');
    await expect.poll(() => phone.dialogs.slice(before).some((d) => d.includes('could not be posted'))).toBe(true);
    expect(await phone.page.getByTestId('composer-input').inputValue()).toBe('This one fails once');
    // The field is not filled again, so what gets posted is the draft that survived the failure.
    await phone.page.getByTestId('composer-send').click();
    await phone.page.getByTestId('feed-detail-page').getByText('This one fails once').waitFor();
  });

  it("a heart the server refused flips back, on the post and on a comment; the post's heart counts", async () => {
    const [a, b] = await Promise.all([newPerson(), newPerson()]);
    const post = await api(a, 'POST', '/sns/v2/feeds/', { article_type: 0, content: 'Hearts here', feed_file: [] });
    const c = await api(a, 'POST', '/sns/v2/comments/', { feed: post.id, comment: 'A own comment', comment_type: 'NORMAL' });
    const phone = await signedIn(b);
    await openDetail(phone.page, post.id);
    await phone.page.getByTestId('feed-detail-heart').click();
    // This first like is accepted, so the refused click below is an unlike, starting from 1.
    await expect.poll(() => phone.page.getByTestId('feed-detail-hearts').textContent()).toBe('1');
    // the post's heart the server refused flips back too, as it does in the lists
    await injectFault({ path: `/sns/v2/feeds/like/${post.id}/`, status: 500, times: 1, delayMs: 300 });
    // The count goes 1, 0, 1: the click shows at once, and the refusal takes it back. The 300 ms
    // delay holds the server's answer long enough for polling to see the 0; with an immediate
    // answer the middle value could be missed.
    await phone.page.getByTestId('feed-detail-heart').click();
    await expect.poll(() => phone.page.getByTestId('feed-detail-hearts').textContent()).toBe('0');
    await expect.poll(() => phone.page.getByTestId('feed-detail-hearts').textContent()).toBe('1');
    await injectFault({ path: `/sns/v2/comments/like/${c.id}/`, status: 500, times: 1, delayMs: 300 });
    // The same in the other direction, as nobody has liked this comment yet: 0, 1, then 0 again
    // once the refusal arrives.
    await phone.page.getByTestId(`comment-${c.id}-heart`).click();
    await expect.poll(() => phone.page.getByTestId(`comment-${c.id}-hearts`).textContent()).toBe('1');
    await expect.poll(() => phone.page.getByTestId(`comment-${c.id}-hearts`).textContent()).toBe('0');
    // The fault was good for one request, so this like is stored.
    await phone.page.getByTestId(`comment-${c.id}-heart`).click();
    await expect.poll(() => phone.page.getByTestId(`comment-${c.id}-hearts`).textContent()).toBe('1');
    // Checks the server and not just the page: the refused unlike left the post's like in place,
    // and the comment's two clicks left a single like.
    const stored = await api(b, 'GET', `/sns/v2/feeds/comments/${post.id}/`);
    expect(stored.comments[0]).toMatchObject({ like_count: 1, liked: true });
    expect(stored.feed).toMatchObject({ like_count: 1, liked: true });
  });

  it("an operator's post finds its links; a post opened over it shows instead; its GIF and a GIF comment carry the GIF service's logo", async () => {
    const [a, b] = await Promise.all([newPerson(), newPerson()]);
    const { results } = await api(a, 'GET', '/sns/v2/feeds/lists/0/');
    const notice = results.find((p: any) => p.user?.is_manager && /https?:\/\//.test(p.content));
    const link = /(https?:\/\/[^\s]+)/.exec(notice.content)![1];
    const { page } = await signedIn(a);
    await page.evaluate((id) => (window as any).__mirelo.navigate('FeedDetail', { id }), notice.id);
    // As with the reply line, exactly one span may match, and its text must equal the address, so
    // the words around the link can't share its colour.
    const linked = page.getByTestId('feed-detail-text').locator('span').filter({ hasText: link });
    expect(await linked.evaluate((el) => [el.textContent, getComputedStyle(el).color])).toEqual([link, Colors.linkBlue]);

    const trending = await (await fetch(`${standInsUrl}/gif/v1/gifs/trending?api_key=localgifkey00000000000000000000&limit=125&rating=g`)).json();
    const gifUrl = trending.data[0].images.original.url as string;
    const post = await api(a, 'POST', '/sns/v2/feeds/', { article_type: 4, content: 'A GIF post', feed_file: [{ url: gifUrl }] });
    const c = await api(b, 'POST', '/sns/v2/comments/', { feed: post.id, comment: 'A GIF back', url: gifUrl, comment_type: 'GIF' });
    // opened over the operator's post, as a notification would: the detail shows the new post
    await page.evaluate((id) => (window as any).__mirelo.navigate('FeedDetail', { id }), post.id);
    // Has to come before the text check, which reads once and could otherwise still find the
    // operator's post.
    await page.getByTestId('feed-detail-gif-logo').waitFor();
    expect(await page.getByTestId('feed-detail-text').textContent()).toBe('A GIF post');
    await page.getByTestId(`comment-${c.id}-gif-logo`).waitFor();
  });

  it('a detail that failed to load shows its error with retry; a hidden comment keeps its header and replies', async () => {
    const [a, b] = await Promise.all([newPerson(), newPerson()]);
    const post = await api(a, 'POST', '/sns/v2/feeds/', { article_type: 0, content: 'Hidden comment inside', feed_file: [] });
    const c = await api(a, 'POST', '/sns/v2/comments/', { feed: post.id, comment: 'Rude words', comment_type: 'NORMAL' });
    const r = await api(a, 'POST', '/sns/v2/comments/', { feed: post.id, comment: 'A reply stays', comment_type: 'NORMAL', comment_ref: c.id });
    await control('PATCH', `/sns/comments/${c.id}`, { is_hidden: 'ALL' });
    const phone = await signedIn(b);
    // Set after signing in and just before opening the post, so the first load of the detail fails
    // and the retry is answered normally.
    await injectFault({ path: `/sns/v2/feeds/comments/${post.id}/`, status: 500, times: 1 });
    await phone.page.getByTestId('tab-FeedList').click();
    await phone.page.getByTestId('feed-tab-LATEST').click();
    await phone.page.getByTestId(`feed-item-content-${post.id}`).click();
    await phone.page.getByTestId('feed-detail-failed').waitFor();
    await phone.page.getByTestId('feed-detail-retry').click();
    await phone.page.getByTestId(`comment-${c.id}-hidden`).waitFor();
    await phone.page.getByTestId(`comment-${c.id}-more`).waitFor();
    await phone.page.getByTestId(`comment-${r.id}`).getByText('A reply stays').waitFor();
    // The hidden mark, the menu and the reply have been waited for by now, so these zeros mean
    // that the words and the heart are left out, not that they are still loading.
    expect(await phone.page.getByText('Rude words').count()).toBe(0);
    expect(await phone.page.getByTestId(`comment-${c.id}-heart`).count()).toBe(0);
  });
});
