// The start-up worker against the running stand-ins: maintenance and forced-update
// stops, server constants, the script update, remote configuration, the token move.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../../src/app/store';
import type { ResultWord } from '../../../src/app/resultBus';
import { settings } from '../../../src/app/settings';
import { initializeApp, getRegionZoneConstants, getConfig } from '../../../src/reducers';
import { appSagas } from '../../../src/workers/app';
import { configSagas } from '../../../src/workers/config';
import { storage } from '../../../src/platform/storage';
import { secureStorage } from '../../../src/platform/secureStorage';
import { setPhoneOS } from '../../../src/platform/device';
import { attribution } from '../../../src/platform/attribution';
import { marketing } from '../../../src/platform/marketing';
import { codePush } from '../../../src/platform/codePush';
import { crashReporting, type CrashEvent } from '../../../src/platform/crashReporting';
import { resetAiqua } from '../../../src/services/aiqua';
import { REMOTE_CONFIG_KEYS, remoteConfigDefaults } from '../../../src/services/push/remoteConfigDefaults';
import { initializeFirebase } from '../../../src/services/push/start';
import { createRemoteConfig } from '../../../src/platform/remoteConfig';
import { push } from '../../../src/platform/push';
import { createWebPush } from '../../../src/platform/pushClient.web';
import { runSaga } from 'redux-saga';
import { clearFaults, control, injectFault, requestsTo, resetStandIns } from '../../helpers/control';

/**
 * Request paths whose calls the tests count, delay or make fail.
 */
const CONSTANTS = '/config/v2/server-config/';
const MAINTENANCE = '/default/global-server-checking-messages';
const UPDATE_CHECK = '/v0.1/public/codepush/update_check';

/**
 * Words after which a start-up says nothing more. `FAILED_APP_INITIALIZE` is not among them,
 * because with `ERROR_CODE_101` a success word still follows; `runStartup` adds the final case,
 * `ERROR_CODE_100`, itself.
 */
const TERMINAL = new Set(['SUCCESS_APP_INITIALIZE', 'DETECT_NEW_APP_VERSION']);

/**
 * Builds a new store with the app's own sagas and records the bus's words in order. The
 * subscription is made before anything is dispatched, so the first word is not missed. `said` maps
 * the list when called and so shows the words up to that moment. The caller cancels `task` when
 * done.
 */
function startStore() {
  const app = createAppStore({ watchers: [...appSagas, ...configSagas] });
  const words: ResultWord[] = [];
  app.bus.subscribe((w) => words.push(w));
  return { ...app, words, said: () => words.map((w) => w.state) };
}

/**
 * Polls every 15 ms and throws once the time is over, so a word that never comes fails the test
 * with a message.
 */
async function until(check: () => boolean, ms = 8000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((r) => setTimeout(r, 15));
  }
}
/**
 * A fixed wait before asserting that something did not happen: a late word or request gets time to
 * show up.
 */
const settle = (ms = 400) => new Promise((r) => setTimeout(r, ms));

/** Runs one start-up to its end (a terminal word, a failure, or nothing more for a while). */
async function runStartup(endWhen: (w: ResultWord) => boolean = (w) => TERMINAL.has(w.state) || (w.state === 'FAILED_APP_INITIALIZE' && w.params?.error === 'ERROR_CODE_100')) {
  const app = startStore();
  app.store.dispatch(initializeApp());
  await until(() => app.words.some(endWhen));
  // The pause after the last expected word lets a surplus word arrive, which would then break the
  // tests that compare the whole list.
  await settle(150);
  return app;
}

/**
 * Takes the place of `location.reload`, so a restart after a script update can be counted without
 * happening.
 */
const reload = vi.fn();
/**
 * The version at load time. The forced-update tests overwrite the setting, and `afterEach` puts
 * this value back.
 */
const running = settings.appVersion;

