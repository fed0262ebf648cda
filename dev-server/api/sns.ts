// The timeline: posts, comments and replies, hearts, profile exchanges started from
// posts and comments, and the notifications they make. Each country group has its own
// timeline (the operators write in each). Moderated content is stripped for
// everyone but its writer, and a post or comment names only files the upload function
// gave its writer, or GIFs of the GIF service's media host or the app's storage.
import { solidPng } from '../png';
import type { Db, User } from '../db';
import { HttpError, badRequest } from '../http';
import type { StandInContext, StandInModule } from '../module';
import { charge, remoteUserOf } from './shared/charges';
import { conversationOf } from './conversationRequests';
import { noteMet } from './shared/metLedger';
import { storeFile, uploadedFileType } from './upload';

const PAGE = 10;
/**
 * Refreshing upwards is not cut into pages of ten: it returns up to this many newer posts at once,
 * the ones nearest the viewer's offset.
 */
const MAX_REFRESH = 50;
const MAX_CONTENT = 2000;
const MAX_COMMENT = 1000;
const MAX_PHOTOS = 30;
const MAX_CLIP_MS = 70_000;
const MAX_ALARMS = 100;
/** A post with this many hearts counts as popular. */
const POPULAR_HEARTS = 2;

/**
 * For a comment, either string hides it from everyone but its writer. For a post only 'ALL' does
 * so, and the control route refuses 'OTHER_USERS' there. null means unmoderated.
 */
type Hidden = 'ALL' | 'OTHER_USERS' | null;

interface RankInfo {
  rank: string;
  evaluation_count: number;
}

/** An operator account: shown under its real name in every group. */
interface Operator {
  uuid: string;
  nickname: string;
  sex: 'M' | 'F';
  representative_image: string;
}

/**
 * The key that is present tells the two apart, so code tests 'operator' in or 'userId' in before
 * reading. An operator's record is held in the post itself rather than looked up in db.users, and
 * there is no user id to compare with a viewer.
 */
type Writer = { userId: number } | { operator: Operator };

interface Post {
  id: number;
  writer: Writer;
  group: string;
  content: string;
  article_type: 0 | 1 | 3 | 4;
  feed_file: { url: string; duration?: number }[];
  created_at: string;
  /**
   * User ids of those who gave a heart. A Set keeps it to one heart per user, and lets one delete
   * call tell whether the heart was there.
   */
  likes: Set<number>;
  is_hidden: Hidden;
  is_notice: boolean;
}

interface Comment {
  id: number;
  feedId: number;
  userId: number;
  comment: string;
  comment_type: 'NORMAL' | 'GIF' | 'AUDIO';
  url: string;
  duration: number;
  created_at: string;
  likes: Set<number>;
  is_hidden: Hidden;
  mentionedUserId: number | null;
  /**
   * Id of the top-level comment a reply stands under, null for a top-level comment itself. It
   * never points at a reply, so threads are one level deep and commentView's recursion ends.
   */
  comment_ref: number | null;
}

interface Exchange {
  id: number;
  feedId: number;
  commentId: number | null;
  fromId: number;
  toId: number;
  /**
   * Starts as PENDING and changes once. The asked user sees PENDING as RECEIVE, a value made in
   * exchangeView and not stored.
   */
  status: 'PENDING' | 'ACCEPT' | 'REFUSE';
  created_at: string;
}

interface Alarm {
  id: number;
  userId: number;
  feed_id: number;
  alarm_type: 'LIKE' | 'COMMENT' | 'PROFILE_FEED' | 'PROFILE_COMMENT' | 'PROFILE_ACCEPT';
  title: string;
  content: string;
  created_at: string;
}

interface SnsArea {
  posts: Map<number, Post>;
  comments: Map<number, Comment>;
  exchanges: Map<number, Exchange>;
  /**
   * In order of arrival, oldest first, for all users together. Trimming and the newest-first
   * listing both depend on that order.
   */
  alarms: Alarm[];
  ranks: Map<number, RankInfo>;
  /**
   * The counters run across all country groups, so an id is unique in the whole area and a larger
   * post id means a post added later. Sorting and paging rely on this.
   */
  nextId: { post: number; comment: number; exchange: number; alarm: number };
}

const OPERATOR_UUID = '00000000-0000-4000-8000-00000000feed';


/** A short ISO-media file standing in for a recorded voice clip. */
const CLIP = Buffer.concat([Buffer.from([0, 0, 0, 16]), Buffer.from('ftypmp42', 'latin1'), Buffer.alloc(4), Buffer.alloc(64)]);

const ago = (ms: number) => new Date(Date.now() - ms).toISOString();
const DAY = 86_400_000;

