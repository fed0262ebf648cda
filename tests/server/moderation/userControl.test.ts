// The user-control workers against the stand-ins: loading the current measure, and the
// acknowledgement of a warning (sent once per press, its failure neither retried nor reported).
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { acceptUserControl, getUserControl } from '../../../src/reducers/report';
import { clearFaults, control, injectFault, requestsTo, resetStandIns, updateUser } from '../../helpers/control';
import { applyAuthToken, updateUserProfile } from '../../../src/reducers/account';
import { reportSagas } from '../../../src/workers/report';
import { startApp, type App } from '../account/harness';
import { person, untilNth, type Person } from '../matching/harness';

/**
 * Unlike the matching harness's function of the same name, this one runs the report workers alone.
 * The token and profile are put in directly, so no sign-in request is made.
 */
function appOf(who: Person): App {
  const app = startApp(reportSagas);
  app.dispatch(applyAuthToken(who.token));
  app.dispatch(updateUserProfile(who.user as never));
  return app;
}

let apps: App[] = [];
beforeEach(async () => {
  await resetStandIns();
});
afterEach(async () => {
  // A test adds its app as soon as it is made, so a failed expectation still gets it stopped. The
  // list is then emptied so that no app is stopped twice.
  apps.forEach((a) => a.stop());
  apps = [];
  await clearFaults();
});

const warning = { control_type: { type: 'WARNING' }, reason: 'ABUSE' };

describe('user control', () => {
  it('loads the current measure with the overlay on and off, or reports the failure', async () => {
    const me = await person();
    await updateUser(me.user.uuid, { user_control_user: warning });
    const app = appOf(me);
    apps.push(app);
    app.dispatch(getUserControl());
    await untilNth(app, 'SUCCESS_GET_USER_CONTROL');
    expect(app.state().appState.params).toEqual(warning);
    expect(app.state().appState.loading).toBe(false);

    // The fault is spent by one request, so it hits just the load that follows. The overlay must
    // come down on this path too, or the screen would stay blocked.
    await injectFault({ path: '/report/v2/control/', status: 500, times: 1 });
    app.dispatch(getUserControl());
    await untilNth(app, 'FAIL_GET_USER_CONTROL');
    expect(app.state().appState.loading).toBe(false);
  });

  it('acknowledges a warning once per press; the warning is not shown again; a failure puts no word', async () => {
    const me = await person();
    await updateUser(me.user.uuid, { user_control_user: warning });
    const app = appOf(me);
    apps.push(app);
    // Taken before either press, so the comparison at the end covers the accepted acknowledgement
    // as well as the failed one.
    const before = app.state().appState.state;
    app.dispatch(acceptUserControl());
    await expect.poll(() => control<unknown[]>('GET', '/user-control/acknowledged').then((a) => a.length)).toBe(1);
    // The acknowledgement empties the measure on the server's record, so a later load has no
    // warning to show.
    expect((await control<Record<string, any>>('GET', `/users/${me.user.uuid}`)).user_control_user).toEqual({});

    await injectFault({ path: '/report/v2/control/check/warning/', status: 500, times: 1 });
    app.dispatch(acceptUserControl());
    // The log holds both presses, the accepted one and the one that met the fault, hence 2.
    await expect.poll(() => requestsTo('/report/v2/control/check/warning/').then((r) => r.length)).toBe(2);
    // A word that must not come cannot be waited for, so a fixed pause gives a late one time to
    // appear.
    await new Promise((r) => setTimeout(r, 200));
    expect(app.state().appState.state).toBe(before);
  });
});
