// What a viewer is shown of the timeline: writers (never their e-mail), posts and comments
// with moderated content stripped for everyone but its writer, the lists of each category
// in their order, and profile exchanges.
import type { Db, User } from '../../db';
import type { StandInContext } from '../../module';
import { snsArea, type Comment, type Exchange, type Post, type SnsArea, type Writer } from './records';

/** A post with this many hearts counts as popular. */
const POPULAR_HEARTS = 2;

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

export const isWriter = (post: Post, user: User) => 'userId' in post.writer && post.writer.userId === user.id;

export function postView(ctx: StandInContext, post: Post, viewer: User, withExchange = false) {
  const a = snsArea(ctx);
  const mine = isWriter(post, viewer);
  const stripped = post.is_hidden === 'ALL' && !mine;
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

export function commentView(ctx: StandInContext, c: Comment, viewer: User): Record<string, unknown> {
  const a = snsArea(ctx);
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
export const visibleTo = (post: Post, user: User) => post.group === user.country;

/** The posts of a category in its order, for one viewer. */
export function category(ctx: StandInContext, n: number, user: User): Post[] {
  const a = snsArea(ctx);
  const all = [...a.posts.values()].filter((p) => visibleTo(p, user)).sort((x, y) => y.id - x.id);
  switch (n) {
    case 0: {
      const popular = all.filter((p) => !p.is_notice && p.is_hidden !== 'ALL' && p.likes.size >= POPULAR_HEARTS).sort((x, y) => y.likes.size - x.likes.size || y.id - x.id);
      return [...all.filter((p) => p.is_notice), ...popular];
    }
    case 1:
      return all.filter((p) => !p.is_notice);
    case 2:
      return all.filter((p) => isWriter(p, user));
    default: {
      const asked = new Set([...a.exchanges.values()].filter((e) => e.fromId === user.id || e.toId === user.id).map((e) => e.feedId));
      return all.filter((p) => asked.has(p.id));
    }
  }
}

export function exchangeView(ctx: StandInContext, e: Exchange, viewer: User) {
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
}
