// The post detail's comment tree and the composer's rules, kept apart from the screen so
// each can be checked alone.
import type { FeedComment, FeedWriter } from '../../reducers/sns/records';

export const COMMENT_MIN = 4;
export const COMMENT_MAX = 198;

export type CommentVerdict = 'OK' | 'TOO_LONG' | 'TOO_SHORT';

/**
 * A clip makes any comment acceptable; otherwise the text, counted as typed, needs 4 to
 * 198 characters. A GIF alone does not make a comment.
 */
export function judgeComment(text: string, hasClip: boolean): CommentVerdict {
  if (hasClip) return 'OK';
  if (text.length > COMMENT_MAX) return 'TOO_LONG';
  if (text.length < COMMENT_MIN) return 'TOO_SHORT';
  return 'OK';
}

export type CommentType = 'AUDIO' | 'GIF' | 'NORMAL';

export const commentTypeOf = (hasClip: boolean, hasGif: boolean): CommentType => (hasClip ? 'AUDIO' : hasGif ? 'GIF' : 'NORMAL');

export const isReply = (c: Pick<FeedComment, 'mentioned_user'>) => !!c.mentioned_user;

export interface Mention {
  parentId: number | null;
  targetId: number | null;
  user: Partial<FeedWriter>;
}

export const NO_MENTION: Mention = { parentId: null, targetId: null, user: {} };

/** A reply always hangs under a top-level comment; a writer without a uuid names the user. */
export function mentionOf(comment: FeedComment, self: Partial<FeedWriter>): Mention {
  return {
    parentId: isReply(comment) ? comment.comment_ref : comment.id,
    targetId: comment.id,
    user: comment.user?.uuid ? comment.user : self,
  };
}

/** A reply line's name: 20 characters or more are cut to 17 and "...". */
export const cutName = (name: string) => (name.length >= 20 ? `${name.slice(0, 17)}...` : name);

/** The created comment placed: under its top-level comment, or at the end of the list. */
export function placeComment(comments: FeedComment[], created: FeedComment): FeedComment[] {
  if (created.comment_ref === null || created.comment_ref === undefined) return [...comments, created];
  return comments.map((c) => (c.id === created.comment_ref ? { ...c, re_comments: [...(c.re_comments ?? []), created] } : c));
}

const flip = (c: FeedComment): FeedComment => ({ ...c, liked: !c.liked, like_count: (c.like_count ?? 0) + (c.liked ? -1 : 1) });

/** One comment's heart flipped: a reply inside its parent's list, a top-level comment in the list. */
export function flipCommentHeart(comments: FeedComment[], target: Pick<FeedComment, 'id' | 'comment_ref' | 'mentioned_user'>): FeedComment[] {
  if (isReply(target)) {
    return comments.map((c) => (c.id === target.comment_ref ? { ...c, re_comments: (c.re_comments ?? []).map((r) => (r.id === target.id ? flip(r) : r)) } : c));
  }
  return comments.map((c) => (c.id === target.id ? flip(c) : c));
}

/** A reply hidden from others is drawn for its own writer only (by uuid). */
export const repliesShown = (replies: FeedComment[] | undefined, selfUuid: string | undefined) =>
  (replies ?? []).filter((r) => r.is_hidden !== 'OTHER_USERS' || (!!selfUuid && r.user?.uuid === selfUuid));