/**
 * Builds the starting timeline in the local record a. It must not go through snsArea, which would
 * ask for the area while it is still being made. Ids follow the order of the add calls: the first
 * seeded group gets posts 1 to 30, the next 31 to 60.
 */
function seedArea(ctx: StandInContext): SnsArea {
  const a: SnsArea = {
    posts: new Map(),
    comments: new Map(),
    exchanges: new Map(),
    alarms: [],
    ranks: new Map(),
    nextId: { post: 1, comment: 1, exchange: 1, alarm: 1 },
  };
  // Has to be built like origin() in start, so that the seeded GIF address would pass gifAddress
  // too.
  const origin = `http://${ctx.host}:${ctx.ports.api}`;
  const operator: Operator = { uuid: OPERATOR_UUID, nickname: 'Mirelo', sex: 'F', representative_image: storeFile(ctx, { type: 'image/png', data: solidPng(32, 32, [120, 200, 170]), kind: 'feed', owner: 'operator' }) };
  const add = (writer: Writer, group: string, fields: Partial<Post>, likers: number[] = []) => {
    const post: Post = {
      id: a.nextId.post++, writer, group, content: '', article_type: 0, feed_file: [], created_at: ago(DAY), likes: new Set(likers), is_hidden: null, is_notice: false, ...fields,
    };
    a.posts.set(post.id, post);
    return post;
  };
  const colours: [number, number, number][] = [[230, 120, 120], [120, 170, 230], [130, 210, 140], [240, 200, 90], [170, 130, 220]];
  for (const group of ['KR', 'JP', 'MENA', 'US']) {
    const users = [...ctx.db.users.values()].filter((u) => u.country === group && u.approval === 1);
    const [approved, partner, newcomer] = users;
    // A group with fewer than three approved users gets no posts, comments or ranks at all, since
    // the seeds need three different writers.
    if (!approved || !partner || !newcomer) continue;
    a.ranks.set(partner.id, { rank: 'GOLD', evaluation_count: 24 });
    a.ranks.set(newcomer.id, { rank: 'PLATINUM', evaluation_count: 19 });
    const photo = (owner: User, i: number) => storeFile(ctx, { type: 'image/png', data: solidPng(48, 48, colours[i % colours.length]), kind: 'feed', owner: `user:${owner.id}` });
    add({ operator }, group, { content: 'Welcome to the timeline. Read the rules before you write: https://mirelo.test/feed-rules', is_notice: true, created_at: ago(40 * DAY) });
    // Two hearts, which is exactly POPULAR_HEARTS: this post and the voice post below reach
    // category 0, while the post with a single heart at the end does not.
    add({ userId: partner.id }, group, { content: 'Five photos from my walk.', article_type: 1, feed_file: [0, 1, 2, 3, 4].map((i) => ({ url: photo(partner, i) })), created_at: ago(8 * DAY) }, [approved.id, newcomer.id]);
    add({ userId: newcomer.id }, group, { content: 'A voice clip for you.', article_type: 3, feed_file: [{ url: storeFile(ctx, { type: 'video/mp4', data: CLIP, kind: 'feed', owner: `user:${newcomer.id}` }), duration: 4200 }], created_at: ago(15 * DAY) }, [approved.id, partner.id]);
    add({ userId: partner.id }, group, { content: '', article_type: 4, feed_file: [{ url: `${origin}/gif/media/wave.gif` }], created_at: ago(3 * DAY) });
    add({ userId: newcomer.id }, group, { content: 'This post broke the rules.', is_hidden: 'ALL', created_at: ago(2 * DAY) });
    for (let i = 0; i < 24; i++) {
      const writer = [approved, partner, newcomer][i % 3];
      add({ userId: writer.id }, group, { content: `Thought number ${i + 1} of the day.\nShort and honest.`, created_at: ago((30 - i) * 3_600_000) });
    }
    // All seeded comments of the group hang on this post: one top-level comment, a reply to it and
    // a hidden one, so its comment_count is 3.
    const talked = add({ userId: approved.id }, group, { content: 'Who else likes late calls?', created_at: ago(3_600_000) }, [partner.id]);
    const c = (userId: number, fields: Partial<Comment>) => {
      const comment: Comment = {
        id: a.nextId.comment++, feedId: talked.id, userId, comment: '', comment_type: 'NORMAL', url: '', duration: 0, created_at: ago(1_800_000), likes: new Set(), is_hidden: null, mentionedUserId: null, comment_ref: null, ...fields,
      };
      a.comments.set(comment.id, comment);
      return comment;
    };
    const top = c(partner.id, { comment: 'Me! After midnight is best.' });
    c(approved.id, { comment: 'Same here.', comment_ref: top.id, mentionedUserId: partner.id });
    c(newcomer.id, { comment: 'My number is 010-0000-0000', is_hidden: 'OTHER_USERS' });
  }
  return a;
}

