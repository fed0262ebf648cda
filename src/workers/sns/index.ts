// Watchers of the timeline, in this order, each with its run kind. Posts, comments and
// exchange requests are written or paid by the user: each runs to its answer, one after
// another. Hearts run every press: a stopped heart could not flip back on a failure.
import { watch, workersIn, type Watcher } from '../helpers/watch';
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

// Their code loads apart from the first load, on the first action or behind the first screen.
const listsWorkers = workersIn(() => import('./lists'));
const changesWorkers = workersIn(() => import('./changes'));
const exchangeWorkers = workersIn(() => import('./exchange'));

export const snsSagas: Watcher[] = [
  watch(GET_FEED_ALARMS, listsWorkers('getFeedAlarmsSaga'), 'latest'),
  watch(GET_FEEDS, listsWorkers('getFeeds'), 'latest'),
  watch(GET_MY_FEEDS, listsWorkers('getMyFeed'), 'latest'),
  watch(GET_FEED_DETAIL, listsWorkers('getFeedDetail'), 'latest'),
  watch(SEND_LIKE, changesWorkers('sendLike'), 'queue'),
  watch(CREATE_FEED, changesWorkers('createFeed'), 'queue'),
  watch(CREATE_COMMENT, changesWorkers('createComment'), 'queue'),
  watch(SEND_COMMENT_LIKE, changesWorkers('sendLikeComment'), 'queue'),
  watch(GET_MY_FEED_INFO, listsWorkers('getMyFeedInfo'), 'latest'),
  watch(GET_FEED_PROFILE_EXCHANGE_STATUS, exchangeWorkers('getFeedProfileExchangeStatusSaga'), 'latest'),
  watch(REQUEST_FEED_PROFILE_EXCHANGE, exchangeWorkers('requestFeedProfileExchangeSaga'), 'queue'),
  watch(ACCEPT_FEED_PROFILE_EXCHANGE, exchangeWorkers('acceptFeedProfileExchangeSaga'), 'queue'),
  watch(REFUSE_FEED_PROFILE_EXCHANGE, exchangeWorkers('refuseFeedProfileExchangeSaga'), 'queue'),
];
