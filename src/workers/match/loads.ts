// The matching loads of the sign-in: the call modes and the matching status with the
// stored matching filter.
import { call, put, select } from 'redux-saga/effects';
import { matching } from '../../app/constants';
import { get } from '../../services/api';
import { saveAppData } from '../../reducers/appState';
import { MATCHING_FILTER_KEY } from '../../reducers/match';
import { saveUserData } from '../../reducers/account';
import type { RootState } from '../../reducers';
import { storage } from '../../platform/storage';
import { pushAnalytics } from '../../platform/analytics';
import { report, token as storedToken, type Saga } from '../account/common';

export const USER_COUNTRY_KEY = 'userCountry';

export interface MatchingFilter {
  selectGender: string;
  selectAgeMin: number;
  selectAgeMax: number;
  selectZone: number;
  selectCharmType: number;
  [field: string]: unknown;
}

/** Loads the call modes; success takes the overlay of the start word down with a word of its own. */
export function* fetchMatchingModes(): Saga<void> {
  yield report('START_FETCH_MATCHING_MODES', undefined, { loading: true });
  try {
    const token = yield* storedToken();
    const modes = yield call(get, matching.GET_MATCHING_MODES, { token });
    yield put(saveAppData('matchingModes', modes));
    yield report('SUCCESS_FETCH_MATCHING_MODES', undefined, { loading: false });
  } catch {
    yield report('FAILED_FETCH_MATCHING_MODES', undefined, { loading: false });
  }
}

/** The zone of a filter made without a region: the first listed zone, else the store's default. */
export const ZONE_WITHOUT_REGION = 1;

const hasRegion = (region: unknown) => region !== null && region !== undefined && region !== '';

function defaultZone(profileRegion: unknown, regions: { regionName?: string; default_zone?: number }[], zones: { id: number }[]): number {
  // A user without a region (the MENA group has no region list) still gets a filter and
  // the counters; a region that names no listed entry (the regions did not load) does not.
  if (!hasRegion(profileRegion)) return typeof zones[0]?.id === 'number' ? zones[0].id : ZONE_WITHOUT_REGION;
  const region = regions[0];
  if (!region || typeof region.default_zone !== 'number') throw new Error('No region of the profile to take a default zone from.');
  return region.default_zone;
}

// Storage writes of the filter are started and not waited for.
function writeLater(entries: Record<string, string>) {
  storage.setMany(entries).catch(() => undefined);
}

/** Builds or repairs the stored filter, loads the counters and keeps both as `matchingStatus`. */
export function* fetchMatchingStatus(): Saga<void> {
  yield report('START_FETCH_MATCHING_STATUS', undefined, { loading: false });
  try {
    const profile = (yield select((s: RootState) => s.account.profile)) as Record<string, any>;
    const zones = ((yield select((s: RootState) => s.appState.data.zones)) ?? []) as { id: number }[];
    const regions = ((yield select((s: RootState) => s.appState.data.regions)) ?? []) as { regionName?: string; default_zone?: number }[];
    const token = yield* storedToken();
    const userRegions = regions.filter((r) => r.regionName === profile.region);

    const stored = (yield call([storage, storage.getMany], [MATCHING_FILTER_KEY, USER_COUNTRY_KEY])) as Record<string, string | null>;
    let filter: MatchingFilter;
    if (stored[MATCHING_FILTER_KEY] && stored[USER_COUNTRY_KEY] === profile.country) {
      filter = JSON.parse(stored[MATCHING_FILTER_KEY] as string) as MatchingFilter;
      if (!zones.some((z) => z.id === filter.selectZone)) filter.selectZone = defaultZone(profile.region, userRegions, zones);
      if (!Object.prototype.hasOwnProperty.call(filter, 'selectCharmType')) {
        filter.selectCharmType = 0;
        writeLater({ [MATCHING_FILTER_KEY]: JSON.stringify(filter) });
      }
    } else {
      filter = {
        selectGender: profile.sex === 'M' ? 'F' : 'M',
        selectAgeMin: 17,
        selectAgeMax: 45,
        selectZone: defaultZone(profile.region, userRegions, zones),
        selectCharmType: 0,
      };
      writeLater({ [MATCHING_FILTER_KEY]: JSON.stringify(filter), [USER_COUNTRY_KEY]: String(profile.country) });
    }

    const status = (yield call(get, matching.GET_MATCHING_STATUS, { token })) as Record<string, unknown>;
    if (!status || typeof status !== 'object' || typeof status.totalCall !== 'number') throw new Error('The matching status has no totalCall.');
    try {
      yield call([pushAnalytics, pushAnalytics.setUserProperty], 'total_call', String(status.totalCall));
    } catch {
      /* analytics never stop the load */
    }
    yield put(saveUserData('matchingStatus', { ...status, ...filter }));
    yield report('SUCCESS_FETCH_MATCHING_STATUS', undefined, { loading: false });
  } catch {
    yield report('FAILED_FETCH_MATCHING_STATUS', undefined, { loading: false });
  }
}