export const snsArea = (ctx: StandInContext) => ctx.db.area<SnsArea>('sns', () => seedArea(ctx));

/**
 * An operator's data comes straight from the post. A user is looked up by id, and if the account
 * is not found the fields fall back to empty text and 'F', so a post without its writer can still
 * be listed.
 */
const writerOf = (db: Db, a: SnsArea, w: Writer) => {
  if ('operator' in w) return { ...w.operator, is_manager: true, rank_info: null };
  const u = db.users.get(w.userId);
  // No e-mail: a writer record is read by every viewer of the timeline.
  return {
    uuid: u?.uuid ?? '',
    nickname: u?.nickname ?? '',
    sex: u?.sex ?? 'F',
    is_manager: false,
    representative_image: '',
    rank_info: u ? a.ranks.get(u.id) ?? null : null,
  };
};

const isWriter = (post: Post, user: User) => 'userId' in post.writer && post.writer.userId === user.id;

/**
 * What one viewer gets of a post. The record is built afresh with copied file entries, so changing
 * the result does not touch the stored post. Pass withExchange only where the exchange counts are
 * wanted; otherwise profile_exchange_status is null.
 */
export function postView(ctx: StandInContext, post: Post, viewer: User, withExchange = false) {
  const a = snsArea(ctx);
  const mine = isWriter(post, viewer);
  // Only text and files are emptied. Writer, hearts, comment count and is_hidden still go out, so
  // the client can tell a moderated post from an empty one.
  const stripped = post.is_hidden === 'ALL' && !mine;
  // Replies and hidden comments are counted as well.
  const comments = [...a.comments.values()].filter((c) => c.feedId === post.id);
  const exchanges = [...a.exchanges.values()].filter((e) => e.feedId === post.id);
  return {
    id: post.id,
    user: writerOf(ctx.db, a, post.writer),
    content: stripped ? '' : post.content,
    article_type: post.article_type,
    feed_file: stripped ? [] : post.feed_file.map((f) => ({ ...f })),
    created_at: post.created_at,
    like_count: post.likes.size,
    liked: post.likes.has(viewer.id),
    comment_count: comments.length,
    is_hidden: post.is_hidden,
    is_notice: post.is_notice,
    profile_exchange_status: withExchange
      ? { receive_count: exchanges.filter((e) => e.toId === viewer.id).length, send_count: exchanges.filter((e) => e.fromId === viewer.id).length }
      : null,
  };
}

/**
 * A top-level comment carries its replies in re_comments, made by calling this function again. A
 * reply has no re_comments key, and as no comment refers to a reply the recursion goes one level
 * down.
 */
export function commentView(ctx: StandInContext, c: Comment, viewer: User): Record<string, unknown> {
  const a = snsArea(ctx);
  // Stricter than for posts: any value other than null hides the text and address. comment_type
  // and duration stay, so a hidden voice comment still shows as one.
  const stripped = c.is_hidden !== null && c.userId !== viewer.id;
  const mentioned = c.mentionedUserId === null ? null : writerOf(ctx.db, a, { userId: c.mentionedUserId });
  return {
    id: c.id,
    user: writerOf(ctx.db, a, { userId: c.userId }),
    comment: stripped ? '' : c.comment,
    comment_type: c.comment_type,
    url: stripped ? '' : c.url,
    duration: c.duration,
    created_at: c.created_at,
    like_count: c.likes.size,
    liked: c.likes.has(viewer.id),
    is_hidden: c.is_hidden,
    mentioned_user: mentioned,
    comment_ref: c.comment_ref,
    ...(c.comment_ref === null
      ? { re_comments: [...a.comments.values()].filter((r) => r.comment_ref === c.id).map((r) => commentView(ctx, r, viewer)) }
      : {}),
  };
}

/** A post's top-level comments in order, each with its replies, as `viewer` sees them. */
export function commentsOf(ctx: StandInContext, post: Post, viewer: User): Record<string, unknown>[] {
  const top = [...snsArea(ctx).comments.values()].filter((c) => c.feedId === post.id && c.comment_ref === null).sort((x, y) => x.id - y.id);
  return top.map((c) => commentView(ctx, c, viewer));
}

// operators write in every group's timeline, each post to one group
const visibleTo = (post: Post, user: User) => post.group === user.country;

