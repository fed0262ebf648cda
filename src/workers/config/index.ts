// Watchers of server constants for the matching tab.
//
// Kept in this order; a watcher is listed once its worker exists:
//   GET_CONFIG
import type { Watcher } from '../helpers/watch';

export const configSagas: Watcher[] = [];
