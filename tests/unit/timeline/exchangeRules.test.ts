// The exchange request's rule order and the alert word for each answer.
import { describe, expect, it } from 'vitest';
import { exchangeAlertWord, exchangeDecision } from '../../../src/pages/FeedDetail/exchangeRules';

const post = { user: { uuid: 'writer', nickname: 'W', sex: 'M' } };
const top = (uuid: string, nickname = uuid) => ({ user: { uuid, nickname, sex: 'F' } });

describe('asking for an exchange', () => {
  it.each([
    ['no item, no diamonds: before the comment rule', false, 'writer', [], 'LACK_OF_CASH'],
    ["the post's writer asks without commenting", true, 'writer', [], 'SEND'],
    ['a writer of a top-level comment', true, 'me', [top('other'), top('me')], 'SEND'],
    ['only replies (no top-level comment)', true, 'me', [top('other')], 'MUST_COMMENT_IN_FEED'],
    ['another user of the same nickname is not the writer', true, 'me', [top('other', 'me')], 'MUST_COMMENT_IN_FEED'],
    ['no signed-in uuid', true, undefined, [top('me')], 'MUST_COMMENT_IN_FEED'],
  ])('%s', (_name, canPay, self, comments, decision) => {
    expect(exchangeDecision(canPay, self, post, comments)).toBe(decision);
  });

  it.each([
    ['LACK_OF_CASH', 'LACK_OF_CASH'],
    ['MUST_COMMENT_IN_FEED', 'MUST_COMMENT_IN_FEED'],
    ['DUPLICATED_PROFILE_EXCHANGE_REQUEST', 'DUPLICATED_PROFILE_EXCHANGE_REQUEST'],
    ['SOMETHING_NEW', 'UNKNOWN_ERROR'],
    [undefined, 'UNKNOWN_ERROR'],
  ])('alert for %s', (word, key) => expect(exchangeAlertWord(word)).toBe(key));
});
