// The timeline's reads: the full load and the pages of the four lists, the notification
// list, the user's counters and one post with its comments.
import { call, put, select } from 'redux-saga/effects';
import { sns as endpoints } from '../../app/constants';
import { get } from '../../services/api';
import { saveAppData } from '../../reducers/appState';
import type { RootState } from '../../reducers';
import { feedListOf, mergeFeedPage, type FeedList, type FeedPage, type FeedListParams } from '../../reducers/sns';
import { FIXED, OFF, ON, RELEASED, report } from '../helpers/report';
import { token } from '../helpers/token';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- what a yield gives back depends on its effect
type Saga<T = any> = Generator<any, T, any>;

export const selectFeedList = (state: RootState): FeedList | undefined => state.appState.data.feedList;

const isPage = (body: unknown): body is FeedPage =>
  !!body && typeof body === 'object' && Array.isArray((body as FeedPage).results) && typeof (body as FeedPage).count === 'number';

/** One page of a category: the answer's body, or null when the request failed or the answer is no page. */
export function* fetchFeedPage(category: number, query: Record<string, unknown>): Saga<FeedPage | null> {
  try {
    const body = yield call(get, `${endpoints.GET_FEEDS}${category}/`, { token: yield* token(), params: query });
    return isPage(body) ? body : null;
  } catch {
    return null;
  }
}

/** "INIT": the four categories one after another, all or nothing; any other word: one page. */
export function* getFeeds(action: { fetchType?: string; params?: FeedListParams }): Saga<void> {
  if (action.fetchType === 'INIT') {
    yield report('START_FETCH_INIT_FEEDS', undefined, OFF);
    const pages: FeedPage[] = [];
    for (const category of [0, 1, 2, 3]) {
      const page = (yield call(fetchFeedPage, category, { direction: 0 })) as FeedPage | null;
      if (!page) {
        yield report('FAILED_FETCH_INIT_FEEDS', undefined, OFF);
        return;
      }
      pages.push(page);
    }
    yield put(saveAppData('feedList', feedListOf(pages)));
    yield report('SUCCESS_FETCH_INIT_FEEDS', undefined, OFF);
    return;
  }
  yield report('START_FETCH_OFFSET_FEEDS', undefined, OFF);
  const params = action.params ?? {};
  const category = Number(params.category);
  const direction = Number(params.direction ?? 0);
  if (!Number.isInteger(category) || category < 0 || category > 3) {
    yield report('FAILED_FETCH_OFFSET_FEEDS', undefined, OFF);
    return;
  }
  const page = (yield call(fetchFeedPage, category, params)) as FeedPage | null;
  // read after the answer: a heart flipped while the page was on its way survives
  const list = (yield select(selectFeedList)) as FeedList | undefined;
  if (!page || !list) {
    yield report('FAILED_FETCH_OFFSET_FEEDS', undefined, OFF);
    return;
  }
  yield put(saveAppData('feedList', mergeFeedPage(list, category, direction, page)));
  yield report('SUCCESS_FETCH_OFFSET_FEEDS', undefined, OFF);
}

/** The notification list, handed to the screens as the word's parameters. */
export function* getFeedAlarmsSaga(): Saga<void> {
  yield report('START_GET_FEED_ALARM', undefined, OFF);
  try {
    const body = yield call(get, endpoints.GET_FEED_ALARMS, { token: yield* token() });
    if (String(body?.code) === '1' && Array.isArray(body.feed_alarms)) yield report('SUCCESS_GET_FEED_ALARM', body.feed_alarms, OFF);
    // an answer that is not a list leaves no screen waiting for ever
    else yield report('FAILED_GET_FEED_ALARM', undefined, OFF);
  } catch {
    yield report('FAILED_GET_FEED_ALARM', undefined, OFF);
  }
}

/** The user's counters, stored whole as `myFeedInfo`. */
export function* getMyFeedInfo(): Saga<void> {
  yield report('START_GET_MY_FEED_INFO', undefined, ON);
  try {
    const body = yield call(get, endpoints.GET_MY_FEED_INFO, { token: yield* token() });
    if (!body || typeof body !== 'object') throw new Error('counters answer is not a record');
    yield put(saveAppData('myFeedInfo', body));
    yield report('SUCCESS_GET_MY_FEED_INFO', undefined, OFF);
  } catch {
    yield report('FAILED_GET_MY_FEED_INFO', undefined, OFF);
  }
}

/** One post with its comments, handed to the detail screen; nothing is stored. */
export function* getFeedDetail(action: { id: number | string }): Saga<void> {
  yield report('START_FETCH_FEED_DETAIL', undefined, FIXED);
  try {
    const body = yield call(get, `${endpoints.GET_FEED_DETAIL}${encodeURIComponent(String(action.id))}/`, { token: yield* token() });
    if (!body || typeof body !== 'object' || !body.feed) throw new Error('detail answer has no post');
    yield report('SUCCESS_FETCH_FEED_DETAIL', body, RELEASED);
  } catch {
    yield report('FAILED_FETCH_FEED_DETAIL', undefined, RELEASED);
  }
}

/** The user's own posts come from category 2; this type has nothing to do. */
export function* getMyFeed(): Saga<void> {}