beforeEach(async () => {
  await resetStandIns();
  // The client keeps state as well: stored items, an installed script update and the marketing
  // service's state would otherwise reach the next test.
  await storage.clear();
  await codePush.clearUpdates();
  resetAiqua();
  setPhoneOS('android');
  reload.mockReset();
  // Only `reload` is provided, and the cast gets round the much larger browser type.
  (globalThis as { location?: unknown }).location = { reload };
});
afterEach(async () => {
  vi.restoreAllMocks();
  settings.appVersion = running;
  setPhoneOS('android');
  // A fault that a test did not use up must not hit the next test's requests.
  await clearFaults();
});

describe('maintenance', () => {
  it('a maintenance on stops after START_APP_INITIALIZE: no constants kept, no token read', async () => {
    await control('PUT', '/maintenance', { on: true });
    await storage.setItem('@mirlo:token', 'old-token');
    // The spies come after the token was written and before the start, so any call they see is a
    // read by the start-up.
    const secureRead = vi.spyOn(secureStorage, 'getItem');
    const plainRead = vi.spyOn(storage, 'getItem');
    const app = startStore();
    app.store.dispatch(initializeApp());
    // `runStartup` cannot be used here: a start-up stopped by maintenance sends no final word, and
    // the wait would time out.
    await until(() => app.words.length > 0);
    await settle(700);
    expect(app.said()).toEqual(['START_APP_INITIALIZE']);
    expect(await requestsTo(MAINTENANCE)).toHaveLength(1);
    // asked together with the maintenance check, and left unread
    expect(await requestsTo(CONSTANTS)).toHaveLength(1);
    // A token is waiting under the old key, so the untouched stores show that the start-up stopped
    // before looking for one.
    expect(secureRead).not.toHaveBeenCalled();
    expect(plainRead).not.toHaveBeenCalled();
    expect(app.store.getState().appState.data.serverConstants).toEqual({});
    // The maintenance notice gets the answer the start-up stopped at.
    expect(app.store.getState().appState.data.startupMaintenance).toMatchObject({ test: true });
    // Cancelling ends the store's sagas, so this start-up does not go on working during later
    // tests.
    app.task.cancel();
  });
});

describe('forced update by the version rule', () => {
  // Only the first two parts count, and they are compared as numbers. 3.10 is above 3.9 because 10
  // > 9, and for the same reason 2.9 does not force 2.10. 2.9.7 against 2.9.0 differs only in the
  // third part and forces nothing. A high version in the other system's field is ignored.
  it.each([
    { os: 'android', field: 'app_android_version', server: '3.1', app: '3.0.9', forced: true },
    { os: 'android', field: 'app_android_version', server: '3.10', app: '3.9', forced: true },
    { os: 'android', field: 'app_android_version', server: '2.9', app: '2.10', forced: false },
    { os: 'android', field: 'app_android_version', server: '2.9.7', app: '2.9.0', forced: false },
    { os: 'android', field: 'app_ios_version', server: '9.0', app: '2.9.0', forced: false },
    { os: 'ios', field: 'app_ios_version', server: '3.0', app: '2.9.0', forced: true },
    { os: 'ios', field: 'app_android_version', server: '9.0', app: '2.9.0', forced: false },
  ] as const)('$os: $field $server against $app: forced $forced', async ({ os, field, server, app: version, forced }) => {
    setPhoneOS(os);
    settings.appVersion = version;
    await control('PATCH', '/server-constants', { [field]: server });
    const app = await runStartup();
    if (forced) {
      expect(app.said()).toEqual(['START_APP_INITIALIZE', 'DETECT_NEW_APP_VERSION']);
      // A forced update ends the start-up before the constants are kept, so the state stays as it
      // was.
      expect(app.store.getState().appState.data.serverConstants).toEqual({});
    } else {
      expect(app.said()).toContain('SUCCESS_APP_INITIALIZE');
      expect(app.said()).not.toContain('DETECT_NEW_APP_VERSION');
      expect(app.store.getState().appState.data.serverConstants[field]).toBe(server);
    }
    app.task.cancel();
  });
});

