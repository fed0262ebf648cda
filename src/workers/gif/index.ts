// Watchers of GIF search.
//
// Kept in this order; a watcher is listed once its worker exists:
//   GET_TRENDING_GIFS
//   GET_SEARCH_GIFS
import type { Watcher } from '../helpers/watch';

export const gifSagas: Watcher[] = [];
