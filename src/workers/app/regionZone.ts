// Region and zone lists of a country, for the matching filter and the sign-up form.
import { call, put } from 'redux-saga/effects';
import { config } from '../../app/constants';
import { api } from '../../services/api';
import { appStateWords, saveAppData, setAppState, type ResultWordName } from '../../reducers/appState';
import { OFF, ON, report } from '../helpers/report';

const { FAILED_FETCH_REGION_ZONE, START_FETCH_REGION_ZONE, SUCCESS_FETCH_REGION_ZONE } = appStateWords;

/**
 * The worker of `GET_REGION_ZONE_CONSTANTS`, also called directly by the sign-in
 * bootstrap with the profile's country group. Lists already stored stay when it fails.
 * Its words carry the tag of the request it works on.
 */
export function* getRegionZoneConstants(action: { country?: string } = {}): Generator<unknown, void, any> {
  yield report(START_FETCH_REGION_ZONE, undefined, ON);
  try {
    const params = action?.country === undefined ? undefined : { country: action.country };
    const answer: { region?: unknown; zone?: unknown } = yield call(api.get, config.GET_STARTUP_CONSTANTS, { params });
    if (!answer || !Array.isArray(answer.region) || !Array.isArray(answer.zone)) throw new Error('region and zone lists missing');
    yield put(saveAppData('regions', answer.region));
    yield put(saveAppData('zones', answer.zone));
    yield report(SUCCESS_FETCH_REGION_ZONE, answer, OFF);
  } catch {
    yield report(FAILED_FETCH_REGION_ZONE, undefined, OFF);
  }
}

/** `PUSH_APP_STATE`: puts the word it carries. */
export function* pushAppStateSaga(action: { state: ResultWordName }): Generator<unknown, void, any> {
  yield put(setAppState(action.state));
}