describe('constants and maintenance failures: ERROR_CODE_100', () => {
  // Each row breaks one thing. `setup` is a function so that the fault is placed after the reset
  // in `beforeEach`. The phone is set to Android there, which is why the missing version field is
  // the Android one.
  it.each([
    { what: 'constants answer 500', setup: () => injectFault({ path: CONSTANTS, status: 500 }) },
    { what: 'constants connection dropped', setup: () => injectFault({ path: CONSTANTS, drop: true }) },
    { what: 'constants without the version field', setup: () => control('POST', '/server-constants/remove', { fields: ['app_android_version'] }) },
    { what: 'constants without the ticket value', setup: () => control('POST', '/server-constants/remove', { fields: ['call_ticket_value'] }) },
    { what: 'constants that are not a record', setup: () => injectFault({ path: CONSTANTS, status: 200, body: ['x'] }) },
    { what: 'maintenance function answers 503', setup: () => injectFault({ path: MAINTENANCE, status: 503 }) },
    { what: 'maintenance answer without test', setup: () => injectFault({ path: MAINTENANCE, status: 200, body: { messages: {} } }) },
  ])('$what', async ({ setup }) => {
    await setup();
    const app = await runStartup();
    // The exact list matters: after this failure no success word may follow.
    expect(app.said()).toEqual(['START_APP_INITIALIZE', 'FAILED_APP_INITIALIZE']);
    expect(app.words[1].params).toEqual({ error: 'ERROR_CODE_100' });
    expect(app.store.getState().appState.data.serverConstants).toEqual({});
    app.task.cancel();
  });
});

describe('token', () => {
  it('a token under the legacy key moves to the secure store and comes with the success word', async () => {
    await storage.setItem('@mirlo:token', 'legacy-token-1');
    // The token must end up in the secure store alone: it is removed from under the old key and
    // must not be left under `token` in the ordinary store either.
    const app = await runStartup();
    expect(app.said().at(-1)).toBe('SUCCESS_APP_INITIALIZE');
    expect(app.words.at(-1)!.params).toEqual({ token: 'legacy-token-1' });
    expect(await secureStorage.getItem('token')).toBe('legacy-token-1');
    expect(await storage.getItem('@mirlo:token')).toBeNull();
    expect(await storage.getItem('token')).toBeNull();
    app.task.cancel();
  });

  it('a token an earlier build kept in the ordinary store moves too, leaving no copy there', async () => {
    await storage.setItem('token', 'plain-token');
    const app = await runStartup();
    expect(app.words.at(-1)!.params).toEqual({ token: 'plain-token' });
    expect(await secureStorage.getItem('token')).toBe('plain-token');
    expect(await storage.getItem('token')).toBeNull();
    app.task.cancel();
  });

  it('a token already in the secure store is the one reported', async () => {
    await secureStorage.setItem('token', 'current');
    const app = await runStartup();
    expect(app.words.at(-1)!.params).toEqual({ token: 'current' });
    app.task.cancel();
  });

  it('no stored token: SUCCESS_APP_INITIALIZE without one', async () => {
    const app = await runStartup();
    expect(app.said()).toEqual(['START_APP_INITIALIZE', 'SUCCESS_APP_INITIALIZE']);
    // The cast picks the parameters of this one word, since the recorded words have the general
    // type.
    expect((app.words.at(-1) as ResultWord<'SUCCESS_APP_INITIALIZE'>).params.token).toBeUndefined();
    expect(app.store.getState().appState.data.serverConstants).toMatchObject({ call_ticket_value: 30 });
    app.task.cancel();
  });

  it('the token store failing: ERROR_CODE_101, then success without a token', async () => {
    await secureStorage.setItem('token', 'unreadable');
    // A token is stored but every read is rejected, so the case differs from having none: the
    // failure is reported first.
    vi.spyOn(secureStorage, 'getItem').mockRejectedValue(new Error('keystore locked'));
    const app = await runStartup();
    // `ERROR_CODE_101` is not final, so `runStartup` waits past it until the success word.
    expect(app.said()).toEqual(['START_APP_INITIALIZE', 'FAILED_APP_INITIALIZE', 'SUCCESS_APP_INITIALIZE']);
    expect(app.words[1].params).toEqual({ error: 'ERROR_CODE_101' });
    expect((app.words[2] as ResultWord<'SUCCESS_APP_INITIALIZE'>).params.token).toBeUndefined();
    app.task.cancel();
  });
});

