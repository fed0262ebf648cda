// Profile exchange on a post in Chromium, users A (writer) and B: B asks, A's bar shows one
// received, A accepts after confirming, both open each other's profile (B's row of the accepted
// request showing A's picture); a user with only a reply gets MUST_COMMENT_IN_FEED and one
// without diamonds LACK_OF_CASH, nothing sent.
import { beforeEach, describe, expect, it } from 'vitest';
import { untilDialog, untilRoute, useBrowser } from '../helpers/browser';
import { clearFaults, control, resetStandIns, standInsUrl, updateUser } from '../helpers/control';
import { api, newPerson as seededPerson, openDetail, timelinePhones } from '../helpers/timeline';

const { openPhone } = useBrowser({ afterEachTest: clearFaults });
const { signedIn } = timelinePhones(openPhone);

beforeEach(async () => {
  await resetStandIns();
});

/** `who` uploads a photo through the upload function and makes it the first profile picture; its address. */
async function withPicture(who: { token: string; user: Record<string, any> }) {
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
  const form = new FormData();
  form.append('file', new Blob([png], { type: 'image/png' }), 'me.png');
  form.append('typeof', 'profile');
  const { image } = await fetch(`${standInsUrl}/upload-file`, { method: 'POST', headers: { Authorization: `Token ${who.token}` }, body: form }).then((r) => r.json());
  await updateUser(who.user.id, { profileImages: [{ id: 1, image }] });
  return image as string;
}

const newPerson = (fields: Record<string, unknown> = {}) => seededPerson({ cash: 100, ...fields });

const exchangeRequests = () => control<unknown[]>('GET', `/requests?path=${encodeURIComponent('/sns/v2/feeds/')}`).then((list: any[]) => list.filter((r) => r.method === 'POST' && String(r.path).includes('profile-exchange')));

describe('profile exchange', () => {
  it('B asks the writer A; A accepts after confirming; both open the other profile', async () => {
    const [a, b] = await Promise.all([newPerson(), newPerson()]);
    const picture = await withPicture(a);
    const post = await api(a, 'POST', '/sns/v2/feeds/', { article_type: 0, content: 'Exchange me', feed_file: [] });
    await api(b, 'POST', '/sns/v2/comments/', { feed: post.id, comment: 'B was here', comment_type: 'NORMAL' });
    const phoneB = await signedIn(b);
    await openDetail(phoneB.page, post.id);
    await phoneB.page.getByTestId('exchange-coach-mark').waitFor();
    await phoneB.page.getByTestId('feed-detail-post-avatar').click();
    expect(await phoneB.page.getByTestId('exchange-coach-mark').count()).toBe(0);
    await phoneB.page.getByTestId('exchange-request-send').click();
    await untilDialog(phoneB, 'has been sent');
    await expect.poll(() => phoneB.page.getByTestId('exchange-sent').textContent()).toContain('1');

    const phoneA = await signedIn(a);
    await openDetail(phoneA.page, post.id);
    await expect.poll(() => phoneA.page.getByTestId('exchange-received').textContent()).toContain('1');
    await phoneA.page.getByTestId('exchange-received').click();
    const [asked] = (await api(a, 'GET', `/sns/v2/feeds/${post.id}/profile-exchange-requests/`)).data.receive_list;
    await phoneA.page.getByTestId(`exchange-accept-${asked.id}`).click();
    await untilDialog(phoneA, 'Would you like to exchange profiles');
    await phoneA.page.getByTestId(`exchange-profile-${asked.id}`).click();
    await untilRoute(phoneA.page, 'ProfileOther');

    // B sees the answer when the detail comes back into focus
    await phoneB.page.goBack();
    await phoneB.page.getByTestId(`feed-item-content-${post.id}`).click();
    await untilRoute(phoneB.page, 'FeedDetail');
    await phoneB.page.getByTestId('exchange-sent').click();
    const [mine] = (await api(b, 'GET', `/sns/v2/feeds/${post.id}/profile-exchange-requests/`)).data.send_list;
    // an accepted row shows the other side's own picture in place of the gender mark
    expect(mine.user.representative_image).toBe(picture);
    expect(await phoneB.page.getByTestId(`exchange-picture-${mine.id}`).locator('img').getAttribute('src')).toBe(picture);
    await phoneB.page.getByTestId(`exchange-profile-${mine.id}`).click();
    await untilRoute(phoneB.page, 'ProfileOther');
  });

  it.each([
    ['only a reply', {}, 'Leave a comment on this post first'],
    ['no diamonds', { cash: 0 }, 'insufficient diamonds'],
  ])('%s: the alert, nothing sent', async (_name, fields, text) => {
    const [a, c] = await Promise.all([newPerson(), newPerson(fields)]);
    const post = await api(a, 'POST', '/sns/v2/feeds/', { article_type: 0, content: 'Ask me', feed_file: [] });
    const top = await api(a, 'POST', '/sns/v2/comments/', { feed: post.id, comment: 'A comments', comment_type: 'NORMAL' });
    await api(c, 'POST', '/sns/v2/comments/', { feed: post.id, comment: 'C replies', comment_type: 'NORMAL', comment_ref: top.id });
    const phone = await signedIn(c);
    await openDetail(phone.page, post.id);
    await phone.page.getByTestId(`comment-${top.id}-avatar`).click();
    await phone.page.getByTestId('exchange-request-send').click();
    await untilDialog(phone, text);
    expect(await exchangeRequests()).toHaveLength(0);
  });
});
