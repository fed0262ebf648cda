// The exchange request's rule order and the alert word for each answer.
import { describe, expect, it } from 'vitest';
import { exchangeAlertWord, exchangeDecision } from '../../../src/pages/FeedDetail/exchangeRules';
import type { FeedComment, FeedPost } from '../../../src/reducers/sns/records';
import sns from '../../../dev-server/api/sns';
import { standInRecords } from '../../helpers/records';

// The callback is async because the table below needs real ids when its rows are built, during
// collection. A beforeAll hook would run too late for that; Vitest waits for the callback's
// promise.
describe('asking for an exchange', async () => {
  // The seeded KR talk (the approved user's post, the partner's comment under it) and a new
  // user who only replied to that comment.
  const records = standInRecords();
  const writer = records.user('kr.approved@mirelo.test');
  const timeline = records.timeline(writer);
  const talk = (timeline.posts(1) as unknown as FeedPost[]).find((p) => p.content === 'Who else likes late calls?')!;
  const partnersComment = (timeline.comments(talk.id) as unknown as FeedComment[]).find((c) => c.comment === 'Me! After midnight is best.')!;
  const replier = records.newUser({ country: 'KR' });
  // The comment_ref makes this a reply under the partner's comment, so the replier has written on
  // the post but has no top-level comment.
  await records.answer(sns, 'POST', '/sns/v2/comments/', { as: replier, body: { feed: talk.id, comment_type: 'NORMAL', comment: 'Count me in.', comment_ref: partnersComment.id } });
  // Read again after the request, as the first answer was taken before the reply existed.
  const comments = timeline.comments(talk.id) as unknown as FeedComment[];

  it.each([
    ['no item, no diamonds: before the comment rule', false, writer.uuid, 'LACK_OF_CASH'],
    ["the post's writer asks without commenting", true, writer.uuid, 'SEND'],
    ['a writer of a top-level comment', true, partnersComment.user.uuid, 'SEND'],
    ['only replies (no top-level comment)', true, replier.uuid, 'MUST_COMMENT_IN_FEED'],
    ['another user of the same nickname is not the writer', true, records.newUser({ nickname: partnersComment.user.nickname }).uuid, 'MUST_COMMENT_IN_FEED'],
    ['no signed-in uuid', true, undefined, 'MUST_COMMENT_IN_FEED'],
  ])('%s', (_name, canPay, self, decision) => {
    // The post's writer is matched through the post and other users through the top-level
    // comments, by uuid in both cases. A missing uuid matches neither.
    expect(exchangeDecision(canPay, self, talk, comments)).toBe(decision);
  });

  // Guards the setup of the table above: if replies were also listed at the top level, the replier
  // would count as a commenter and the reply-only row would test nothing.
  it('the replier shows in the stand-in\'s answer as a reply only, never a top-level comment', () => {
    expect(comments.find((c) => c.id === partnersComment.id)!.re_comments!.map((r) => [r.user.uuid, r.comment])).toContainEqual([replier.uuid, 'Count me in.']);
    expect(comments.map((c) => c.user.uuid)).not.toContain(replier.uuid);
  });

  // Known refusals keep their own word. An unknown or missing one falls back to UNKNOWN_ERROR, so
  // there is a key to show for a new server word too.
  it.each([
    ['LACK_OF_CASH', 'LACK_OF_CASH'],
    ['MUST_COMMENT_IN_FEED', 'MUST_COMMENT_IN_FEED'],
    ['DUPLICATED_PROFILE_EXCHANGE_REQUEST', 'DUPLICATED_PROFILE_EXCHANGE_REQUEST'],
    ['SOMETHING_NEW', 'UNKNOWN_ERROR'],
    [undefined, 'UNKNOWN_ERROR'],
  ])('alert for %s', (word, key) => expect(exchangeAlertWord(word)).toBe(key));
});