describe('order of the requests', () => {
  it('the maintenance check, the constants and the remote configuration go out together; the words keep their order', async () => {
    // The delay makes the order visible. A request sent only after the maintenance answer would
    // arrive at least 300 ms after the maintenance request, so a smaller gap means it did not
    // wait.
    await injectFault({ path: MAINTENANCE, delayMs: 300 });
    const app = await runStartup();
    const [maintenance] = await requestsTo(MAINTENANCE);
    const [constants] = await requestsTo(CONSTANTS);
    const [remote] = await requestsTo('/remote-config');
    // both sent before the slow maintenance answer came
    expect(constants.at - maintenance.at).toBeLessThan(300);
    expect(remote.at - maintenance.at).toBeLessThan(300);
    // The requests overlap, but the words come as in an undelayed start-up.
    expect(app.said()).toEqual(['START_APP_INITIALIZE', 'SUCCESS_APP_INITIALIZE']);
    app.task.cancel();
  });

  it('a push prompt that never settles still lets the start-up reach its success word, with the topic asked', async () => {
    // This promise never settles, so a start-up that waited for the prompt would never reach its
    // success word.
    vi.spyOn(push, 'requestPermission').mockReturnValue(new Promise<boolean>(() => undefined));
    const topic = vi.spyOn(push, 'subscribeToTopic');
    const app = await runStartup();
    expect(app.said()).toEqual(['START_APP_INITIALIZE', 'SUCCESS_APP_INITIALIZE']);
    expect(Object.keys(app.store.getState().appState.data.remoteConfig)).toHaveLength(10);
    expect(topic).toHaveBeenCalledWith('PUSH_RC');
    app.task.cancel();
  });
});

describe('outside services', () => {
  it('attribution and marketing failing do not stop the start-up', async () => {
    // The two services fail in different ways: this one by a rejected promise, the marketing one
    // by throwing at once. The start-up has to survive both.
    const init = vi.spyOn(attribution, 'initSdk').mockRejectedValue(new Error('refused'));
    const configure = vi.spyOn(marketing, 'configure').mockImplementation(() => {
      throw new Error('refused');
    });
    await secureStorage.setItem('token', 't1');
    const app = await runStartup();
    expect(init).toHaveBeenCalledWith(expect.objectContaining({ devKey: expect.any(String), isDebug: false }));
    expect(configure).toHaveBeenCalled();
    expect(app.words.at(-1)).toMatchObject({ state: 'SUCCESS_APP_INITIALIZE', params: { token: 't1' } });
    app.task.cancel();
  });

  it('on iOS the attribution service gets the store id and the tracking permission is asked', async () => {
    setPhoneOS('ios');
    const init = vi.spyOn(attribution, 'initSdk');
    const tracking = vi.spyOn(attribution, 'requestTrackingPermission');
    const app = await runStartup();
    // The iOS call carries the store id as `appId`.
    expect(init).toHaveBeenCalledWith(expect.objectContaining({ appId: settings.keys.IOS_APP_ID, interval: 60 }));
    expect(tracking).toHaveBeenCalledTimes(1);
    app.task.cancel();
  });

  it('the marketing service is configured with the attribution windows of remote configuration', async () => {
    await control('PATCH', '/remote-config', { aiqua_control: { viewAttributionWindow: 5, clickAttributionWindow: 10 } });
    const view = vi.fn();
    const click = vi.fn();
    // The two window setters are the spies under test; the other methods do nothing and are there
    // so that the start-up can call them.
    vi.spyOn(marketing, 'configure').mockImplementation(() => ({
      logEvent: vi.fn(),
      setUserEmail: vi.fn(),
      setCustomUserParameter: vi.fn(),
      setViewThroughAttributionWindow: view,
      setClickThroughAttributionWindow: click,
    }));
    const app = await runStartup();
    // The configuration is multiplied by 60 on its way to the service: 5 becomes 300 and 10
    // becomes 600.
    expect(view).toHaveBeenCalledWith(300);
    expect(click).toHaveBeenCalledWith(600);
    app.task.cancel();
  });

  it('crash reporting drops touch breadcrumbs and the e-mail of every report', async () => {
    const init = vi.spyOn(crashReporting, 'init');
    const app = await runStartup();
    // The filters are taken from the options given to `init` and called directly, so no report has
    // to be sent.
    const options = init.mock.calls[0][0];
    expect(options).toMatchObject({ environment: 'RELEASE', enableAutoSessionTracking: true, sessionTrackingIntervalMillis: 1000 });
    // Returning null is how a breadcrumb is dropped; the navigation one below passes through.
    expect(options.beforeBreadcrumb!({ category: 'ui.click', message: 'x' })).toBeNull();
    expect(options.beforeBreadcrumb!({ category: 'navigation', message: 'x' })).toMatchObject({ category: 'navigation' });
    const event = { user: { id: '7', email: 'a@b.c' } } as unknown as CrashEvent;
    // Only the e-mail goes. The id stays, so a report can still be tied to an account.
    expect(options.beforeSend!(event)!.user).toEqual({ id: '7' });
    app.task.cancel();
  });
});

