// The matching filter the user chose: written over the stored filter and over the
// matching status, so the call page and the matching tab read the same choice.
import { call, put, select } from 'redux-saga/effects';
import { saveUserData } from '../../reducers/account';
import type { RootState } from '../../reducers';
import { storage } from '../../platform/storage';
import { MATCHING_FILTER_KEY } from '../../reducers/match';
import { report } from '../helpers/report';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- what a yield gives back depends on its effect
type Saga<T = void> = Generator<any, T, any>;

export function* setMatchingFilterSaga(action: { filterValues?: Record<string, unknown> } = {}): Saga {
  yield report('START_SET_MATCHING_FILTER');
  try {
    const raw = (yield call([storage, storage.getItem], MATCHING_FILTER_KEY)) as string | null;
    // A change is laid over the stored filter, which the status load writes: without one there is nothing to change.
    if (!raw) throw new Error('No stored matching filter.');
    const stored = JSON.parse(raw) as unknown;
    if (!stored || typeof stored !== 'object' || Array.isArray(stored)) throw new Error('The stored matching filter is not a record.');
    const filter = { ...(stored as Record<string, unknown>), ...(action.filterValues ?? {}) };
    yield call([storage, storage.setItem], MATCHING_FILTER_KEY, JSON.stringify(filter));
    const status = (yield select((s: RootState) => s.account.data.matchingStatus)) as Record<string, unknown> | undefined;
    yield put(saveUserData('matchingStatus', { ...(status ?? {}), ...filter }));
    yield report('SUCCESS_SET_MATCHING_FILTER');
  } catch {
    yield report('FAILED_SET_MATCHING_FILTER');
  }
}
