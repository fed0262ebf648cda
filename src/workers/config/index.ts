// Watchers of server constants for the matching tab.
import { GET_CONFIG } from '../../reducers/config';
import { watch, type Watcher } from '../helpers/watch';
import { fetchConfigSaga } from './fetchConfig';

export { fetchConfigSaga } from './fetchConfig';

export const configSagas: Watcher[] = [watch(GET_CONFIG, fetchConfigSaga, 'latest')];