describe('remote configuration', () => {
  const defaults = remoteConfigDefaults();

  it('a failing fetch keeps the values in force, and the start-up goes on', async () => {
    // The server holds B while its answer fails, so the A found in the state cannot have come from
    // this fetch.
    await control('PATCH', '/remote-config', { ab_test_best_badge: 'B' });
    await injectFault({ path: '/remote-config', status: 500 });
    const app = await runStartup();
    const values = app.store.getState().appState.data.remoteConfig;
    expect(Object.keys(values).sort()).toEqual([...REMOTE_CONFIG_KEYS].sort());
    expect(values.ab_test_best_badge).toBe('A');
    expect(app.said().at(-1)).toBe('SUCCESS_APP_INITIALIZE');
    app.task.cancel();
  });

  // The last row depends on the client's own limit: the answer is delayed by 1,500 ms and the
  // client below gives up after 500 ms.
  it.each([
    { what: 'an error answer', fault: { path: '/remote-config', status: 500 } },
    { what: 'a dropped connection', fault: { path: '/remote-config', drop: true } },
    { what: 'an answer without entries', fault: { path: '/remote-config', status: 200, body: { state: 'UPDATE' } } },
    { what: 'no answer in time', fault: { path: '/remote-config', delayMs: 1500 } },
  ])('at a first start, $what gives exactly the local defaults', async ({ fault }) => {
    await control('PATCH', '/remote-config', { ab_test_best_badge: 'B', gif: '[]' });
    await injectFault(fault);
    const app = startStore();
    // Made new for each row, so no earlier fetched values are in force and the local defaults are
    // all there is to fall back on. The short timeout keeps the late-answer row quick.
    const rc = createRemoteConfig({ timeoutMs: 500 });
    // A push client without notifications, socket or storage, which shadows the imported `push` in
    // this test.
    const push = createWebPush({ notifications: null, WebSocket: undefined as never, storage: null });
    // Runs only the configuration and push part of the start-up, outside the store's own saga
    // middleware, but reading from and dispatching to the same store. Awaiting its end means the
    // state can be checked without polling.
    await runSaga(
      { dispatch: (a: never) => app.store.dispatch(a), getState: () => app.store.getState() },
      initializeFirebase,
      { push, remoteConfig: rc, isAndroid: () => true, handlers: { onMessage: async () => undefined, listenForegroundNotifications: async () => undefined, onNotificationOpened: async () => undefined } },
    ).toPromise();
    // The three keys after the spread replace whatever the defaults hold for them.
    expect(app.store.getState().appState.data.remoteConfig).toEqual({
      ...defaults,
      mirelo_branding_banner: '',
      ab_test_inapproval_page: '',
      ab_test_smsauth_agree_page: '',
    });
    const values = app.store.getState().appState.data.remoteConfig;
    // Values are kept as strings, so structured ones are parsed before they are compared.
    expect(JSON.parse(values.aiqua_control)).toEqual({ viewAttributionWindow: 0, clickAttributionWindow: 360 });
    expect(JSON.parse(values.gif)).toHaveLength(13);
    expect(JSON.parse(values.chatroom_emoticon)[0]).toEqual({ name: 'kk_happy', images: { original: { url: `${settings.storageUrl}/gif/kk_happy.gif` } } });
    app.task.cancel();
  });

  it('fetched values replace the defaults of their keys only', async () => {
    // Two keys are changed on the server; the assertions after them check that unchanged keys keep
    // their values and that the number of keys is still ten.
    await control('PATCH', '/remote-config', { ab_test_best_badge: 'B', ab_test_inapproval_page: 'C' });
    const app = await runStartup();
    const values = app.store.getState().appState.data.remoteConfig;
    expect(values.ab_test_best_badge).toBe('B');
    expect(values.ab_test_inapproval_page).toBe('C');
    expect(values.ab_test_purchase_diamonds_modal).toBe('C');
    expect(values.gif).toBe(defaults.gif);
    expect(Object.keys(values)).toHaveLength(10);
    app.task.cancel();
  });
});

