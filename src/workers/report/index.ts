// Watchers of user control: warnings and suspensions. The latest action of a type wins;
// an acknowledgement is one request whose answer nobody reads.
import { watch, type Watcher } from '../helpers/watch';
import { ACCEPT_USER_CONTROL_MESSAGE, GET_CONTROL } from '../../reducers/report';
import { acceptUserControlMessage, getUserControl } from './control';

export const reportSagas: Watcher[] = [
  watch(GET_CONTROL, getUserControl, 'latest'),
  watch(ACCEPT_USER_CONTROL_MESSAGE, acceptUserControlMessage, 'latest'),
];
