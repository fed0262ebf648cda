// The account area: signing in and up, the own profile, other users and reports, settings,
// and its control routes, a module of its own each.
import type { StandInModule } from '../../module';
import { signinRoutes } from './signin';
import { signupRoutes } from './signup';
import { profileRoutes } from './profile';
import { othersRoutes } from './others';
import { settingsRoutes } from './settings';
import { accountControl } from './control';

export { REPORT_LIMITS } from './others';
export { accountArea, pushSettingsOf } from './records';

const account: StandInModule = {
  name: 'account',
  start(ctx) {
    signinRoutes(ctx);
    signupRoutes(ctx);
    profileRoutes(ctx);
    othersRoutes(ctx);
    settingsRoutes(ctx);
    accountControl(ctx);
  },
};

export default account;
