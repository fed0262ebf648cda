// Result words of the timeline.
import { declareWords, type WordOf } from '../util';

export const snsWords = declareWords(
  // the four lists: a full load, and one page or refresh
  'START_FETCH_INIT_FEEDS',
  'SUCCESS_FETCH_INIT_FEEDS',
  'FAILED_FETCH_INIT_FEEDS',
  'START_FETCH_OFFSET_FEEDS',
  'SUCCESS_FETCH_OFFSET_FEEDS',
  'FAILED_FETCH_OFFSET_FEEDS',

  // the notification list has loaded (its rows are the parameters): its header button may open it
  'START_GET_FEED_ALARM',
  'SUCCESS_GET_FEED_ALARM',
  'FAILED_GET_FEED_ALARM',

  'START_GET_MY_FEED_INFO',
  'SUCCESS_GET_MY_FEED_INFO',
  'FAILED_GET_MY_FEED_INFO',

  'START_FETCH_FEED_DETAIL',
  'SUCCESS_FETCH_FEED_DETAIL',
  'FAILED_FETCH_FEED_DETAIL',

  // hearts: SEND_LIKE_FEED once the lists are flipped, before the request
  'START_SEND_LIKE_FEED',
  'SEND_LIKE_FEED',
  'SUCCESS_SEND_LIKE_FEED',
  'FAILED_SEND_LIKE_FEED',
  'START_SEND_COMMENT_LIKE',
  'SUCCESS_SEND_COMMENT_LIKE',
  'FAILD_SEND_COMMENT_LIKE',

  // writing: a failed upload stops the post or comment
  'START_CREATE_FEED',
  'FAILED_FILE_UPLOAD',
  'SUCCESS_CREATE_FEED',
  'FAILED_CREATE_FEED',
  'START_CREATE_COMMENT',
  'SUCCESS_CREATE_COMMENT',
  'FAILED_CREATE_COMMENT',

  // profile exchanges; a refusal carries the server's res_code when it gave one
  'START_GET_MY_PROFILE_EXCHANGE_STATUS',
  'SUCCESS_GET_MY_PROFILE_EXCHANGE_STATUS',
  'FAILED_GET_MY_PROFILE_EXCHANGE_STATUS',
  'SUCCESS_PROFILE_EXCHANGE_REQUEST',
  'FAILED_REQUEST_FEED_EXCHANGE',
  'SUCCESS_PROFILE_EXCHANGE_ACCEPT',
  'FAILED_PROFILE_EXCHANGE_ACCEPT',
  'SUCCESS_PROFILE_EXCHANGE_REFUSE',
  'FAILED_PROFILE_EXCHANGE_REFUSE',
  // follow-up words the detail screen puts after handling an answer, so the next equal one is seen
  'PROFILE_EXCHANGE_SENT_UPDATED',
  'FAILED_REQUEST_FEED_EXCHANGE_CHECKED',
  'PROFILE_EXCHANGE_RECEIVED_UPDATED',
  'FAILED_PROFILE_EXCHANGE_ACCEPT_CHECKED',
  'FAILED_PROFILE_EXCHANGE_REFUSE_CHECKED',
);

export type SnsWord = WordOf<typeof snsWords>;
