// Watchers of the app shell: start-up, pushed words, regions and zones.
import { GET_REGION_ZONE_CONSTANTS, INITIALIZE_APP, PUSH_APP_STATE, SHOW_IN_APP_BANNER } from '../../reducers/appState';
import { watch, type Watcher } from '../helpers/watch';
import { initializeAppSaga } from './initializeApp';
import { getRegionZoneConstants, pushAppStateSaga } from './regionZone';
import { showBannerSaga } from './banners';

export { initializeAppSaga, moveAndReadToken, installHttpTimingHooks, LEGACY_TOKEN_KEY, TOKEN_KEY } from './initializeApp';
export { getRegionZoneConstants, pushAppStateSaga } from './regionZone';
export { checkScriptUpdateAndInstall, trackScriptUpdateProgress } from './codePushUpdate';
export { startAppStateListener, watchAppStateChanges, setAppStateHooks } from './appStateListener';

export const appSagas: Watcher[] = [
  watch(INITIALIZE_APP, initializeAppSaga, 'latest'),
  watch(PUSH_APP_STATE, pushAppStateSaga, 'every'), // each pushed word is put
  watch(GET_REGION_ZONE_CONSTANTS, getRegionZoneConstants, 'latest'),
  watch(SHOW_IN_APP_BANNER, showBannerSaga, 'every'), // each banner asked for is shown
];
