// The composer's acceptance rule and the comment tree's placement, hearts and hidden replies.
import { describe, expect, it } from 'vitest';
import { commentTypeOf, cutName, flipCommentHeart, judgeComment, mentionOf, placeComment, repliesShown } from '../../../src/pages/FeedDetail/commentTree';

import type { FeedComment, FeedPost, FeedWriter } from '../../../src/reducers/sns/records';
import { standInRecords } from '../../helpers/records';

// The seeded KR talk as its newcomer is answered it: the partner's comment with the approved
// user's reply, and the newcomer's own comment hidden from others.
const records = standInRecords();
/**
 * The talk is read as this user because the hidden comment below is the newcomer's own.
 */
const newcomer = records.user('kr.newcomer@mirelo.test');
const timeline = records.timeline(newcomer);
const talk = (timeline.posts(1) as unknown as FeedPost[]).find((p) => p.content === 'Who else likes late calls?')!;
/**
 * Relies on the order of the answer: the partner's comment first, the newcomer's hidden one
 * second.
 */
const [top, hiddenComment] = timeline.comments(talk.id) as unknown as FeedComment[];
const me = records.ownProfile(newcomer) as unknown as FeedWriter;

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
    // The rule is not told about the GIF, so a GIF needs the same 4 to 198 characters as plain
    // text, while a clip lifts both limits.
    expect(judgeComment(text, clip)).toBe(verdict);
    if (verdict === 'OK') expect(commentTypeOf(clip, gif)).toBe(clip ? 'AUDIO' : gif ? 'GIF' : 'NORMAL');
  });
});

describe('replies', () => {
  const reply = top.re_comments![0];

  it('a reply to a reply hangs under the top-level comment, naming the reply and its writer', () => {
    // The two ids differ for a reply: the parent is the top-level comment it hangs under, the
    // target is the reply itself. For a top-level comment both are its own id.
    expect(mentionOf(reply, me)).toEqual({ parentId: top.id, targetId: reply.id, user: reply.user });
    expect(mentionOf(top, me)).toEqual({ parentId: top.id, targetId: top.id, user: top.user });
    // a writer the server names without a uuid
    expect(mentionOf({ ...top, user: { ...top.user, uuid: '' } }, me).user).toBe(me);
  });

  it('a created reply goes to the end of its top-level comment; a comment to the end of the list', () => {
    // The hidden comment is reused as a fresh record. Its comment_ref now names the top comment,
    // which is what makes it a reply.
    const created = { ...hiddenComment, comment_ref: top.id, mentioned_user: reply.user };
    expect(placeComment([top, hiddenComment], created)[0].re_comments!.map((c) => c.id)).toEqual([reply.id, hiddenComment.id]);
    expect(placeComment([hiddenComment], { ...reply, comment_ref: hiddenComment.id })[0].re_comments!.map((c) => c.id)).toEqual([reply.id]);
    // Without a comment_ref to a held comment the record joins the top-level list.
    expect(placeComment([top], hiddenComment).map((c) => c.id)).toEqual([top.id, hiddenComment.id]);
  });

  it("a reply's heart changes only that reply, and flips back", () => {
    // The tree is searched for the reply inside its parent, and the parent's own heart must stay
    // as it was.
    const once = flipCommentHeart([top], reply);
    expect(once[0]).toMatchObject({ liked: false, like_count: 0 });
    expect(once[0].re_comments![0]).toMatchObject({ liked: true, like_count: 1 });
    // The argument is still the unliked record from before the first flip, so the new state has to
    // come from the tree: liked with 1 heart goes back to not liked with 0.
    expect(flipCommentHeart(once, reply)[0].re_comments![0]).toMatchObject({ liked: false, like_count: 0 });
  });

  it('a reply hidden from others shows to its writer only, by uuid', () => {
    // The function takes a list of comments and a viewer's uuid, and returns those the viewer may
    // see.
    expect(repliesShown([hiddenComment], newcomer.uuid)).toHaveLength(1);
    // another user of the same nickname is not its writer
    expect(repliesShown([hiddenComment], records.newUser({ nickname: newcomer.nickname }).uuid)).toHaveLength(0);
    // A viewer without a uuid is nobody's writer, so the hidden reply stays out.
    expect(repliesShown([hiddenComment], undefined)).toHaveLength(0);
  });

  // The limit counts the dots: 20 characters become 17 plus three dots, again 20 long, while 19
  // stay whole.
  it.each([
    ['x'.repeat(19), 'x'.repeat(19)],
    ['y'.repeat(20), `${'y'.repeat(17)}...`],
  ])('a reply line name %s', (name, shown) => expect(cutName(name)).toBe(shown));
});