describe('over-the-air script update', () => {
  it('a newer script: progress words for every report, then a restart, and nothing after', async () => {
    await control('PATCH', '/server-constants', { is_active_codepush: true });
    // At 3 MiB (3,145,728 bytes) the package is large enough for the download to be reported more
    // than once.
    const release = await control('POST', '/codepush/release', { size: 3 * 1024 * 1024, appVersion: running });
    const app = startStore();
    app.store.dispatch(initializeApp());
    // The restart is the end here. No success word is due, so `runStartup` would not return.
    await until(() => reload.mock.calls.length > 0);
    await settle(300);
    const said = app.said();
    expect(said.slice(0, 2)).toEqual(['START_APP_INITIALIZE', 'FIND_NEW_VERSION_THROUGH_CODE_PUSH']);
    const progress = app.words.filter((w) => w.state === 'UPDATING_THROUGH_CODE_PUSH').map((w) => w.params);
    expect(progress.length).toBeGreaterThanOrEqual(2);
    // The first report comes before any byte was received and the last names the full size, so the
    // progress runs from nothing to complete.
    expect(progress[0]).toEqual({ receivedBytes: 0, totalBytes: release.size });
    expect(progress.at(-1)).toEqual({ receivedBytes: release.size, totalBytes: release.size });
    // the words alternate, so each report is a change of word
    const tail = said.slice(2);
    // With the first two words cut off, even positions hold `GETTING_UPDATE_DATA` and odd ones
    // `UPDATING_THROUGH_CODE_PUSH`. Two equal words in a row would break the pattern.
    tail.forEach((w, i) => expect(w).toBe(i % 2 === 0 ? 'GETTING_UPDATE_DATA' : 'UPDATING_THROUGH_CODE_PUSH'));
    expect(said).not.toContain('SUCCESS_APP_INITIALIZE');
    expect(reload).toHaveBeenCalledTimes(1);
    // The installed update is recorded with the label and hash of the release, not just
    // downloaded.
    expect(await codePush.getUpdateMetadata()).toMatchObject({ label: release.label, packageHash: release.packageHash });
    app.task.cancel();
  });

  // `fault` is a function of the label because the download path is known only once the release
  // exists. The row with size 10 has the announced length, so a length check alone would accept it
  // and the hash has to refuse it.
  it.each([
    { what: 'the download breaks', fault: (label: string) => injectFault({ path: `/v0.1/public/codepush/download/${label}`, drop: true }) },
    { what: 'the package is cut short', fault: (label: string) => injectFault({ path: `/v0.1/public/codepush/download/${label}`, status: 200, body: 'short' }) },
    { what: 'the update service is down', fault: () => injectFault({ path: UPDATE_CHECK, status: 502 }) },
    // ten bytes, as announced, that are not the package
    { what: 'the package does not match its hash', size: 10, fault: (label: string) => injectFault({ path: `/v0.1/public/codepush/download/${label}`, status: 200, body: 'abcdefgh' }) },
  ])('$what: the start-up goes on without the update', async ({ fault, size }) => {
    await control('PATCH', '/server-constants', { is_active_codepush: true });
    const release = await control('POST', '/codepush/release', { size: size ?? 4096, appVersion: running });
    await fault(release.label);
    const app = await runStartup();
    expect(app.said().at(-1)).toBe('SUCCESS_APP_INITIALIZE');
    expect(reload).not.toHaveBeenCalled();
    // Neither a restart nor a recorded update may result: a broken package must leave no trace of
    // having been installed.
    expect(await codePush.getUpdateMetadata()).toBeNull();
    app.task.cancel();
  });

  it('both update switches on, the running version under review and no update: two checks, then on', async () => {
    // The version under review is the first two parts of the running one, so 2.9.0, for example,
    // would give 2.9. That match is what brings in the second switch's check.
    await control('PATCH', '/server-constants', {
      is_active_codepush: true,
      is_judge_version_active_codepush: true,
      app_android_judge_version: running.split('.').slice(0, 2).join('.'),
    });
    const app = await runStartup();
    // Each of the two checks reports its own result, so the same word comes twice before the
    // success.
    expect(app.said()).toEqual(['START_APP_INITIALIZE', 'APP_IS_LATEST_VERSION', 'APP_IS_LATEST_VERSION', 'SUCCESS_APP_INITIALIZE']);
    expect(await requestsTo(UPDATE_CHECK)).toHaveLength(2);
    app.task.cancel();
  });

  it('the update switch off: the update service is not asked', async () => {
    // A release is ready for this version, so the missing request is due to the switch and not to
    // there being nothing to fetch.
    await control('POST', '/codepush/release', { size: 100, appVersion: running });
    const app = await runStartup();
    expect(app.said()).toEqual(['START_APP_INITIALIZE', 'SUCCESS_APP_INITIALIZE']);
    expect(await requestsTo(UPDATE_CHECK)).toHaveLength(0);
    app.task.cancel();
  });
});

