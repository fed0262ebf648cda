// Watchers of matching tips (nothing asks for them yet).
import { call, select } from 'redux-saga/effects';
import { watch, type Watcher } from '../helpers/watch';
import { GET_MATCHING_TIPS } from '../../reducers/article';
import { article } from '../../app/constants';
import { get } from '../../services/api';
import type { RootState } from '../../reducers';
import { report, type Saga } from '../account/common';

export function* getMatchingTipsSaga(): Saga<void> {
  yield report('START_GET_MATCHING_TIPS', undefined, { loading: true });
  try {
    const country = (yield select((s: RootState) => s.account.profile.country)) as string | undefined;
    const answer = yield call(get, article.GET_MATCHING_TIPS, { params: { country } });
    yield report('SUCCESS_GET_MATCHING_TIPS', answer, { loading: false });
  } catch {
    // The start word raised the overlay; the failure takes it down.
    yield report('FAILED_GET_MATCHING_TIPS', undefined, { loading: false });
  }
}

export const articleSagas: Watcher[] = [watch(GET_MATCHING_TIPS, getMatchingTipsSaga, 'latest')];
