// Watchers of the timeline.
//
// Kept in this order; a watcher is listed once its worker exists, "latest" unless marked:
//   GET_FEED_ALARMS
//   GET_FEEDS
//   GET_MY_FEEDS
//   GET_FEED_DETAIL
//   SEND_LIKE
//   CREATE_FEED (queue)
//   CREATE_COMMENT (queue)
//   SEND_COMMENT_LIKE
//   GET_MY_FEED_INFO
//   GET_FEED_PROFILE_EXCHANGE_STATUS
//   REQUEST_FEED_PROFILE_EXCHANGE (queue)
//   ACCEPT_FEED_PROFILE_EXCHANGE
//   REFUSE_FEED_PROFILE_EXCHANGE
import type { Watcher } from '../helpers/watch';

export const snsSagas: Watcher[] = [];
