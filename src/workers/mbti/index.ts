// Watchers of the personality test.
//
// Kept in this order; a watcher is listed once its worker exists:
//   CREATE_MBTI_RESULT
import type { Watcher } from '../helpers/watch';

export const mbtiSagas: Watcher[] = [];
