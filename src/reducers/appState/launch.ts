// The app-state slice as the store starts it: the device's country read at launch.
import { getCountryCode } from '../../locales';
import type { Action } from '../util';
import { appStateReducer, createInitialAppState, type AppState } from '.';

/** The device's country as the app sees it at launch; kept in `appState.data.countryCode`. */
function countryCodeAtLaunch(): string {
  try {
    return getCountryCode();
  } catch {
    return '';
  }
}

const launchAppState = createInitialAppState(countryCodeAtLaunch());

export const appStateAtLaunch = (state: AppState = launchAppState, action: Action): AppState => appStateReducer(state, action);
