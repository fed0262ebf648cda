// Watchers of the app shell: start-up, pushed words, regions and zones.
//
// Kept in this order; a watcher is listed once its worker exists:
//   INITIALIZE_APP
//   PUSH_APP_STATE (every)
//   GET_REGION_ZONE_CONSTANTS
import type { Watcher } from '../helpers/watch';

export const appSagas: Watcher[] = [];
