// Result words of the timeline.
import { carries, declareWords, none, type WordOf } from '../util';
import type { FeedAlarmItem, FeedComment, FeedPost, ProfileExchangeRequest } from './records';

/** A heart given or taken back: whether it is on now, and the count. */
export interface LikeAnswer {
  code: string;
  liked: boolean;
  like_count: number;
}

export const snsWords = declareWords({
  // the four lists: a full load, and one page or refresh
  START_FETCH_INIT_FEEDS: none,
  SUCCESS_FETCH_INIT_FEEDS: none,
  FAILED_FETCH_INIT_FEEDS: none,
  START_FETCH_OFFSET_FEEDS: none,
  SUCCESS_FETCH_OFFSET_FEEDS: none,
  FAILED_FETCH_OFFSET_FEEDS: none,

  // the notification list has loaded (its rows are the parameters): its header button may open it
  START_GET_FEED_ALARM: none,
  SUCCESS_GET_FEED_ALARM: carries<FeedAlarmItem[]>(),
  FAILED_GET_FEED_ALARM: none,

  START_GET_MY_FEED_INFO: none,
  SUCCESS_GET_MY_FEED_INFO: none,
  FAILED_GET_MY_FEED_INFO: none,

  START_FETCH_FEED_DETAIL: none,
  SUCCESS_FETCH_FEED_DETAIL: carries<{ feed?: FeedPost; comments?: FeedComment[] }>(),
  FAILED_FETCH_FEED_DETAIL: none,

  // hearts: SEND_LIKE_FEED once the lists are flipped, before the request
  START_SEND_LIKE_FEED: none,
  SEND_LIKE_FEED: none,
  SUCCESS_SEND_LIKE_FEED: carries<LikeAnswer>(),
  FAILED_SEND_LIKE_FEED: none,
  START_SEND_COMMENT_LIKE: none,
  SUCCESS_SEND_COMMENT_LIKE: carries<LikeAnswer>(),
  FAILD_SEND_COMMENT_LIKE: none,

  // writing: a failed upload stops the post or comment
  START_CREATE_FEED: none,
  FAILED_FILE_UPLOAD: none,
  SUCCESS_CREATE_FEED: none,
  FAILED_CREATE_FEED: none,
  START_CREATE_COMMENT: none,
  SUCCESS_CREATE_COMMENT: carries<FeedComment>(),
  FAILED_CREATE_COMMENT: none,

  // profile exchanges; a refusal carries the server's res_code when it gave one
  START_GET_MY_PROFILE_EXCHANGE_STATUS: none,
  SUCCESS_GET_MY_PROFILE_EXCHANGE_STATUS: carries<{ send_list?: ProfileExchangeRequest[]; receive_list?: ProfileExchangeRequest[] }>(),
  FAILED_GET_MY_PROFILE_EXCHANGE_STATUS: none,
  SUCCESS_PROFILE_EXCHANGE_REQUEST: carries<ProfileExchangeRequest | undefined>(),
  FAILED_REQUEST_FEED_EXCHANGE: carries<string | undefined>(),
  SUCCESS_PROFILE_EXCHANGE_ACCEPT: carries<ProfileExchangeRequest | undefined>(),
  FAILED_PROFILE_EXCHANGE_ACCEPT: carries<string | undefined>(),
  SUCCESS_PROFILE_EXCHANGE_REFUSE: carries<ProfileExchangeRequest | undefined>(),
  FAILED_PROFILE_EXCHANGE_REFUSE: carries<string | undefined>(),
  // follow-up words the detail screen puts after handling an answer, so the next equal one is seen
  PROFILE_EXCHANGE_SENT_UPDATED: none,
  FAILED_REQUEST_FEED_EXCHANGE_CHECKED: none,
  PROFILE_EXCHANGE_RECEIVED_UPDATED: none,
  FAILED_PROFILE_EXCHANGE_ACCEPT_CHECKED: none,
  FAILED_PROFILE_EXCHANGE_REFUSE_CHECKED: none,
});

export type SnsWord = WordOf<typeof snsWords>;
