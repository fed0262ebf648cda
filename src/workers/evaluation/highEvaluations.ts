// The lists of users who rated the user highly, by how many aspects they rated highly.
import { all, call, put, select } from 'redux-saga/effects';
import { evaluation as endpoints } from '../../app/constants';
import { get } from '../../services/api';
import { saveUserData } from '../../reducers/account';
import type { RootState } from '../../reducers';
import { report, token as storedToken, type Saga } from '../account/common';

/**
 * Position is category minus one, and the names build the store keys: category 2 gives
 * "twoCategory" for the list and "twoCategoryNextPage" for its next page.
 */
const CATEGORY_NAMES = ['one', 'two', 'three', 'four'] as const;
/**
 * Numbers start at 1 because the lookup below is tested for truthiness; a 0 would be taken for an
 * unknown load.
 */
const SINGLE: Record<string, number> = {
  FETCH_ONE_CATEGORY: 1,
  FETCH_TWO_CATEGORY: 2,
  FETCH_THREE_CATEGORY: 3,
  FETCH_FOUR_CATEGORY: 4,
};

interface Page {
  count: number;
  result: unknown[];
  next: string | null;
}

/**
 * Rejects when the answer has no list, so the worker's catch reports the failure before anything
 * is stored. The count and next fields are passed on unchecked.
 */
function fetchPage(token: string | undefined, category: number, page: number): Promise<Page> {
  return get(endpoints.HIGH_EVALUATIONS, { token, params: { category, page, page_size: 6 } }).then((answer: { data?: Page }) => {
    const data = answer?.data;
    if (!data || !Array.isArray(data.result)) throw new Error('The high-rating answer has no list.');
    return data;
  });
}

export function* fetchHighEvaluations(action: { actionType?: string; page?: number } = {}): Saga<void> {
  const token = yield* storedToken();
  const page = Number(action.page ?? 1);
  yield report('START_FETCH_HIGH_EVALUATIONS');
  // Read before the requests go out; a single-category load later merges its page into this
  // snapshot.
  const held = ((yield select((s: RootState) => s.account.data.highEvaluations)) ?? {}) as Record<string, unknown>;
  try {
    if (action.actionType === 'FETCH_ALL_CATEGORY') {
      // The four requests run side by side and come back in array order, so pages[0] is category 1
      // whichever answers first. One failure fails them all and leaves the stored lists unchanged.
      const pages = (yield all([1, 2, 3, 4].map((c) => call(fetchPage, token, c, page)))) as Page[];
      const record: Record<string, unknown> = { totalCount: pages[0].count };
      pages.forEach((p, i) => {
        record[`${CATEGORY_NAMES[i]}Category`] = p.result;
        record[`${CATEGORY_NAMES[i]}CategoryNextPage`] = p.next;
      });
      yield put(saveUserData('highEvaluations', record));
    } else if (action.actionType && SINGLE[action.actionType]) {
      const category = SINGLE[action.actionType];
      const name = `${CATEGORY_NAMES[category - 1]}Category`;
      // A single-category load only extends a list, so the load of all categories has to have
      // stored one first.
      const list = held[name];
      if (!Array.isArray(list)) throw new Error('No list of that category is held yet.');
      const p = (yield call(fetchPage, token, category, page)) as Page;
      // Appends without removing duplicates: 6 held plus 6 fetched gives 12. The other categories
      // are carried over from the snapshot, and totalCount becomes this category's count.
      yield put(saveUserData('highEvaluations', { ...held, totalCount: p.count, [name]: [...list, ...p.result], [`${name}NextPage`]: p.next }));
    } else {
      throw new Error(`Unknown high-rating load ${String(action.actionType)}.`);
    }
    yield report('SUCCESS_FETCH_HIGH_EVALUATIONS', undefined, { loading: false });
  } catch {
    yield report('FAILED_FETCH_HIGH_EVALUATIONS', undefined, { loading: false });
  }
}
