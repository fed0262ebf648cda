// The timeline workers against the running stand-in: the lists and their merges, hearts,
// notifications, writing with uploads, and the profile exchange's rules.
import type { ResultWord } from '../../../src/app/resultBus';
import type { ResultWordName } from '../../../src/reducers';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  acceptFeedProfileExchange,
  createComment,
  createFeed,
  getFeedAlarms,
  getFeedDetail,
  getFeeds,
  getMyFeedInfo,
  refuseFeedProfileExchange,
  requestFeedProfileExchange,
  sendCommentLike,
  sendLike,
  type FeedList,
  type FeedPost,
} from '../../../src/reducers/sns';
import { clearFaults, control, injectFault, requestsTo, resetStandIns } from '../../helpers/control';
import { freshDevice, type App } from '../account/harness';
import { untilNth } from '../matching/harness';
import { CLIP_URI, PNG_URI, api, appOf, person, type Person } from './harness';

let apps: App[] = [];
/**
 * Each opened store is remembered so that afterEach can stop its workers. A test may open several,
 * even two for the same person, and each has its own list of words.
 */
const open = (who: Person) => {
  const app = appOf(who);
  apps.push(app);
  return app;
};
beforeEach(async () => {
  await resetStandIns();
  await freshDevice();
});
afterEach(async () => {
  // The stores are stopped before the faults are cleared, and the array is emptied so that the
  // next test does not stop them again.
  for (const app of apps) app.stop();
  apps = [];
  await clearFaults();
});

const feedList = (app: App) => app.state().appState.data.feedList as FeedList;
/**
 * n counts from 1 and only among words of this name. With fewer such words the lookup throws, so
 * wait for the nth word before reading it.
 */
const paramsOf = <W extends ResultWordName>(app: App, word: W, n = 1) => (app.words.filter((w) => w.state === word) as ResultWord<W>[])[n - 1]!.params;
const ids = (posts: FeedPost[]) => posts.map((p) => p.id);

/**
 * Returns the list as it stood after the load. Later pages and hearts do not show in that value,
 * which is why the tests call feedList again after each change.
 */
async function loaded(app: App) {
  app.dispatch(getFeeds('INIT'));
  await untilNth(app, 'SUCCESS_FETCH_INIT_FEEDS');
  return feedList(app);
}

/**
 * Writes straight to the API, past any store, so no words are reported and no loaded list changes
 * until it is fetched again. The status check makes a broken setup fail here and not in a later
 * assertion.
 */
async function postAs(who: Person, content: string) {
  const answer = await api(who, 'POST', '/sns/v2/feeds/', { article_type: 0, content, feed_file: [] });
  expect(answer.status).toBe(201);
  return answer.body as FeedPost;
}

