// Watchers of recommendation cards.
//
// Kept in this order; a watcher is listed once its worker exists:
//   GET_CARDS
//   GET_CARDS_NEW
//   DELETE_CARD
//   GET_PREVIOUS_CARDS
import type { Watcher } from '../helpers/watch';

export const searchSagas: Watcher[] = [];
