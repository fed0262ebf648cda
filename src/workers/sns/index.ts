// Watchers of the timeline, in this order, each with its run kind. Posts, comments and
// exchange requests are written or paid by the user: each runs to its answer, one after
// another. Hearts run every press: a stopped heart could not flip back on a failure.
import { watch, type Watcher } from '../helpers/watch';
import {
  ACCEPT_FEED_PROFILE_EXCHANGE,
  CREATE_COMMENT,
  CREATE_FEED,
  GET_FEEDS,
  GET_FEED_ALARMS,
  GET_FEED_DETAIL,
  GET_FEED_PROFILE_EXCHANGE_STATUS,
  GET_MY_FEEDS,
  GET_MY_FEED_INFO,
  REFUSE_FEED_PROFILE_EXCHANGE,
  REQUEST_FEED_PROFILE_EXCHANGE,
  SEND_COMMENT_LIKE,
  SEND_LIKE,
} from '../../reducers/sns';
import { getFeedAlarmsSaga, getFeedDetail, getFeeds, getMyFeed, getMyFeedInfo } from './lists';
import { createComment, createFeed, sendLike, sendLikeComment } from './changes';
import {
  acceptFeedProfileExchangeSaga,
  getFeedProfileExchangeStatusSaga,
  refuseFeedProfileExchangeSaga,
  requestFeedProfileExchangeSaga,
} from './exchange';

export const snsSagas: Watcher[] = [
  watch(GET_FEED_ALARMS, getFeedAlarmsSaga, 'latest'),
  watch(GET_FEEDS, getFeeds, 'latest'),
  watch(GET_MY_FEEDS, getMyFeed, 'latest'),
  watch(GET_FEED_DETAIL, getFeedDetail, 'latest'),
  watch(SEND_LIKE, sendLike, 'queue'),
  watch(CREATE_FEED, createFeed, 'queue'),
  watch(CREATE_COMMENT, createComment, 'queue'),
  watch(SEND_COMMENT_LIKE, sendLikeComment, 'queue'),
  watch(GET_MY_FEED_INFO, getMyFeedInfo, 'latest'),
  watch(GET_FEED_PROFILE_EXCHANGE_STATUS, getFeedProfileExchangeStatusSaga, 'latest'),
  watch(REQUEST_FEED_PROFILE_EXCHANGE, requestFeedProfileExchangeSaga, 'queue'),
  watch(ACCEPT_FEED_PROFILE_EXCHANGE, acceptFeedProfileExchangeSaga, 'queue'),
  watch(REFUSE_FEED_PROFILE_EXCHANGE, refuseFeedProfileExchangeSaga, 'queue'),
];