/** The posts of a category in its order, for one viewer. */
export function category(ctx: StandInContext, n: number, user: User): Post[] {
  const a = snsArea(ctx);
  // Newest id first, not newest created_at: the seeded voice post is 15 days old yet stands before
  // the 8-day-old photo post, because it was added later.
  const all = [...a.posts.values()].filter((p) => visibleTo(p, user)).sort((x, y) => y.id - x.id);
  switch (n) {
    case 0: {
      // A copy with its own order: most hearts first, the newer id on a tie. A post's position can
      // thus change with a heart, which is why paging in category 0 cannot work out a place from
      // an id.
      const popular = all.filter((p) => !p.is_notice && p.is_hidden !== 'ALL' && p.likes.size >= POPULAR_HEARTS).sort((x, y) => y.likes.size - x.likes.size || y.id - x.id);
      return [...all.filter((p) => p.is_notice), ...popular];
    }
    case 1:
      return all.filter((p) => !p.is_notice);
    case 2:
      return all.filter((p) => isWriter(p, user));
    default: {
      // Posts on which this viewer asked or was asked, whatever came of the request. The Set makes
      // a post with several requests appear once.
      const asked = new Set([...a.exchanges.values()].filter((e) => e.fromId === user.id || e.toId === user.id).map((e) => e.feedId));
      return all.filter((p) => asked.has(p.id));
    }
  }
}

/**
 * Takes numbers and digit-only strings, since path and query values arrive as text while body
 * values may be numbers. "12" gives 12; "", "1.5", null and values beyond the safe integer range
 * are refused with the field's name.
 */
const intOf = (value: unknown, name: string): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^-?\d+$/.test(value) ? Number(value) : NaN;
  if (!Number.isSafeInteger(n)) badRequest(`${name} must be a whole number.`);
  return n;
};

/**
 * Only builds the error, so a caller has to write throw; badRequest needs none.
 */
const refusal = (status: number, res_code: string, detail: string) => new HttpError(status, { code: '0', res_code, detail });