describe('region and zone lists, server constants again', () => {
  it('the lists of a country are stored; a failure keeps them', async () => {
    const app = startStore();
    app.store.dispatch(getRegionZoneConstants('JP'));
    await until(() => app.said().includes('SUCCESS_FETCH_REGION_ZONE'));
    expect(app.words[0]).toMatchObject({ state: 'START_FETCH_REGION_ZONE', loading: true });
    expect(app.store.getState().appState.data.regions.map((r: { regionName: string }) => r.regionName)).toEqual(['Tokyo', 'Osaka']);
    expect(app.store.getState().appState.data.zones).toHaveLength(2);
    // Looks at the query of the latest request, which shows that the country dispatched is the one
    // asked for.
    expect((await requestsTo('/config/v2/startup-config/')).at(-1)!.query).toBe('?country=JP');

    // The second request is for another country and fails. The lists of the first must survive,
    // and loading must be switched off again, since only the first half of a successful fetch has
    // happened.
    await injectFault({ path: '/config/v2/startup-config/', status: 500 });
    app.store.dispatch(getRegionZoneConstants('KR'));
    await until(() => app.said().includes('FAILED_FETCH_REGION_ZONE'));
    expect(app.store.getState().appState.loading).toBe(false);
    expect(app.store.getState().appState.data.regions).toHaveLength(2);
    app.task.cancel();
  });

  it('GET_CONFIG reports the answer without storing it; a failure is FAILD_FETCH_CONFIG', async () => {
    await control('PATCH', '/server-constants', { app_android_version: '4.2' });
    const app = startStore();
    app.store.dispatch(getConfig());
    await until(() => app.said().includes('SUCCESS_FETCH_CONFIG'));
    expect(app.words.at(-1)!.params).toMatchObject({ app_android_version: '4.2' });
    // No start-up ran in this store, so an empty record shows that this action hands its answer
    // only to the bus.
    expect(app.store.getState().appState.data.serverConstants).toEqual({});
    await injectFault({ path: CONSTANTS, status: 500 });
    app.store.dispatch(getConfig());
    // The word is compared as it is spelled in the store's vocabulary, `FAILD`. Correcting it here
    // alone would make the wait time out.
    await until(() => app.said().includes('FAILD_FETCH_CONFIG'));
    // Unlike the start-up's failure word, this one carries no error code.
    expect(app.words.at(-1)!.params).toBeUndefined();
    expect(app.store.getState().appState.loading).toBe(false);
    app.task.cancel();
  });
});
