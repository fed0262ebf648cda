import type { StandInModule } from './standins';
import control from './control';
import config from './api/config';
import push from './api/push';
import codepush from './api/codepush';

// One line per area; each module registers its routes, sockets and control endpoints.
export const modules: StandInModule[] = [control, config, push, codepush];
