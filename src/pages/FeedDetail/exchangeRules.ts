// Who may ask for a profile exchange on a post, checked in this order: the price first,
// then only the post's writer or a writer of a top-level comment (replies do not count).
// Writers are compared by uuid, never by nickname.
import type { FeedComment, FeedPost } from '../../reducers/sns/records';
import { snsWords } from '../../reducers/sns/words';

export type ExchangeDecision = 'SEND' | 'LACK_OF_CASH' | 'MUST_COMMENT_IN_FEED';

export function exchangeDecision(canPay: boolean, selfUuid: string | undefined, post: Pick<FeedPost, 'user'>, comments: Pick<FeedComment, 'user'>[]): ExchangeDecision {
  if (!canPay) return 'LACK_OF_CASH';
  if (selfUuid && (post.user?.uuid === selfUuid || comments.some((c) => c.user?.uuid === selfUuid))) return 'SEND';
  return 'MUST_COMMENT_IN_FEED';
}

/** The alert's text key for a word; unknown words and none get the unknown-error text. */
const KNOWN = new Set([
  'LACK_OF_CASH',
  snsWords.SUCCESS_PROFILE_EXCHANGE_REQUEST,
  'FEED_NOT_FOUND',
  'COMMENT_NOT_FOUND',
  'DUPLICATED_PROFILE_EXCHANGE_REQUEST',
  'PROFILE_EXCHANGE_REQUEST_NOT_PENDING',
  'PROFILE_EXCHANGE_REQUEST_NOT_FOUND',
  'MUST_COMMENT_IN_FEED',
  'EXISTED_CONNECTED_CONVERSATION_REQUEST',
]);

export const exchangeAlertWord = (word: unknown): string => (typeof word === 'string' && KNOWN.has(word) ? word : 'UNKNOWN_ERROR');
