// Watchers of matching tips.
//
// Kept in this order; a watcher is listed once its worker exists:
//   GET_MATCHING_TIPS
import type { Watcher } from '../helpers/watch';

export const articleSagas: Watcher[] = [];
