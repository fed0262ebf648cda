// The timeline's posts and comments: the lists of each category, a post with its
// comments, hearts, writing posts and comments (with the files they may name), and the
// writer's own totals.
import type { User } from '../../db';
import { badRequest } from '../../http';
import type { StandInContext } from '../../module';
import { snsArea, type Comment, type Post } from './records';
import { category, commentView, commentsOf, isWriter, postView, visibleTo } from './views';
import { intOf, refusal, timelineInput } from './input';
import { alarmSender, writerId } from './alarms';

/**
 * Posts per page when scrolling down the list.
 */
const PAGE = 10;
/**
 * The most posts a refresh returns from above the offset post. With that post at index 60, indexes
 * 10 to 59 come back and the ten at the top wait for the next refresh.
 */
const MAX_REFRESH = 50;
const MAX_CONTENT = 2000;
const MAX_COMMENT = 1000;
const MAX_PHOTOS = 30;

export function postRoutes(ctx: StandInContext) {
  const area = () => snsArea(ctx);
  const { gifAddress, ownUpload, duration, postOr404 } = timelineInput(ctx);
  const alarm = alarmSender(ctx);

  // Pages by post id instead of index, because new posts shift the indexes between two requests.
  // Direction 0 goes on down the list after the offset post; direction 1 returns what stands above
  // it.
  ctx.api.get('/sns/v2/feeds/lists/:category/', (req) => {
    const n = intOf(req.params.category, 'category');
    if (n < 0 || n > 3) badRequest('category must be 0 to 3.');
    const list = category(ctx, n, req.user);
    const direction = req.query.get('direction') === null ? 0 : intOf(req.query.get('direction'), 'direction');
    if (direction !== 0 && direction !== 1) badRequest('direction must be 0 or 1.');
    const offsetText = req.query.get('offset');
    let page: Post[];
    // Without an offset, direction 0 starts at the top, while direction 1 has no known post to
    // look above, so its page is empty.
    if (offsetText === null || offsetText === '') page = direction === 0 ? list.slice(0, PAGE) : [];
    else {
      const offset = intOf(offsetText, 'offset');
      // Placing a missing post by its id needs a list sorted by falling id. Category 0 is not: it
      // puts notices first and then sorts by hearts. In the others, with ids 9, 7, 5 and offset 8,
      // the first smaller id is at index 1. Direction 0 steps back to 0 so that its slice starts
      // at 7; direction 1 keeps 1 and returns 9.
      let at = list.findIndex((p) => p.id === offset);
      // a post no longer in the list: page from where its id would stand
      if (at < 0 && n !== 0) at = list.findIndex((p) => p.id < offset) - (direction === 0 ? 1 : 0);
      // In category 0 an offset post that has dropped out, for instance by losing a heart, sends
      // direction 0 back to the first page.
      if (direction === 0) page = at < 0 && n === 0 ? list.slice(0, PAGE) : list.slice(at + 1, at + 1 + PAGE);
      else page = at <= 0 ? [] : list.slice(Math.max(0, at - MAX_REFRESH), at);
    }
    // count is the size of the whole category, not of the page. Only category 3 asks postView for
    // the exchange counts; elsewhere that field is null.
    return { count: list.length, results: page.map((p) => postView(ctx, p, req.user, n === 3)) };
  });

  ctx.api.get('/sns/v2/feeds/comments/:id/', (req) => {
    const post = postOr404(req.params.id, req.user);
    return { feed: postView(ctx, post, req.user), comments: commentsOf(ctx, post, req.user) };
  });

  ctx.api.get('/sns/v2/feeds/like/:id/', (req) => {
    const post = postOr404(req.params.id, req.user);
    // Set.delete returns true when the heart was there, so a second call takes the heart back and
    // liked becomes false. Otherwise nothing was removed and the heart is added below. Only adding
    // one calls alarm.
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
    // A comment has no group of its own, so its post decides whether the asker may see it. A
    // comment in another group's timeline gets the same 404 as an unknown id.
    if (!c || !post || !visibleTo(post, req.user)) throw refusal(404, 'COMMENT_NOT_FOUND', 'No such comment.');
    const liked = !c.likes.delete(req.user.id);
    if (liked) {
      c.likes.add(req.user.id);
      alarm(c.userId, req.user, post.id, 'LIKE', 'New heart', 'Someone gave your comment a heart.');
    }
    return { code: '1', liked, like_count: c.likes.size };
  });

  ctx.api.post('/sns/v2/feeds/', (req) => {
    const b = req.body;
    const type = intOf(b.article_type, 'article_type');
    if (![0, 1, 3, 4].includes(type)) badRequest('article_type must be 0, 1, 3 or 4.');
    const content = typeof b.content === 'string' ? b.content : b.content === undefined || b.content === null ? '' : badRequest('content must be text.');
    if (content.length > MAX_CONTENT) badRequest(`content is longer than ${MAX_CONTENT} characters.`);
    const files = b.feed_file === undefined || b.feed_file === null ? [] : Array.isArray(b.feed_file) ? (b.feed_file as unknown[]) : badRequest('feed_file must be a list.');
    const entry = (f: unknown) => (f && typeof f === 'object' ? (f as Record<string, unknown>) : badRequest('a feed_file entry must be a record.'));
    let feedFile: Post['feed_file'] = [];
    // Only a text post needs content. The trim serves the check alone: the text is stored with its
    // spaces.
    if (type === 0) {
      if (files.length) badRequest('a text post has no files.');
      if (!content.trim()) badRequest('content is required.');
    } else if (type === 1) {
      if (files.length < 1 || files.length > MAX_PHOTOS) badRequest(`a photo post has 1 to ${MAX_PHOTOS} photos.`);
      feedFile = files.map((f) => ({ url: ownUpload(entry(f).url, req.user, /^image\//, 'a photo') }));
    } else if (type === 3) {
      if (files.length !== 1) badRequest('a voice post has one clip.');
      const f = entry(files[0]);
      // A clip may be typed video as well as audio, like the seeded one, which is video/mp4.
      feedFile = [{ url: ownUpload(f.url, req.user, /^(video|audio)\//, 'a voice clip'), duration: duration(f.duration) }];
    } else {
      if (files.length !== 1) badRequest('a GIF post has one GIF.');
      feedFile = [{ url: gifAddress(entry(files[0]).url) }];
    }
    // The id is drawn after the last check, so a refused request uses up no number. The post takes
    // its writer's present country as its group and keeps only the writer's id, so the name is
    // looked up at each view.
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
    // This holds for the post's own writer too, although the writer still sees the text.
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
    // Say comment 5 is top-level and 8 is a reply to it. An answer to 8 sends comment_ref 5 and
    // mentioned_comment 8; it is stored under 5 and mentions the writer of 8. With no
    // mentioned_comment, the writer of 5 is mentioned. Without comment_ref the mention fields are
    // ignored.
    if (b.comment_ref !== undefined && b.comment_ref !== null) {
      const top = a.comments.get(intOf(b.comment_ref, 'comment_ref'));
      // commentView lists replies only under top-level comments, so a reply stored under another
      // reply would be shown nowhere.
      if (!top || top.feedId !== post.id || top.comment_ref !== null) throw refusal(404, 'COMMENT_NOT_FOUND', 'No such comment on this post.');
      ref = top.id;
      const answered = b.mentioned_comment === undefined || b.mentioned_comment === null ? top : a.comments.get(intOf(b.mentioned_comment, 'mentioned_comment'));
      if (!answered || (answered.id !== top.id && answered.comment_ref !== top.id)) throw refusal(404, 'COMMENT_NOT_FOUND', 'No such comment under this one.');
      mentioned = ctx.db.users.get(answered.userId) ?? null;
      if (b.mentioned_user_uuid !== undefined && b.mentioned_user_uuid !== null && b.mentioned_user_uuid !== mentioned?.uuid) badRequest('mentioned_user_uuid is not the writer of the answered comment.');
    }
    const comment: Comment = {
      id: a.nextId.comment++, feedId: post.id, userId: req.user.id, comment: text, comment_type: kind, url, duration: ms, created_at: new Date().toISOString(), likes: new Set(), is_hidden: null, mentionedUserId: mentioned?.id ?? null, comment_ref: ref,
    };
    a.comments.set(comment.id, comment);
    alarm(writerId(post), req.user, post.id, 'COMMENT', 'New comment', 'Someone commented on your post.');
    // A post writer who is also the one answered gets just the comment notification above, not two
    // for the same comment.
    if (mentioned && mentioned.id !== writerId(post)) alarm(mentioned.id, req.user, post.id, 'COMMENT', 'New reply', 'Someone replied to your comment.');
    return { status: 201, body: commentView(ctx, comment, req.user) };
  });

  ctx.api.get('/sns/v2/actions/aggregates/', (req) => {
    const a = area();
    const own = [...a.posts.values()].filter((p) => isWriter(p, req.user));
    const ids = new Set(own.map((p) => p.id));
    // Hearts the writer gave their own posts count here, but their own comments are left out.
    return {
      total_feed_count: own.length,
      total_liked_count: own.reduce((n, p) => n + p.likes.size, 0),
      total_commented_count: [...a.comments.values()].filter((c) => ids.has(c.feedId) && c.userId !== req.user.id).length,
    };
  });
}
