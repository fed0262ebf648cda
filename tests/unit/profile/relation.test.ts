// Relation states of another user's profile, the History strip's looks and paging, and
// the personality test's answer steps.
import { describe, expect, it } from 'vitest';
import { RELATION, relationOf } from '../../../src/pages/ProfileOther/relation';
import { parseNextToPage, stripLook } from '../../../src/pages/MatchingHistory';
import { answerStep } from '../../../src/pages/TendencyTest';
import { emptyMbtiCounts, mbtiQuestions } from '../../../src/utils/mbti';

const ME = 7;
/**
 * `mine` and `theirs` are request levels by person, and `mineFirst` decides which of the two the
 * record stores as `user`. So record(false, 1, 0) has user 9, is_user_request 0 and
 * is_targetUser_request 1: the own level sits in the target field. `extra` is spread last and can
 * replace any default.
 */
const record = (mineFirst: boolean, mine: number, theirs: number, extra: Record<string, unknown> = {}) => ({
  id: 3, category: 1, message: 'EMPTY', user: mineFirst ? ME : 9,
  is_user_request: mineFirst ? mine : theirs, is_targetUser_request: mineFirst ? theirs : mine,
  is_targetUser_check_at: null, is_targetUser_check_super_at: null, ...extra,
});

describe('relation state', () => {
  it.each([
    ['none on either side', record(true, 0, 0), RELATION.REQUEST_NONE],
    ['a plain request sent', record(true, 1, 0), RELATION.REQUEST_SENT],
    ['a plain request sent, the record naming the other side first', record(false, 1, 0), RELATION.REQUEST_SENT],
    ['a plain request seen', record(true, 1, 0, { is_targetUser_check_at: '2026-01-01' }), RELATION.REQUEST_SENT_SEEN],
    ['a special request sent', record(true, 2, 0, { message: 'hello' }), RELATION.SPECIAL_REQUEST_SENT],
    ['a special request seen', record(true, 2, 0, { message: 'hello', is_targetUser_check_super_at: '2026-01-01' }), RELATION.SPECIAL_REQUEST_SEEN],
    ['"MatchingHistory" counts as plain', record(true, 1, 0, { message: 'MatchingHistory' }), RELATION.REQUEST_SENT],
    ['a request received', record(false, 0, 2, { message: 'hi you' }), RELATION.REQUEST_RECEIVED],
    ['special with a request on the other side too', record(true, 2, 1, { message: 'hello' }), RELATION.SPECIAL_REQUEST_SENT],
    ['accepted by the other side', record(true, 1, 3), RELATION.REQUEST_ACCEPTED],
    ['accepted by me', record(false, 3, 2, { message: 'hello' }), RELATION.REQUEST_ACCEPTED],
    ['plain on both sides matches no rule', record(true, 1, 1), undefined],
  ])('%s', (_what, r, type) => {
    const fields = relationOf(r, ME);
    expect(fields.type).toBe(type);
    // Checked for the row with an undefined type too, so a record that matches no rule still
    // counts as a relation. The 3 and the 1 are the record's id and category.
    expect(fields).toMatchObject({ conversation_id: 3, navigatedFrom: 1, relation: true });
  });

  // Level 2 belongs to the other side in both records but is stored in a different field each
  // time. The result names it is_targetUser_request either way, so its fields are seen from the
  // own side, unlike the record's.
  it('compares the own id loosely and takes the other side\'s level', () => {
    expect(relationOf(record(true, 1, 2, { message: 'x' }), String(ME)).is_targetUser_request).toBe(2);
    expect(relationOf(record(false, 1, 2, { message: 'x' }), ME).is_targetUser_request).toBe(2);
  });
});

describe('history strip', () => {
  // In the first row the deleted user wins over a level 2 that would otherwise be drawn. The last
  // two rows differ only in the check time, which alone turns the dot off.
  it.each([
    [{ id: 1, deleted_user: true, is_targetUser_request: 2 }, { picture: 'empty', dot: false }],
    [{ id: 1, is_user_request: 2, is_targetUser_request: 0 }, { picture: 'special', dot: false }],
    [{ id: 1, is_targetUser_request: 1, is_targetUser_check_at: null }, { picture: 'plain', dot: true }],
    [{ id: 1, is_targetUser_request: 1, is_targetUser_check_at: '2026-01-01' }, { picture: 'plain', dot: false }],
  ])('%o is drawn %o', (item, look) => {
    expect(stripLook(item)).toEqual(look);
  });

  it.each([
    ['http://127.0.0.1:4000/conversation/v2/responses/?category=2&page=3&page_size=6', 3],
    [null, undefined],
    ['not an address', undefined],
  ])('the page of %s is %s', (next, page) => {
    expect(parseNextToPage(next)).toBe(page);
  });
});

describe('personality test answers', () => {
  // Plays the whole test with one picking rule, feeding each step's counts and index into the
  // next. The question is looked up by the returned `index`, not by `i`, so a step that did not
  // advance would repeat a question and distort the counts.
  const run = (pick: (i: number) => number) => {
    let counts = emptyMbtiCounts();
    let index = 0;
    let sent: string | null = null;
    for (let i = 0; i < mbtiQuestions.length; i++) {
      const step = answerStep(counts, index, mbtiQuestions[index].answers[pick(i)].answer_code, mbtiQuestions.length, false);
      ({ counts, index } = step);
      sent = step.send;
    }
    return { counts, index, sent };
  };

  it('all first answers give ENFJ, all second ISTP; the card stays on the last question', () => {
    const first = run(() => 0);
    expect(first.sent).toBe('ENFJ');
    expect(first.index).toBe(11);
    // Each opposite pair adds up to 3 and all eight to 12, one count for each answer. With 2
    // against 1 in a pair no tie can arise.
    expect(first.counts).toEqual({ e_count: 2, i_count: 1, n_count: 2, s_count: 1, f_count: 2, t_count: 1, j_count: 2, p_count: 1 });
    expect(run(() => 1).sent).toBe('ISTP');
  });

  it('after the type was sent, another answer sends the computed type again and counts nothing', () => {
    const first = run(() => 0);
    // The last argument marks the type as already sent. If 'P' were counted, p_count would rise to
    // 2 and tie with j_count.
    const again = answerStep(first.counts, first.index, 'P', mbtiQuestions.length, true);
    expect(again).toEqual({ counts: first.counts, index: 11, send: 'ENFJ' });
  });
});
