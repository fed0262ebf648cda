// The composer's acceptance rule and the comment tree's placement, hearts and hidden replies.
import { describe, expect, it } from 'vitest';
import { commentTypeOf, cutName, flipCommentHeart, judgeComment, mentionOf, placeComment, repliesShown } from '../../../src/pages/FeedDetail/commentTree';
import type { FeedComment } from '../../../src/reducers/sns';

const writer = (uuid: string, nickname = uuid) => ({ uuid, nickname, sex: 'M' });
const comment = (id: number, fields: Partial<FeedComment> = {}): FeedComment => ({
  id,
  user: writer(`u${id}`),
  comment: `c${id}`,
  comment_type: 'NORMAL',
  url: '',
  duration: 0,
  created_at: '2026-01-01T00:00:00Z',
  like_count: 0,
  liked: false,
  is_hidden: null,
  mentioned_user: null,
  comment_ref: null,
  ...fields,
});

describe('comment acceptance', () => {
  it.each([
    ['3 characters', 'abc', false, false, 'TOO_SHORT'],
    ['4 characters', 'abcd', false, false, 'OK'],
    ['198 characters', 'x'.repeat(198), false, false, 'OK'],
    ['199 characters', 'x'.repeat(199), false, false, 'TOO_LONG'],
    ['spaces count as typed', '    ', false, false, 'OK'],
    ['a clip alone', '', true, false, 'OK'],
    ['a clip with 199 characters', 'x'.repeat(199), true, false, 'OK'],
    ['a GIF alone', '', false, true, 'TOO_SHORT'],
    ['a GIF with 3 characters', 'abc', false, true, 'TOO_SHORT'],
  ])('%s', (_name, text, clip, gif, verdict) => {
    expect(judgeComment(text, clip)).toBe(verdict);
    if (verdict === 'OK') expect(commentTypeOf(clip, gif)).toBe(clip ? 'AUDIO' : gif ? 'GIF' : 'NORMAL');
  });
});

describe('replies', () => {
  const top = comment(1, { re_comments: [comment(2, { comment_ref: 1, mentioned_user: writer('u1') })] });
  const reply = top.re_comments![0];

  it('a reply to a reply hangs under the top-level comment, naming the reply and its writer', () => {
    expect(mentionOf(reply, writer('me'))).toEqual({ parentId: 1, targetId: 2, user: reply.user });
    expect(mentionOf(top, writer('me'))).toEqual({ parentId: 1, targetId: 1, user: top.user });
    expect(mentionOf(comment(5, { user: { nickname: 'x', sex: 'F' } as never }), writer('me')).user.uuid).toBe('me');
  });

  it('a created reply goes to the end of its top-level comment; a comment to the end of the list', () => {
    const created = comment(9, { comment_ref: 1, mentioned_user: writer('u2') });
    const placed = placeComment([top, comment(3)], created);
    expect(placed[0].re_comments!.map((c) => c.id)).toEqual([2, 9]);
    expect(placeComment([comment(3)], comment(4, { comment_ref: 3, mentioned_user: writer('u3') }))[0].re_comments!.map((c) => c.id)).toEqual([4]);
    expect(placeComment([top], comment(7)).map((c) => c.id)).toEqual([1, 7]);
  });

  it("a reply's heart changes only that reply, and flips back", () => {
    const once = flipCommentHeart([top], reply);
    expect(once[0]).toMatchObject({ liked: false, like_count: 0 });
    expect(once[0].re_comments![0]).toMatchObject({ liked: true, like_count: 1 });
    expect(flipCommentHeart(once, reply)[0].re_comments![0]).toMatchObject({ liked: false, like_count: 0 });
  });

  it('a reply hidden from others shows to its writer only, by uuid', () => {
    const hidden = comment(4, { is_hidden: 'OTHER_USERS', user: writer('u4', 'same name') });
    expect(repliesShown([hidden], 'u4')).toHaveLength(1);
    // another user of the same nickname is not its writer
    expect(repliesShown([hidden], 'u5')).toHaveLength(0);
    expect(repliesShown([hidden], undefined)).toHaveLength(0);
  });

  it.each([
    ['x'.repeat(19), 'x'.repeat(19)],
    ['y'.repeat(20), `${'y'.repeat(17)}...`],
  ])('a reply line name %s', (name, shown) => expect(cutName(name)).toBe(shown));
});
