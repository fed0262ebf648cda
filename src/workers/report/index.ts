// Watchers of user control: warnings and suspensions.
//
// Kept in this order; a watcher is listed once its worker exists:
//   GET_CONTROL
//   ACCEPT_USER_CONTROL_MESSAGE
import type { Watcher } from '../helpers/watch';

export const reportSagas: Watcher[] = [];