describe('lists', () => {
  it('a full load fetches the four categories in order and stores them with their totals', async () => {
    const me = await person();
    const app = open(me);
    const list = await loaded(app);
    // The log is read category by category, so it has to be sorted by arrival time; without the
    // sort, the expected order would come from this query and prove nothing about the worker.
    const asked = (await Promise.all([0, 1, 2, 3].map((c) => requestsTo(`/sns/v2/feeds/lists/${c}/`)))).flat().sort((x, y) => x.at - y.at);
    expect(asked.map((r) => `${r.path} ${r.query}`)).toEqual([0, 1, 2, 3].map((c) => `/sns/v2/feeds/lists/${c}/ ?direction=0`));
    // the pin first, operators under their own name; writers carry no e-mail
    expect(list.best[0]).toMatchObject({ is_notice: true, user: { is_manager: true, nickname: 'Mirelo' } });
    // The first load brings ten posts while the total is above twenty, which is what gives the
    // paging test pages to fetch.
    expect(list.latest.length).toBe(10);
    expect(list.latestCount).toBeGreaterThan(20);
    expect(list.my).toEqual([]);
    expect(list.latest.every((p) => !('email' in p.user))).toBe(true);
  });

  it('a full load whose third request fails stores nothing', async () => {
    const app = open(await person());
    // Categories are numbered from 0, so list 2 is the third request. The first two lists have
    // arrived by then, yet they must not be stored on their own.
    await injectFault({ path: '/sns/v2/feeds/lists/2/', status: 500, times: 1 });
    app.dispatch(getFeeds('INIT'));
    await untilNth(app, 'FAILED_FETCH_INIT_FEEDS');
    expect(app.state().appState.data.feedList).toBeUndefined();
    // The fourth list was never asked for: the requests go one after another, and the first
    // failure ends the load.
    expect((await requestsTo('/sns/v2/feeds/lists/3/')).length).toBe(0);
  });

  it('the latest list pages to its total; a refresh puts new posts in front once; category 0 is replaced', async () => {
    const me = await person();
    const other = await person();
    const app = open(me);
    let list = await loaded(app);
    // Counts the page successes of this store. untilNth counts from the store's start, so every
    // further page has to wait for a higher number.
    let n = 0;
    while (list.latest.length < list.latestCount) {
      n += 1;
      // The offset is the id of the last post held, and direction 0 continues the list behind it.
      app.dispatch(getFeeds('OFFSET', { category: 1, offset: list.latest.at(-1)!.id, direction: 0 }));
      await untilNth(app, 'SUCCESS_FETCH_OFFSET_FEEDS', n);
      list = feedList(app);
    }
    // Comparing distinct ids with the total shows that no post was stored twice where two pages
    // meet; the length alone could hide a duplicate.
    expect(new Set(ids(list.latest)).size).toBe(list.latestCount);
    // an empty page leaves the list and keeps the total
    app.dispatch(getFeeds('OFFSET', { category: 1, offset: list.latest.at(-1)!.id, direction: 0 }));
    // Here n is raised inside the call, so it again equals the number of page successes awaited so
    // far.
    await untilNth(app, 'SUCCESS_FETCH_OFFSET_FEEDS', ++n);
    expect(feedList(app).latest).toHaveLength(list.latestCount);

    const fresh = await postAs(other, 'Just in.');
    // Read before the refreshes and used for both. As the offset does not move, the second refresh
    // asks for the new post again, and the merge has to recognise it.
    const first = feedList(app).latest[0].id;
    // the same refresh twice: the new post stands once
    for (let i = 0; i < 2; i += 1) {
      app.dispatch(getFeeds('OFFSET', { category: 1, offset: first, direction: 1 }));
      await untilNth(app, 'SUCCESS_FETCH_OFFSET_FEEDS', ++n);
    }
    list = feedList(app);
    expect(list.latest[0].id).toBe(fresh.id);
    expect(ids(list.latest).filter((id) => id === fresh.id)).toHaveLength(1);
    // The list was complete before, so one new post lengthens list and total by one. A total
    // raised on each refresh would now be one ahead of the list.
    expect(list.latestCount).toBe(list.latest.length);

    const best = list.best.length;
    // A page of category 0 takes the place of the list, so its length may shrink but not grow,
    // whereas category 1 adds pages to what it holds.
    app.dispatch(getFeeds('OFFSET', { category: 0, offset: list.best.at(-1)!.id, direction: 0 }));
    await untilNth(app, 'SUCCESS_FETCH_OFFSET_FEEDS', n + 1);
    expect(feedList(app).best.length).toBeLessThanOrEqual(best);
  });

  it('a page before the first full load, or a failed page, stores nothing', async () => {
    const app = open(await person());
    app.dispatch(getFeeds('OFFSET', { category: 1, offset: 5, direction: 0 }));
    // With no stored list to merge into, the page reports a failure. That is why the failed page
    // further down waits for the second FAILED word.
    await untilNth(app, 'FAILED_FETCH_OFFSET_FEEDS');
    const list = await loaded(app);
    await injectFault({ path: '/sns/v2/feeds/lists/1/', status: 502, times: 1 });
    app.dispatch(getFeeds('OFFSET', { category: 1, offset: list.latest.at(-1)!.id, direction: 0 }));
    await untilNth(app, 'FAILED_FETCH_OFFSET_FEEDS', 2);
    // The whole list is compared with the one from before the 502, so the totals and the other
    // categories must be untouched as well.
    expect(feedList(app)).toEqual(list);
  });

  it('hidden posts and comments are stripped for everyone but their writer', async () => {
    const writer = await person();
    const reader = await person();
    const post = await postAs(writer, 'Call me at 010-1234-5678');
    const comment = (await api(writer, 'POST', '/sns/v2/comments/', { feed: post.id, comment: 'and here', comment_type: 'NORMAL', url: '' })).body;
    // Hiding goes through the control interface after both texts exist. The post and the comment
    // get different values, ALL and OTHER_USERS, so both are covered.
    await control('PATCH', `/sns/posts/${post.id}`, { is_hidden: 'ALL' });
    await control('PATCH', `/sns/comments/${comment.id}`, { is_hidden: 'OTHER_USERS' });
    const app = open(reader);
    app.dispatch(getFeedDetail(post.id));
    await untilNth(app, 'SUCCESS_FETCH_FEED_DETAIL');
    const detail = paramsOf(app, 'SUCCESS_FETCH_FEED_DETAIL');
    // A hidden post still arrives, with its is_hidden mark, but its text and files are emptied, so
    // a reader can be shown that something was hidden without receiving it.
    expect(detail.feed).toMatchObject({ is_hidden: 'ALL', content: '', feed_file: [] });
    expect(detail.comments![0]).toMatchObject({ comment: '', is_hidden: 'OTHER_USERS' });
    // The writer gets the full text back even for a post marked ALL, so the stripping depends on
    // who asks and the stored text is not altered.
    const own = (await api(writer, 'GET', `/sns/v2/feeds/comments/${post.id}/`)).body;
    expect(own.feed.content).toBe('Call me at 010-1234-5678');
    expect(own.comments[0].comment).toBe('and here');
    expect(app.state().appState.isFixLoading).toBe(false);
  });

  it('counters are stored whole; a failed load keeps them', async () => {
    const me = await person();
    await postAs(me, 'one');
    const app = open(me);
    app.dispatch(getMyFeedInfo());
    await untilNth(app, 'SUCCESS_GET_MY_FEED_INFO');
    // The comparison is exact, so the stored counters may hold no other fields.
    expect(app.state().appState.data.myFeedInfo).toEqual({ total_feed_count: 1, total_liked_count: 0, total_commented_count: 0 });
    await injectFault({ path: '/sns/v2/actions/aggregates/', status: 500, times: 1 });
    app.dispatch(getMyFeedInfo());
    await untilNth(app, 'FAILED_GET_MY_FEED_INFO');
    // A failure must leave the earlier counters in place; resetting them would show a user with
    // one post a zero.
    expect(app.state().appState.data.myFeedInfo!.total_feed_count).toBe(1);
  });
});

