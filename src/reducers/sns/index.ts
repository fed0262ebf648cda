// The timeline.
import { makeAction, type Action } from '../util';
import type { FeedFileRecord } from './records';

export * from './words';
export * from './records';

const P = 'reducers/sns/';
export const GET_FEEDS = `${P}GET_FEEDS` as const;
export const GET_MY_FEEDS = `${P}GET_MY_FEEDS` as const;
export const GET_FEED_INIT = `${P}GET_FEED_INIT` as const;
export const GET_FEED_DETAIL = `${P}GET_FEED_DETAIL` as const;
export const SEND_LIKE = `${P}SEND_LIKE` as const;
export const CREATE_FEED = `${P}CREATE_FEED` as const;
export const CREATE_COMMENT = `${P}CREATE_COMMENT` as const;
export const SEND_COMMENT_LIKE = `${P}SEND_COMMENT_LIKE` as const;
export const GET_MY_FEED_INFO = `${P}GET_MY_FEED_INFO` as const;
// The notification list's type is singular although its constant is not.
export const GET_FEED_ALARMS = `${P}GET_FEED_ALARM` as const;
export const GET_FEED_PROFILE_EXCHANGE_STATUS = `${P}GET_FEED_PROFILE_EXCHANGE_STATUS` as const;
export const REQUEST_FEED_PROFILE_EXCHANGE = `${P}REQUEST_FEED_PROFILE_EXCHANGE` as const;
export const ACCEPT_FEED_PROFILE_EXCHANGE = `${P}ACCEPT_FEED_PROFILE_EXCHANGE` as const;
export const REFUSE_FEED_PROFILE_EXCHANGE = `${P}REFUSE_FEED_PROFILE_EXCHANGE` as const;

/**
 * Every field is optional, so an empty object type-checks. `direction` and `offset` belong
 * together: direction 0 with offset 120 asks for posts older than post 120, direction 1 for newer
 * ones.
 */
export interface FeedListParams {
  /** 0 best, 1 latest, 2 own, 3 profile exchange */
  category?: number;
  /** 0 older posts appended, 1 newer posts put first */
  direction?: number;
  /** the id of the post to page from */
  offset?: number | string | null;
  /**
   * Lets further fields through unchecked, so a misspelt `category` or `offset` also compiles.
   */
  [field: string]: unknown;
}

/**
 * `params` may be left out. As in any union with `string`, the two listed fetch types are hints,
 * not a limit.
 */
export const getFeeds = (fetchType: 'INIT' | 'OFFSET' | string, params?: FeedListParams) => makeAction(GET_FEEDS, { fetchType, params });
export const getMyFeeds = (params?: unknown) => makeAction(GET_MY_FEEDS, { params });
export const getFeedInit = () => makeAction(GET_FEED_INIT);
export const getMyFeedInfo = () => makeAction(GET_MY_FEED_INFO);
export const getFeedAlarms = () => makeAction(GET_FEED_ALARMS);
export const getFeedDetail = (id: number | string) => makeAction(GET_FEED_DETAIL, { id });
export const sendLike = (id: number | string) => makeAction(SEND_LIKE, { id });
export const sendCommentLike = (id: number | string) => makeAction(SEND_COMMENT_LIKE, { id });
/**
 * The files travel beside the fields rather than inside `params`, so the two can be handled
 * separately.
 */
export const createFeed = (params: Record<string, unknown>, files?: unknown) => makeAction(CREATE_FEED, { params, files });
/**
 * The arguments are positional and only the first two are required: to pass `commentRef` without
 * an attachment, give null or an empty text for `url`. The action carries them under the same
 * names, so renaming a parameter here also renames the field its worker reads.
 */
export const createComment = (
  id: number | string,
  comment: string,
  /** the GIF's address, an empty text, or the one voice clip to upload */
  url?: string | FeedFileRecord[] | null,
  commentRef?: unknown,
  mentionedUser?: unknown,
  mentionedComment?: unknown,
  commentType?: unknown,
) => makeAction(CREATE_COMMENT, { id, comment, url, commentRef, mentionedUser, mentionedComment, commentType });
export const getFeedProfileExchangeStatus = (feedId: number | string) => makeAction(GET_FEED_PROFILE_EXCHANGE_STATUS, { feedId });
/**
 * `commentId` is optional because an exchange can be requested from the post itself or from one of
 * its comments.
 */
export const requestFeedProfileExchange = (targetUserUuid: string, feedId: number | string, commentId?: number | string) =>
  makeAction(REQUEST_FEED_PROFILE_EXCHANGE, { targetUserUuid, feedId, commentId });
/**
 * Further arguments are accepted but dropped: a call with 5, 9 and a third value carries just
 * feedId 5 and requestId 9. Both ids have the same type, so the compiler does not catch them
 * swapped.
 */
export const acceptFeedProfileExchange = (feedId: number | string, requestId: number | string, ..._ignored: unknown[]) =>
  makeAction(ACCEPT_FEED_PROFILE_EXCHANGE, { feedId, requestId });
/**
 * Takes the same arguments in the same order as the accepting creator, so a caller can switch
 * between the two.
 */
export const refuseFeedProfileExchange = (feedId: number | string, requestId: number | string, ..._ignored: unknown[]) =>
  makeAction(REFUSE_FEED_PROFILE_EXCHANGE, { feedId, requestId });

/** The area keeps no data: its workers report through appState and account. */
export type SnsState = Record<string, never>;

/**
 * Frozen because this one object is the shared default: a stray write cannot leak data into the
 * slice.
 */
const initial: SnsState = Object.freeze({}) as SnsState;

/**
 * Passes the state through untouched, so timeline actions reach their workers without the slice
 * changing.
 */
export function snsReducer(state: SnsState = initial, _action: Action): SnsState {
  return state;
}

export default snsReducer;
