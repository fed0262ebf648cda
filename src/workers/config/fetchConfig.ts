// The server constants fetched again for the matching tab, which compares the app
// versions itself; the copy kept by the start-up stays as it is.
import { call, put } from 'redux-saga/effects';
import { config } from '../../app/constants';
import { api } from '../../services/api';
import { setAppState } from '../../reducers/appState';
import { configWords } from '../../reducers/config/words';

const { FAILD_FETCH_CONFIG, START_FETCH_CONFIG, SUCCESS_FETCH_CONFIG } = configWords;

export function* fetchConfigSaga(): Generator<unknown, void, any> {
  yield put(setAppState(START_FETCH_CONFIG, undefined, true));
  try {
    const answer: unknown = yield call(api.get, config.GET_SERVER_CONSTANTS);
    yield put(setAppState(SUCCESS_FETCH_CONFIG, answer, false));
  } catch {
    yield put(setAppState(FAILD_FETCH_CONFIG));
  }
}
