import type { StandInModule } from './standins';
import control from './control';
import config from './api/config';

// One line per area; each module registers its routes, sockets and control endpoints.
export const modules: StandInModule[] = [control, config];