describe('hearts and notifications', () => {
  it('a heart flips every copy in the lists, notifies the writer, and flips back when the server refuses', async () => {
    const writer = await person();
    const me = await person();
    const app = open(me);
    // the seeded photo post is popular and among the latest once paged; find a post in both
    let list = await loaded(app);
    const shared = list.best.find((p) => !p.is_notice)!;
    // The test needs a post that stands in both lists, so it pages the latest list until the
    // popular post turns up there too.
    while (!list.latest.some((p) => p.id === shared.id)) {
      app.dispatch(getFeeds('OFFSET', { category: 1, offset: list.latest.at(-1)!.id, direction: 0 }));
      // Waits for one success more than already recorded. Counting after the dispatch works
      // because the answer needs a network round trip and cannot have arrived yet.
      await untilNth(app, 'SUCCESS_FETCH_OFFSET_FEEDS', app.said().filter((w) => w === 'SUCCESS_FETCH_OFFSET_FEEDS').length + 1);
      list = feedList(app);
    }
    // Gives a [liked, like_count] pair for each copy of the shared post. Two pairs in the
    // expectation show that both lists hold it and that both copies changed together.
    const copies = (l: FeedList) => [...l.best, ...l.latest].filter((p) => p.id === shared.id).map((p) => [p.liked, p.like_count]);
    // The id goes in as a string here and as a number in the next heart, and both must match the
    // numeric ids in the lists.
    app.dispatch(sendLike(String(shared.id)));
    await untilNth(app, 'SUCCESS_SEND_LIKE_FEED');
    expect(copies(feedList(app))).toEqual([[true, shared.like_count + 1], [true, shared.like_count + 1]]);
    expect(paramsOf(app, 'SUCCESS_SEND_LIKE_FEED').liked).toBe(true);

    await injectFault({ path: `/sns/v2/feeds/like/${shared.id}/`, status: 500, times: 1 });
    app.dispatch(sendLike(shared.id));
    await untilNth(app, 'FAILED_SEND_LIKE_FEED');
    // The second tap would have taken the heart off. After the refusal both copies must be back at
    // liked with the count one above the start, not at the unliked pair.
    expect(copies(feedList(app))).toEqual([[true, shared.like_count + 1], [true, shared.like_count + 1]]);

    // a heart and a comment on someone's post notify them, with a push
    const post = await postAs(writer, 'notify me');
    // A second store for the same user starts with an empty word list, so the earlier heart words
    // do not disturb the waits below.
    const mine = open(me);
    mine.dispatch(sendLike(post.id));
    mine.dispatch(createComment(post.id, 'nice', '', null, null, null, 'NORMAL'));
    await untilNth(mine, 'SUCCESS_CREATE_COMMENT');
    const theirs = open(writer);
    theirs.dispatch(getFeedAlarms());
    await untilNth(theirs, 'SUCCESS_GET_FEED_ALARM');
    const alarms = paramsOf(theirs, 'SUCCESS_GET_FEED_ALARM');
    // The newest notification comes first: the heart was sent before the comment, so COMMENT
    // leads.
    expect(alarms.map((a: { alarm_type: string; feed_id: number }) => [a.alarm_type, a.feed_id])).toEqual([['COMMENT', post.id], ['LIKE', post.id]]);
    // own hearts notify nobody
    theirs.dispatch(sendLike(post.id));
    await untilNth(theirs, 'SUCCESS_SEND_LIKE_FEED');
    // Still two entries, so the writer's own heart added none.
    expect((await api(writer, 'GET', '/sns/v2/feed-alarms/')).body.feed_alarms).toHaveLength(2);
  });

  it('a heart before the lists are loaded changes no list; a comment heart toggles', async () => {
    const writer = await person();
    const post = await postAs(writer, 'x');
    const comment = (await api(writer, 'POST', '/sns/v2/comments/', { feed: post.id, comment: 'c', comment_type: 'NORMAL', url: '' })).body;
    const app = open(await person());
    app.dispatch(sendLike(post.id));
    await untilNth(app, 'SUCCESS_SEND_LIKE_FEED');
    // The heart itself succeeds on the server, but it must not create a partial feedList that
    // later code would take for a loaded one.
    expect(app.state().appState.data.feedList).toBeUndefined();
    app.dispatch(sendCommentLike(comment.id));
    app.dispatch(sendCommentLike(comment.id));
    await untilNth(app, 'SUCCESS_SEND_COMMENT_LIKE', 2);
    // Two hearts sent back to back both report, on and then off. If the second replaced the first,
    // only one word would arrive.
    expect(app.words.filter((w) => w.state === 'SUCCESS_SEND_COMMENT_LIKE').map((w) => (w as ResultWord<'SUCCESS_SEND_COMMENT_LIKE'>).params.liked)).toEqual([true, false]);
  });

  it('a notification answer that is no list is a failure', async () => {
    const app = open(await person());
    // The answer is replaced once by something that holds no list. The worker has to report a
    // failure, because screens that receive the success word expect an array. The next load shows
    // the normal empty case, [].
    await injectFault({ path: '/sns/v2/feed-alarms/', code: '0', times: 1 });
    app.dispatch(getFeedAlarms());
    await untilNth(app, 'FAILED_GET_FEED_ALARM');
    app.dispatch(getFeedAlarms());
    await untilNth(app, 'SUCCESS_GET_FEED_ALARM');
    expect(paramsOf(app, 'SUCCESS_GET_FEED_ALARM')).toEqual([]);
  });
});

