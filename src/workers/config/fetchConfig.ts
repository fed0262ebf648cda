// The server constants fetched again for the matching tab, which compares the app
// versions itself; the copy kept by the start-up stays as it is.
import { call } from 'redux-saga/effects';
import { config } from '../../app/constants';
import { api } from '../../services/api';
import { OFF, ON, report } from '../helpers/report';
import { configWords } from '../../reducers/config/words';

const { FAILD_FETCH_CONFIG, START_FETCH_CONFIG, SUCCESS_FETCH_CONFIG } = configWords;

export function* fetchConfigSaga(): Generator<unknown, void, any> {
  yield report(START_FETCH_CONFIG, undefined, ON);
  try {
    const answer: unknown = yield call(api.get, config.GET_SERVER_CONSTANTS);
    yield report(SUCCESS_FETCH_CONFIG, answer, OFF);
  } catch {
    yield report(FAILD_FETCH_CONFIG);
  }
}