const sns: StandInModule = {
  name: 'sns',
  start(ctx) {
    const area = () => snsArea(ctx);
    const origin = () => `http://${ctx.host}:${ctx.ports.api}`;

    /** The GIF service's media host and the app's own GIF folder in its storage. */
    const gifAddress = (url: unknown): string => {
      if (typeof url !== 'string' || url.length > 500) badRequest('a GIF address is required.');
      let parsed: URL;
      // new URL throws on text it cannot parse, relative addresses included. badRequest must not
      // return here, or parsed would be read without a value.
      try {
        parsed = new URL(url);
      } catch {
        badRequest('the GIF address is not an address.');
      }
      // Scheme, host and port must all match, so /gif/media/ on another port is refused.
      const ok = parsed.origin === origin() && (parsed.pathname.startsWith('/gif/media/') || parsed.pathname.startsWith('/storage/gif/')) && !parsed.pathname.includes('..');
      if (!ok) badRequest('a GIF must come from the GIF service or the app storage.');
      return url;
    };
    /** A file of the timeline that the writer uploaded, of one of the given kinds of type. */
    const ownUpload = (url: unknown, user: User, types: RegExp, what: string): string => {
      // The type comes from the upload module, asked for under kind 'feed' and this user's owner
      // text, not from the request. No type gets the same answer as a wrong type.
      const type = uploadedFileType(ctx, url, 'feed', `user:${user.id}`);
      if (!type || !types.test(type)) badRequest(`${what} must be a timeline file you uploaded.`);
      return url as string;
    };
    const duration = (value: unknown) => {
      const ms = intOf(value, 'duration');
      if (ms <= 0 || ms > MAX_CLIP_MS) badRequest('duration must be the clip length in milliseconds.');
      return ms;
    };

    // A post of another country group gives the same 404 as a missing one, so the answer does not
    // tell that the id exists.
    const postOr404 = (id: unknown, user: User): Post => {
      const post = area().posts.get(intOf(id, 'id'));
      if (!post || !visibleTo(post, user)) throw refusal(404, 'FEED_NOT_FOUND', 'No such post.');
      return post;
    };

    // Stores the alarm, then pushes it. Users get none for what they do to their own posts and
    // comments, so callers need not check for that.
    const alarm = (to: number, from: User, feedId: number, alarm_type: Alarm['alarm_type'], title: string, content: string) => {
      if (to === from.id) return;
      const a = area();
      const entry: Alarm = { id: a.nextId.alarm++, userId: to, feed_id: feedId, alarm_type, title, content, created_at: new Date().toISOString() };
      a.alarms.push(entry);
      // mine keeps the array's order, so mine[0] is this user's oldest alarm. Each call adds one
      // entry, so removing one is enough: at 101 the oldest goes and 100 remain, while other
      // users' alarms stay.
      const mine = a.alarms.filter((x) => x.userId === to);
      if (mine.length > MAX_ALARMS) a.alarms.splice(a.alarms.indexOf(mine[0]), 1);
      const user = ctx.db.users.get(to);
      if (user) ctx.events.emit('push-to-user', { email: user.email, message: { type: 'FEED_ALARM', title, body: content, extra: { feed_alarm_id: entry.id, feed_id: feedId } } });
    };
    const writerId = (post: Post) => ('userId' in post.writer ? post.writer.userId : -1);

    // Direction 0 pages to older posts, 1 fetches what is newer than the offset. The offset is the
    // id of a post the client already has, not a position, so posts added in between do not shift
    // the pages.
    ctx.api.get('/sns/v2/feeds/lists/:category/', (req) => {
      const n = intOf(req.params.category, 'category');
      if (n < 0 || n > 3) badRequest('category must be 0 to 3.');
      const list = category(ctx, n, req.user);
      const direction = req.query.get('direction') === null ? 0 : intOf(req.query.get('direction'), 'direction');
      if (direction !== 0 && direction !== 1) badRequest('direction must be 0 or 1.');
      const offsetText = req.query.get('offset');
      let page: Post[];
      // Without an offset there is nothing to be newer than, so direction 1 gives an empty page.
      if (offsetText === null || offsetText === '') page = direction === 0 ? list.slice(0, PAGE) : [];
      else {
        const offset = intOf(offsetText, 'offset');
        // With ids 30, 28, 27, 25 and offset 29, the first smaller id is at index 1. Direction 0
        // steps back to 0, so that the slice from at + 1 starts with 28; direction 1 keeps 1 and
        // returns 30. Category 0 is not sorted by id, so this search is skipped there.
        let at = list.findIndex((p) => p.id === offset);
        // a post no longer in the list: page from where its id would stand
        if (at < 0 && n !== 0) at = list.findIndex((p) => p.id < offset) - (direction === 0 ? 1 : 0);
        // In category 0 an unknown offset starts over from the first page. When the offset post is
        // found, the slice begins after it, so it is not sent again.
        if (direction === 0) page = at < 0 && n === 0 ? list.slice(0, PAGE) : list.slice(at + 1, at + 1 + PAGE);
        else page = at <= 0 ? [] : list.slice(Math.max(0, at - MAX_REFRESH), at);
      }
      return { count: list.length, results: page.map((p) => postView(ctx, p, req.user, n === 3)) };
    });

    ctx.api.get('/sns/v2/feeds/comments/:id/', (req) => {
      const post = postOr404(req.params.id, req.user);
      return { feed: postView(ctx, post, req.user), comments: commentsOf(ctx, post, req.user) };
    });

    ctx.api.get('/sns/v2/feeds/like/:id/', (req) => {
      const post = postOr404(req.params.id, req.user);
      // A heart is a toggle even though the route is a GET: Set.delete is true if the heart was
      // there, so liked is false after removal. Two calls leave the hearts as they were, and only
      // giving one makes an alarm.
      const liked = !post.likes.delete(req.user.id);
      if (liked) {
        post.likes.add(req.user.id);
        alarm(writerId(post), req.user, post.id, 'LIKE', 'New heart', 'Someone gave your post a heart.');
      }
      return { code: '1', liked, like_count: post.likes.size };
    });

    ctx.api.post('/sns/v2/comments/like/:id/', (req) => {
      const c = area().comments.get(intOf(req.params.id, 'id'));
      const post = c ? area().posts.get(c.feedId) : undefined;
      if (!c || !post || !visibleTo(post, req.user)) throw refusal(404, 'COMMENT_NOT_FOUND', 'No such comment.');
      const liked = !c.likes.delete(req.user.id);
      if (liked) {
        c.likes.add(req.user.id);
        alarm(c.userId, req.user, post.id, 'LIKE', 'New heart', 'Someone gave your comment a heart.');
      }
      return { code: '1', liked, like_count: c.likes.size };
    });

    // Every check runs before the id is taken and the post stored, so a refused request leaves no
    // post behind and uses up no number.
    ctx.api.post('/sns/v2/feeds/', (req) => {
      const b = req.body;
      const type = intOf(b.article_type, 'article_type');
      if (![0, 1, 3, 4].includes(type)) badRequest('article_type must be 0, 1, 3 or 4.');
      const content = typeof b.content === 'string' ? b.content : b.content === undefined || b.content === null ? '' : badRequest('content must be text.');
      if (content.length > MAX_CONTENT) badRequest(`content is longer than ${MAX_CONTENT} characters.`);
      const files = b.feed_file === undefined || b.feed_file === null ? [] : Array.isArray(b.feed_file) ? (b.feed_file as unknown[]) : badRequest('feed_file must be a list.');
      const entry = (f: unknown) => (f && typeof f === 'object' ? (f as Record<string, unknown>) : badRequest('a feed_file entry must be a record.'));
      let feedFile: Post['feed_file'] = [];
      if (type === 0) {
        if (files.length) badRequest('a text post has no files.');
        if (!content.trim()) badRequest('content is required.');
      } else if (type === 1) {
        if (files.length < 1 || files.length > MAX_PHOTOS) badRequest(`a photo post has 1 to ${MAX_PHOTOS} photos.`);
        feedFile = files.map((f) => ({ url: ownUpload(entry(f).url, req.user, /^image\//, 'a photo') }));
      } else if (type === 3) {
        if (files.length !== 1) badRequest('a voice post has one clip.');
        const f = entry(files[0]);
        feedFile = [{ url: ownUpload(f.url, req.user, /^(video|audio)\//, 'a voice clip'), duration: duration(f.duration) }];
      } else {
        if (files.length !== 1) badRequest('a GIF post has one GIF.');
        feedFile = [{ url: gifAddress(entry(files[0]).url) }];
      }
      const a = area();
      const post: Post = {
        id: a.nextId.post++, writer: { userId: req.user.id }, group: req.user.country, content, article_type: type as Post['article_type'], feed_file: feedFile, created_at: new Date().toISOString(), likes: new Set(), is_hidden: null, is_notice: false,
      };
      a.posts.set(post.id, post);
      return { status: 201, body: postView(ctx, post, req.user) };
    });

    ctx.api.post('/sns/v2/comments/', (req) => {
      const b = req.body;
      const post = postOr404(b.feed, req.user);
      // Holds for the post's writer as well, who can still see the post.
      if (post.is_hidden === 'ALL') badRequest('a hidden post takes no comments.');
      const kind = b.comment_type;
      if (kind !== 'NORMAL' && kind !== 'GIF' && kind !== 'AUDIO') badRequest('comment_type must be NORMAL, GIF or AUDIO.');
      const text = typeof b.comment === 'string' ? b.comment : b.comment === undefined || b.comment === null ? '' : badRequest('comment must be text.');
      if (text.length > MAX_COMMENT) badRequest(`comment is longer than ${MAX_COMMENT} characters.`);
      let url = '';
      let ms = 0;
      if (kind === 'NORMAL') {
        if (!text.trim()) badRequest('comment is required.');
        if (b.url !== undefined && b.url !== null && b.url !== '') badRequest('a text comment has no url.');
      } else if (kind === 'GIF') url = gifAddress(b.url);
      else {
        url = ownUpload(b.url, req.user, /^(video|audio)\//, 'a voice clip');
        ms = duration(b.duration);
      }
      const a = area();
      let ref: number | null = null;
      let mentioned: User | null = null;
      // A reply names its thread in comment_ref and, if it answers another reply, that one in
      // mentioned_comment. To answer reply 2 under comment 1, the client sends 1 and 2: ref
      // becomes 1 and the mentioned user is the writer of 2. Without mentioned_comment the top
      // comment's writer is mentioned.
      if (b.comment_ref !== undefined && b.comment_ref !== null) {
        const top = a.comments.get(intOf(b.comment_ref, 'comment_ref'));
        if (!top || top.feedId !== post.id || top.comment_ref !== null) throw refusal(404, 'COMMENT_NOT_FOUND', 'No such comment on this post.');
        ref = top.id;
        const answered = b.mentioned_comment === undefined || b.mentioned_comment === null ? top : a.comments.get(intOf(b.mentioned_comment, 'mentioned_comment'));
        if (!answered || (answered.id !== top.id && answered.comment_ref !== top.id)) throw refusal(404, 'COMMENT_NOT_FOUND', 'No such comment under this one.');
        mentioned = ctx.db.users.get(answered.userId) ?? null;
        // The uuid is only compared. Whom the reply mentions is decided by the answered comment,
        // so a client cannot mention anyone else.
        if (b.mentioned_user_uuid !== undefined && b.mentioned_user_uuid !== null && b.mentioned_user_uuid !== mentioned?.uuid) badRequest('mentioned_user_uuid is not the writer of the answered comment.');
      }
      const comment: Comment = {
        id: a.nextId.comment++, feedId: post.id, userId: req.user.id, comment: text, comment_type: kind, url, duration: ms, created_at: new Date().toISOString(), likes: new Set(), is_hidden: null, mentionedUserId: mentioned?.id ?? null, comment_ref: ref,
      };
      a.comments.set(comment.id, comment);
      alarm(writerId(post), req.user, post.id, 'COMMENT', 'New comment', 'Someone commented on your post.');
      // The post's writer has been told by the line above and is not told twice for one reply.
      if (mentioned && mentioned.id !== writerId(post)) alarm(mentioned.id, req.user, post.id, 'COMMENT', 'New reply', 'Someone replied to your comment.');
      return { status: 201, body: commentView(ctx, comment, req.user) };
    });

    ctx.api.get('/sns/v2/feed-alarms/', (req) => {
      const mine = area().alarms.filter((x) => x.userId === req.user.id).reverse();
      return { code: '1', feed_alarms: mine.map(({ userId: _u, ...rest }) => rest) };
    });

    ctx.api.get('/sns/v2/actions/aggregates/', (req) => {
      const a = area();
      // The totals below treat the user's own actions differently: hearts include one's own,
      // comments do not. Replies by others count as comments.
      const own = [...a.posts.values()].filter((p) => isWriter(p, req.user));
      const ids = new Set(own.map((p) => p.id));
      return {
        total_feed_count: own.length,
        total_liked_count: own.reduce((n, p) => n + p.likes.size, 0),
        total_commented_count: [...a.comments.values()].filter((c) => ids.has(c.feedId) && c.userId !== req.user.id).length,
      };
    });

    // Profile exchanges of one post.
    const exchangeView = (e: Exchange, viewer: User) => {
      // The party who is not the viewer, so the same stored exchange reads correctly from both
      // sides. An account still in the map with deletedAt set is flagged the same as a missing
      // one.
      const other = ctx.db.users.get(e.fromId === viewer.id ? e.toId : e.fromId);
      const status = e.status === 'PENDING' ? (e.fromId === viewer.id ? 'PENDING' : 'RECEIVE') : e.status;
      return {
        id: e.id,
        user: { uuid: other?.uuid ?? '', nickname: other?.nickname ?? '', sex: other?.sex ?? 'F', representative_image: other?.profileImages?.[0]?.image ?? '' },
        exchange_status: status,
        deleted_user: !other || !!other.deletedAt,
        comment_id: e.commentId,
        created_at: e.created_at,
      };
    };

    ctx.api.get('/sns/v2/feeds/:id/profile-exchange-requests/', (req) => {
      const post = postOr404(req.params.id, req.user);
      const list = [...area().exchanges.values()].filter((e) => e.feedId === post.id);
      return {
        code: '1',
        res_code: 'SUCCESS',
        data: {
          send_list: list.filter((e) => e.fromId === req.user.id).map((e) => exchangeView(e, req.user)),
          receive_list: list.filter((e) => e.toId === req.user.id).map((e) => exchangeView(e, req.user)),
        },
      };
    });

    // All refusals come before the charge, so a request that is turned down costs nothing. Nothing
    // here awaits, so no other request can slip in between the duplicate check and the storing; an
    // await added there would break that.
    ctx.api.post('/sns/v2/feeds/:id/profile-exchange-requests/', (req) => {
      const a = area();
      const post = postOr404(req.params.id, req.user);
      const asked = remoteUserOf(ctx.db, req);
      let commentId: number | null = null;
      // Remote-User must be the writer of the thing asked about: the comment if comment_id is
      // given, else the post.
      if (req.body.comment_id !== undefined && req.body.comment_id !== null) {
        const c = a.comments.get(intOf(req.body.comment_id, 'comment_id'));
        if (!c || c.feedId !== post.id) throw refusal(404, 'COMMENT_NOT_FOUND', 'No such comment on this post.');
        if (c.userId !== asked.id) badRequest('Remote-User is not the writer of the comment.');
        commentId = c.id;
      } else if (writerId(post) !== asked.id) badRequest('Remote-User is not the writer of the post.');
      // Asking needs a comment of one's own on the post, unless one wrote the post; replies do not count.
      const commented = [...a.comments.values()].some((c) => c.feedId === post.id && c.userId === req.user.id && c.comment_ref === null);
      if (!isWriter(post, req.user) && !commented) throw refusal(400, 'MUST_COMMENT_IN_FEED', 'Comment on the post first.');
      // Looks in both directions, so a pending request from the other side blocks this one too. A
      // refused one does not count, and one may ask again on the same post.
      const between = [...a.exchanges.values()].some(
        (e) => e.feedId === post.id && e.status !== 'REFUSE' && ((e.fromId === req.user.id && e.toId === asked.id) || (e.fromId === asked.id && e.toId === req.user.id)),
      );
      if (between) throw refusal(400, 'DUPLICATED_PROFILE_EXCHANGE_REQUEST', 'You have already asked this user on this post.');
      const talking = conversationOf(ctx.db, req.user.uuid, asked.uuid);
      if (talking && (talking.firstCode === 3 || talking.secondCode === 3)) throw refusal(400, 'EXISTED_CONNECTED_CONVERSATION_REQUEST', 'You are connected with this user already.');
      const taken = charge(req.user, 'PROFILE_EXCHANGE_REQUEST', ['PROFILE_EXCHANGE_REQUEST']);
      // Too little cash is an ordinary answer with code '-1', not an HTTP error, and it leaves
      // before an exchange id is used.
      if (!taken) return { code: '-1', res_code: 'LACK_OF_CASH' };
      const e: Exchange = { id: a.nextId.exchange++, feedId: post.id, commentId, fromId: req.user.id, toId: asked.id, status: 'PENDING', created_at: new Date().toISOString() };
      a.exchanges.set(e.id, e);
      alarm(asked.id, req.user, post.id, commentId === null ? 'PROFILE_FEED' : 'PROFILE_COMMENT', 'Profile exchange', 'Someone asked to exchange profiles with you.');
      return { status: 201, body: { code: '1', res_code: 'SUCCESS_PROFILE_EXCHANGE_REQUEST', data: { result: exchangeView(e, req.user), after_cash: req.user.cash } } };
    });

    const answer = (verdict: 'ACCEPT' | 'REFUSE') => (req: { params: Record<string, string>; user: User }) => {
      const post = postOr404(req.params.id, req.user);
      const e = area().exchanges.get(intOf(req.params.request, 'request'));
      // only the asked user may answer; to anyone else the request does not exist
      if (!e || e.feedId !== post.id || e.toId !== req.user.id) throw refusal(404, 'PROFILE_EXCHANGE_REQUEST_NOT_FOUND', 'No such request to you.');
      if (e.status !== 'PENDING') throw refusal(400, 'PROFILE_EXCHANGE_REQUEST_NOT_PENDING', 'The request was answered already.');
      e.status = verdict;
      if (verdict === 'ACCEPT') {
        alarm(e.fromId, req.user, post.id, 'PROFILE_ACCEPT', 'Profile exchange', 'Your profile exchange was accepted.');
        // the two have seen each other's profile through the timeline: a feed conversation request may follow
        const asker = ctx.db.users.get(e.fromId);
        if (asker) noteMet(ctx.db, asker.uuid, req.user.uuid, 2);
      }
      return { code: '1', res_code: `SUCCESS_PROFILE_EXCHANGE_${verdict}`, data: exchangeView(e, req.user) };
    };
    ctx.api.post('/sns/v2/feeds/:id/profile-exchange-requests/:request/accept/', answer('ACCEPT'));
    ctx.api.post('/sns/v2/feeds/:id/profile-exchange-requests/:request/refuse/', answer('REFUSE'));

    // Control: moderation and the operators' pin.
    ctx.control.get('/__control/sns/posts', () => [...area().posts.values()].map((p) => ({ ...p, likes: [...p.likes] })), 'none');
    // Unlike the api routes, this one finds posts of every group. An absent field is left as it
    // is, so a pin can be changed without touching moderation; is_hidden null lifts the hiding.
    ctx.control.patch('/__control/sns/posts/:id', (req) => {
      const post = area().posts.get(Number(req.params.id));
      if (!post) throw new HttpError(404, { detail: 'No such post.' });
      const b = req.body;
      if (b.is_hidden !== undefined) {
        if (b.is_hidden !== null && b.is_hidden !== 'ALL') badRequest('is_hidden must be "ALL" or null.');
        post.is_hidden = b.is_hidden as Hidden;
      }
      if (b.is_notice !== undefined) post.is_notice = b.is_notice === true;
      return { id: post.id, is_hidden: post.is_hidden, is_notice: post.is_notice };
    }, 'none');
    ctx.control.patch('/__control/sns/comments/:id', (req) => {
      const c = area().comments.get(Number(req.params.id));
      if (!c) throw new HttpError(404, { detail: 'No such comment.' });
      const h = req.body.is_hidden;
      if (h !== null && h !== 'ALL' && h !== 'OTHER_USERS') badRequest('is_hidden must be "ALL", "OTHER_USERS" or null.');
      c.is_hidden = h as Hidden;
      return { id: c.id, is_hidden: c.is_hidden };
    }, 'none');
  },
};

export default sns;