describe('writing', () => {
  // The photos share the same picture data and differ only in name.
  const photo = (name: string) => ({ uri: PNG_URI, name, type: 'image/png' });

  it('photos upload together with the token and post their addresses in order', async () => {
    const me = await person();
    const app = open(me);
    app.dispatch(createFeed({ article_type: 1, content: 'three' }, [photo('a.png'), photo('b.png'), photo('c.png')]));
    await untilNth(app, 'SUCCESS_CREATE_FEED');
    const uploads = await requestsTo('/upload-file');
    expect(uploads).toHaveLength(3);
    expect(uploads.every((u) => String(u.headers.authorization).startsWith('Token '))).toBe(true);
    const [sent] = (await requestsTo('/sns/v2/feeds/')).filter((r) => r.method === 'POST');
    expect(sent.body.feed_file).toHaveLength(3);
    // List 2 holds the asking user's own posts, so the new post is its first entry.
    const mine = (await api(me, 'GET', '/sns/v2/feeds/lists/2/')).body.results;
    // The served addresses are compared one by one with those sent, so a reordering between
    // writing and reading would fail.
    expect(mine[0].feed_file.map((f: { url: string }) => f.url)).toEqual(sent.body.feed_file.map((f: { url: string }) => f.url));
    const served = await fetch(mine[0].feed_file[2].url);
    expect(served.headers.get('content-type')).toBe('image/png');
  });

  it('a failed upload stops the post and the comment; nothing is created', async () => {
    const me = await person();
    const post = await postAs(me, 'host');
    const app = open(me);
    // Only one of the two uploads fails, and that is enough to stop the post; it must not go out
    // with the single photo that made it.
    await injectFault({ path: '/upload-file', status: 500, times: 1 });
    app.dispatch(createFeed({ article_type: 1, content: 'lost?' }, [photo('a.png'), photo('b.png')]));
    await untilNth(app, 'FAILED_CREATE_FEED');
    // A failed upload reports twice: once for the upload itself and once for the post that
    // depended on it.
    expect(app.said()).toContain('FAILED_FILE_UPLOAD');
    await injectFault({ path: '/upload-file', status: 413, times: 1 });
    app.dispatch(createComment(post.id, '', [{ uri: CLIP_URI, name: 'c.mp4', type: 'video/mp4', data: 3000 }], null, null, null, 'AUDIO'));
    await untilNth(app, 'FAILED_CREATE_COMMENT');
    // The one POST in the log is the host post written by postAs during setup; the app's own post
    // never reached the server.
    expect((await requestsTo('/sns/v2/feeds/')).filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(await requestsTo('/sns/v2/comments/')).toHaveLength(0);
    // The loading mark has to fall after a failure too, or the screen would stay busy.
    expect(app.state().appState.loading).toBe(false);
  });

  it('uploads without the token are refused', async () => {
    // Builds the upload by hand and leaves out the Authorization header. The form is otherwise
    // filled in, with a real picture, so that the 401 comes from the absent token.
    const form = new FormData();
    form.append('file', new Blob([Buffer.from(PNG_URI.split(',')[1], 'base64')], { type: 'image/png' }), 'a.png');
    form.append('typeof', 'feed');
    const { standInsUrl } = await import('../../helpers/control');
    expect((await fetch(`${standInsUrl}/upload-file`, { method: 'POST', body: form })).status).toBe(401);
  });

  it('voice posts and comments, GIFs, and the addresses a post may name', async () => {
    const me = await person();
    const other = await person();
    const app = open(me);
    app.dispatch(createFeed({ article_type: 3, content: 'listen' }, [{ uri: CLIP_URI, name: 'v.mp4', type: 'video/mp4', data: 4321 }]));
    await untilNth(app, 'SUCCESS_CREATE_FEED');
    const [voice] = (await api(me, 'GET', '/sns/v2/feeds/lists/2/')).body.results;
    // The clip's data value comes back as the duration, here 4321. The exact comparison also shows
    // that a voice entry consists of an address and a duration and nothing more.
    expect(voice.feed_file).toEqual([{ url: expect.stringContaining('/files/feed-'), duration: 4321 }]);

    // A list of files as the third argument is uploaded first, and the comment then carries the
    // resulting address.
    app.dispatch(createComment(voice.id, '', [{ uri: CLIP_URI, name: 'c.mp4', type: 'video/mp4', data: 1500 }], null, null, null, 'AUDIO'));
    await untilNth(app, 'SUCCESS_CREATE_COMMENT');
    expect(paramsOf(app, 'SUCCESS_CREATE_COMMENT')).toMatchObject({ comment_type: 'AUDIO', url: expect.stringContaining('/files/feed-'), duration: 1500 });

    const { standInsUrl } = await import('../../helpers/control');
    const gif = `${standInsUrl}/gif/media/party.gif`;
    // A plain string in the same place is an address already, so it is passed on as it is and the
    // duration is 0.
    app.dispatch(createComment(voice.id, '', gif, null, null, null, 'GIF'));
    await untilNth(app, 'SUCCESS_CREATE_COMMENT', 2);
    expect(paramsOf(app, 'SUCCESS_CREATE_COMMENT', 2)).toMatchObject({ url: gif, duration: 0 });

    // Each row pairs a label with a body the server must refuse. The photo row uses an address
    // that really exists on the server but was uploaded by another user.
    const refused: [string, unknown][] = [
      ['a GIF from elsewhere', { article_type: 4, content: '', feed_file: [{ url: 'https://tracker.example/pixel.gif' }] }],
      ['a photo someone else uploaded', { article_type: 1, content: '', feed_file: [{ url: voice.feed_file[0].url }] }],
      ['an outside photo', { article_type: 1, content: '', feed_file: [{ url: 'https://example.com/a.png' }] }],
      ['a text post with files', { article_type: 0, content: 'x', feed_file: [{ url: gif }] }],
    ];
    // The label is part of the compared value, so a failure names the case that went wrong.
    for (const [what, body] of refused) expect([what, (await api(other, 'POST', '/sns/v2/feeds/', body)).status]).toEqual([what, 400]);
    // The path looks like that of an accepted GIF and only the host differs, so checking the path
    // alone would let it through.
    expect((await api(other, 'POST', '/sns/v2/comments/', { feed: voice.id, comment: '', comment_type: 'GIF', url: 'http://evil.example/gif/media/a.gif' })).status).toBe(400);
    // The same user may post a GIF from the expected place, so the refusals above were caused by
    // the bodies and not by the account.
    expect((await api(other, 'POST', '/sns/v2/feeds/', { article_type: 4, content: '', feed_file: [{ url: gif }] })).status).toBe(201);
  });

  it('a reply names the answered writer and notifies them', async () => {
    const writer = await person();
    const first = await person();
    const replier = await person();
    const post = await postAs(writer, 'thread');
    const top = (await api(first, 'POST', '/sns/v2/comments/', { feed: post.id, comment: 'top', comment_type: 'NORMAL', url: '' })).body;
    const app = open(replier);
    // Passes the answered comment's id and its writer's uuid; the answer returns them as
    // comment_ref and mentioned_user.
    app.dispatch(createComment(post.id, 'reply', '', top.id, first.user.uuid, top.id, 'NORMAL'));
    await untilNth(app, 'SUCCESS_CREATE_COMMENT');
    expect(paramsOf(app, 'SUCCESS_CREATE_COMMENT')).toMatchObject({ comment_ref: top.id, mentioned_user: { uuid: first.user.uuid } });
    expect((await api(first, 'GET', '/sns/v2/feed-alarms/')).body.feed_alarms.map((a: { alarm_type: string }) => a.alarm_type)).toEqual(['COMMENT']);
    const detail = (await api(writer, 'GET', `/sns/v2/feeds/comments/${post.id}/`)).body;
    // The reply hangs under the comment it answers, in re_comments, and keeps the thread one level
    // deep.
    expect(detail.comments[0].re_comments.map((r: { comment: string }) => r.comment)).toEqual(['reply']);
  });
});

describe('profile exchange', () => {
  // The asker has the given number of diamonds and has not commented yet, so a test that needs the
  // comment rule satisfied must add one. The returned app is signed in as the asker.
  async function setUp(cash = 100) {
    const writer = await person();
    const asker = await person({ cash });
    const post = await postAs(writer, 'exchange?');
    return { writer, asker, post, app: open(asker) };
  }
  // The second argument serves only to pick the type and is not checked at run time. The result is
  // simply the newest word, so call this right after waiting for the word you mean.
  const lastWord = <W extends ResultWordName>(app: App, _word?: W) => app.words.at(-1)! as ResultWord<W>;

  it('asking needs a top-level comment of the asker, charges once, refuses duplicates and a lack of diamonds', async () => {
    // With 45 diamonds one request at 30 can be paid, which leaves 15, too few for a second.
    const { writer, asker, post, app } = await setUp(45);
    app.dispatch(requestFeedProfileExchange(writer.user.uuid, post.id));
    await untilNth(app, 'FAILED_REQUEST_FEED_EXCHANGE');
    expect(lastWord(app).params).toBe('MUST_COMMENT_IN_FEED');

    // a reply does not count as a comment on the post
    const other = await person();
    const top = (await api(other, 'POST', '/sns/v2/comments/', { feed: post.id, comment: 'top', comment_type: 'NORMAL', url: '' })).body;
    // The comment_ref field makes this a reply; the comment written further down has none and
    // therefore counts.
    await api(asker, 'POST', '/sns/v2/comments/', { feed: post.id, comment: 'reply', comment_type: 'NORMAL', url: '', comment_ref: top.id });
    app.dispatch(requestFeedProfileExchange(writer.user.uuid, post.id));
    await untilNth(app, 'FAILED_REQUEST_FEED_EXCHANGE', 2);
    expect(lastWord(app).params).toBe('MUST_COMMENT_IN_FEED');

    const mine = (await api(asker, 'POST', '/sns/v2/comments/', { feed: post.id, comment: 'me too', comment_type: 'NORMAL', url: '' })).body;
    app.dispatch(requestFeedProfileExchange(writer.user.uuid, post.id));
    await untilNth(app, 'SUCCESS_PROFILE_EXCHANGE_REQUEST');
    expect(lastWord(app).params).toMatchObject({ exchange_status: 'PENDING', user: { uuid: writer.user.uuid } });
    // The store's own profile shows 45 - 30 = 15, so the charge is visible without loading the
    // profile again.
    expect(app.state().account.profile.cash).toBe(15);

    app.dispatch(requestFeedProfileExchange(writer.user.uuid, post.id));
    await untilNth(app, 'FAILED_REQUEST_FEED_EXCHANGE', 3);
    // Only 15 diamonds are left by now, yet the answer names the duplicate, so that check comes
    // before the one for the balance.
    expect(lastWord(app).params).toBe('DUPLICATED_PROFILE_EXCHANGE_REQUEST');

    // asking the other commenter: 15 diamonds do not pay 30
    app.dispatch(requestFeedProfileExchange(other.user.uuid, post.id, top.id));
    await untilNth(app, 'FAILED_REQUEST_FEED_EXCHANGE', 4);
    expect(lastWord(app).params).toBe('LACK_OF_CASH');
    // The server's balance is still 15, so neither the duplicate nor the unpaid request took
    // anything.
    expect((await control('GET', `/users/${asker.user.id}`)).cash).toBe(15);

    // The code FAILED in a row means that only an error status is required; any other code must
    // match the answer's res_code exactly.
    const cases: [string, unknown, number | string | undefined, string][] = [
      ['a comment of another post', writer.user.uuid, 999999, 'COMMENT_NOT_FOUND'],
      ['a user who did not write the comment', writer.user.uuid, mine.id, 'FAILED'],
    ];
    for (const [what, uuid, commentId, code] of cases) {
      // The person being asked is named in the Remote-User header, while the token says who is
      // asking.
      const answer = await api(asker, 'POST', `/sns/v2/feeds/${post.id}/profile-exchange-requests/`, { comment_id: commentId }, { 'Remote-User': String(uuid) });
      expect([what, answer.status >= 400, code === 'FAILED' ? 'FAILED' : answer.body.res_code]).toEqual([what, true, code]);
    }
    expect((await api(asker, 'POST', '/sns/v2/feeds/999999/profile-exchange-requests/', {}, { 'Remote-User': writer.user.uuid })).body.res_code).toBe('FEED_NOT_FOUND');
  });

  it('the writer asks a commenter without commenting; only the asked user answers, once', async () => {
    const { writer, asker, post } = await setUp();
    const comment = (await api(asker, 'POST', '/sns/v2/comments/', { feed: post.id, comment: 'hi', comment_type: 'NORMAL', url: '' })).body;
    await control('PATCH', `/users/${writer.user.id}`, { cash: 100 });
    // The writer's profile was taken before the server's balance was raised, so the local copy is
    // given the same 100; otherwise store and server would start out different.
    const writerApp = open({ ...writer, user: { ...writer.user, cash: 100 } });
    writerApp.dispatch(requestFeedProfileExchange(asker.user.uuid, post.id, comment.id));
    await untilNth(writerApp, 'SUCCESS_PROFILE_EXCHANGE_REQUEST');
    const request = lastWord(writerApp, 'SUCCESS_PROFILE_EXCHANGE_REQUEST').params!;

    const askerApp = open(asker);
    askerApp.dispatch({ type: 'reducers/sns/GET_FEED_PROFILE_EXCHANGE_STATUS', feedId: post.id });
    await untilNth(askerApp, 'SUCCESS_GET_MY_PROFILE_EXCHANGE_STATUS');
    // The same request reads differently from each side: PENDING in the answer to the one who
    // asked, RECEIVE in the list of the one who was asked.
    expect(lastWord(askerApp, 'SUCCESS_GET_MY_PROFILE_EXCHANGE_STATUS').params.receive_list!.map((r: { id: number; exchange_status: string }) => [r.id, r.exchange_status])).toEqual([[request.id, 'RECEIVE']]);
    expect((await api(asker, 'GET', '/sns/v2/feed-alarms/')).body.feed_alarms[0].alarm_type).toBe('PROFILE_COMMENT');

    // the asker cannot answer their own request
    writerApp.dispatch(acceptFeedProfileExchange(post.id, request.id));
    await untilNth(writerApp, 'FAILED_PROFILE_EXCHANGE_ACCEPT');
    // To the user who sent it, the request does not exist as something to answer, so the code is
    // NOT_FOUND. An answer given twice by the right user yields NOT_PENDING below.
    expect(lastWord(writerApp).params).toBe('PROFILE_EXCHANGE_REQUEST_NOT_FOUND');

    askerApp.dispatch(acceptFeedProfileExchange(post.id, request.id, 'ignored'));
    await untilNth(askerApp, 'SUCCESS_PROFILE_EXCHANGE_ACCEPT');
    expect(lastWord(askerApp, 'SUCCESS_PROFILE_EXCHANGE_ACCEPT').params!.exchange_status).toBe('ACCEPT');
    // The request has been accepted already, so refusing it now must fail and cannot undo the
    // exchange.
    askerApp.dispatch(refuseFeedProfileExchange(post.id, request.id));
    await untilNth(askerApp, 'FAILED_PROFILE_EXCHANGE_REFUSE');
    expect(lastWord(askerApp).params).toBe('PROFILE_EXCHANGE_REQUEST_NOT_PENDING');
    expect((await api(writer, 'GET', '/sns/v2/feed-alarms/')).body.feed_alarms[0].alarm_type).toBe('PROFILE_ACCEPT');
    // accepting is free
    expect((await control('GET', `/users/${asker.user.id}`)).cash).toBe(100);
    // the exchange lists the post in both users' category 3
    const list = (await api(asker, 'GET', '/sns/v2/feeds/lists/3/')).body;
    // The counts are seen from the asking side of this call: the commenter received one request
    // and sent none.
    expect(list.results.map((p: FeedPost) => [p.id, p.profile_exchange_status])).toEqual([[post.id, { receive_count: 1, send_count: 0 }]]);
  });

  it('users connected by an accepted conversation cannot ask each other for an exchange, and pay nothing', async () => {
    const { writer, asker, post, app } = await setUp();
    // The comment satisfies the rule for asking, so the refusal that follows can only come from
    // the existing conversation.
    await api(asker, 'POST', '/sns/v2/comments/', { feed: post.id, comment: 'hi', comment_type: 'NORMAL', url: '' });
    // The time in the channel name gives each run a name of its own.
    await control('POST', '/chat-rooms', { channel_url: `sendbird_group_channel_t${Date.now()}`, uuids: [asker.user.uuid, writer.user.uuid] });
    app.dispatch(requestFeedProfileExchange(writer.user.uuid, post.id));
    await untilNth(app, 'FAILED_REQUEST_FEED_EXCHANGE');
    expect(lastWord(app).params).toBe('EXISTED_CONNECTED_CONVERSATION_REQUEST');
    expect((await control('GET', `/users/${asker.user.id}`)).cash).toBe(100);
  });

  it('a request without an answer reports the failure without a res_code', async () => {
    const { writer, post, app } = await setUp();
    // The connection is dropped without a reply. The asker has not commented here, so a request
    // that did get through would be refused with MUST_COMMENT_IN_FEED instead.
    await injectFault({ path: `/sns/v2/feeds/${post.id}/profile-exchange-requests/`, drop: true, times: 1 });
    app.dispatch(requestFeedProfileExchange(writer.user.uuid, post.id));
    await untilNth(app, 'FAILED_REQUEST_FEED_EXCHANGE');
    // Without an answer there is no code to pass on, so whoever handles this word must cope with
    // undefined params.
    expect(lastWord(app).params).toBeUndefined();
  });
});
