// Watchers of user control: warnings and suspensions. The latest action of a type wins;
// an acknowledgement is one request whose answer nobody reads.
import { watch, workersIn, type Watcher } from '../helpers/watch';
import { ACCEPT_USER_CONTROL_MESSAGE, GET_CONTROL } from '../../reducers/report';

// Their code loads apart from the first load, on the first action or behind the first screen.
const controlWorkers = workersIn(() => import('./control'));

export const reportSagas: Watcher[] = [
  watch(GET_CONTROL, controlWorkers('getUserControl'), 'latest'),
  watch(ACCEPT_USER_CONTROL_MESSAGE, controlWorkers('acceptUserControlMessage'), 'latest'),
];
