// The start-up: from the app's opening to the word that tells Splash where to go.
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { call, put, select } from 'redux-saga/effects';
import { APPSFLYER_DEV_KEY, IOS_APP_ID, SENTRY_URL, SERVER_CHECK_CLOUD_FUNCTION, config } from '../../app/constants';
import { settings } from '../../app/settings';
import { api, http } from '../../services/api';
import { getAiqua } from '../../services/aiqua';
import { initializeFirebase, startRemoteConfigFetch } from '../../services/push/start';
import { getCountryGroup } from '../../locales/countries';
import { attribution } from '../../platform/attribution';
import { codePush } from '../../platform/codePush';
import { crashReporting, type CrashEvent } from '../../platform/crashReporting';
import { isIOS } from '../../platform/device';
import { push } from '../../platform/push';
import { secureStorage } from '../../platform/secureStorage';
import { storage } from '../../platform/storage';
import { STARTUP_MAINTENANCE_KEY, saveAppData } from '../../reducers/appState';
import { report } from '../helpers/report';
import { sentNow } from '../helpers/sentNow';
import type { RootState } from '../../reducers';
import { startAppStateListener } from './appStateListener';
import { checkScriptUpdateAndInstall } from './codePushUpdate';
import { isVersionEqual, isVersionGreater } from '../../reducers/appState/version';
import { ERROR_CODE_100, ERROR_CODE_101, appStateWords } from '../../reducers/appState/words';

const { DETECT_NEW_APP_VERSION, FAILED_APP_INITIALIZE, START_APP_INITIALIZE, SUCCESS_APP_INITIALIZE } = appStateWords;

/** Where earlier versions kept the API token (the ordinary key-value store). */
export const LEGACY_TOKEN_KEY = '@mirlo:token';
/** Where the token is kept now (the secure store). */
export const TOKEN_KEY = 'token';

/** Every field of the server constants the app reads; an answer without one of them is a failure. */
export const SERVER_CONSTANT_FIELDS = [
  'app_android_version',
  'app_ios_version',
  'app_android_judge_version',
  'app_ios_judge_version',
  'is_active_codepush',
  'is_judge_version_active_codepush',
  'is_active_app_upload',
  'server_voice_default_minute',
  'server_voice_renew_minute',
  'call_ticket_value',
] as const;

const CODE_PUSH_RELEASE_TAG = 'codepush';

function isRecord(value: unknown): value is Record<string, any> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

class StartupAnswerError extends Error {}

/** Crash reporting for the run: no touch breadcrumbs, no e-mail on any report. */
function startCrashReporting(): void {
  try {
    crashReporting.init({
      dsn: SENTRY_URL,
      enableAutoSessionTracking: true,
      sessionTrackingIntervalMillis: 1_000,
      environment: 'RELEASE',
      beforeBreadcrumb: (breadcrumb) => (breadcrumb.category === 'ui.click' ? null : breadcrumb),
      beforeSend: (event: CrashEvent) => {
        if (!event.user) return event;
        const { email: _email, ...user } = event.user;
        return { ...event, user };
      },
    });
    crashReporting.captureMessage('App start-up began', { extra: { 환경: 'RELEASE' } });
    // Not awaited: the release is set whenever the update client answers.
    codePush
      .getUpdateMetadata()
      .then((update) => {
        if (update) crashReporting.setRelease(`${update.appVersion}+${CODE_PUSH_RELEASE_TAG}:${update.label}`);
      })
      .catch(() => undefined);
  } catch {
    // The start-up goes on without crash reports.
  }
}

type TimedConfig = InternalAxiosRequestConfig & { metadata?: { startTime: number } };
let httpHooksInstalled = false;

/** Each request gets its start time; each answer the milliseconds since (`responseTime`). */
export function installHttpTimingHooks(): void {
  if (httpHooksInstalled) return;
  http.interceptors.request.use((request: TimedConfig) => {
    request.metadata = { startTime: Date.now() };
    return request;
  });
  http.interceptors.response.use((response: AxiosResponse & { responseTime?: number }) => {
    const start = (response.config as TimedConfig).metadata?.startTime;
    if (typeof start === 'number') response.responseTime = Date.now() - start;
    return response;
  });
  httpHooksInstalled = true;
}

function* startAttribution(): Generator<unknown, void, any> {
  try {
    attribution.onInstallConversionData(() => undefined);
    attribution.onAppOpenAttribution(() => undefined);
    const pushToken: string = yield call([push, push.getToken]);
    const ios = isIOS();
    yield call([attribution, attribution.initSdk], {
      devKey: APPSFLYER_DEV_KEY,
      isDebug: false,
      ...(ios ? { appId: IOS_APP_ID, interval: 60 } : {}),
    });
    if (ios) yield call([attribution, attribution.requestTrackingPermission]);
    yield call([attribution, attribution.updateServerUninstallToken], pushToken);
  } catch {
    // Attribution is passed over when it fails.
  }
}

function* startMarketing(): Generator<unknown, void, any> {
  try {
    const remoteConfig: Record<string, unknown> = yield select((s: RootState) => s.appState.data.remoteConfig);
    const windows = JSON.parse(String(remoteConfig?.aiqua_control));
    const countryCode: string = yield select((s: RootState) => s.appState.data.countryCode);
    getAiqua(getCountryGroup(countryCode), windows?.viewAttributionWindow, windows?.clickAttributionWindow);
  } catch {
    // The marketing service is passed over when it fails.
  }
}

/**
 * Moves a token kept by earlier versions into the secure store and reads it. The
 * ordinary store keeps no copy afterwards.
 */
export function* moveAndReadToken(): Generator<unknown, string | null, any> {
  const legacy: string | null = yield call([storage, storage.getItem], LEGACY_TOKEN_KEY);
  if (legacy) {
    yield call([secureStorage, secureStorage.setItem], TOKEN_KEY, legacy);
    yield call([storage, storage.removeItem], LEGACY_TOKEN_KEY);
  }
  let token: string | null = yield call([secureStorage, secureStorage.getItem], TOKEN_KEY);
  const plain: string | null = yield call([storage, storage.getItem], TOKEN_KEY);
  if (plain) {
    if (!token) {
      yield call([secureStorage, secureStorage.setItem], TOKEN_KEY, plain);
      token = plain;
    }
    yield call([storage, storage.removeItem], TOKEN_KEY);
  }
  return token || null;
}

/** One run per `INITIALIZE_APP`. */
export function* initializeAppSaga(): Generator<unknown, void, any> {
  yield report(START_APP_INITIALIZE);
  yield call(startCrashReporting);

  const ios = isIOS();
  const running = settings.appVersion;
  let constants: Record<string, any>;
  let remoteConfigFetch: Promise<void> | undefined;
  try {
    installHttpTimingHooks();

    // Requests that read no earlier answer go out together: the maintenance check, the
    // server constants and the remote configuration. Their answers are still taken in
    // the start-up's order: the constants only when no maintenance is on, the remote
    // configuration in its own step below.
    const maintenanceAnswer = sentNow(() => api.get(SERVER_CHECK_CLOUD_FUNCTION));
    const constantsAnswer = sentNow(() => api.get(config.GET_SERVER_CONSTANTS));
    remoteConfigFetch = startRemoteConfigFetch();

    const maintenance: unknown = yield call(maintenanceAnswer);
    if (!isRecord(maintenance) || !('test' in maintenance)) throw new StartupAnswerError('maintenance answer without test');
    // The maintenance notice covers the screen; the start-up stops here without a word.
    // It gets the answer too, so it shows even when its own first check fails.
    if (maintenance.test) {
      yield put(saveAppData(STARTUP_MAINTENANCE_KEY, maintenance));
      return;
    }

    const answer: unknown = yield call(constantsAnswer);
    if (!isRecord(answer) || SERVER_CONSTANT_FIELDS.some((field) => answer[field] === undefined || answer[field] === null)) {
      throw new StartupAnswerError('server constants answer is incomplete');
    }
    constants = answer;
    if (isVersionGreater(ios ? constants.app_ios_version : constants.app_android_version, running)) {
      yield report(DETECT_NEW_APP_VERSION);
      return;
    }
    yield put(saveAppData('serverConstants', constants));
  } catch {
    yield report(FAILED_APP_INITIALIZE, { error: ERROR_CODE_100 });
    return;
  }

  if (constants.is_active_codepush) {
    const found: boolean = yield call(checkScriptUpdateAndInstall);
    if (found) return;
  }
  const judgeVersion = ios ? constants.app_ios_judge_version : constants.app_android_judge_version;
  if (constants.is_judge_version_active_codepush && isVersionEqual(judgeVersion, running)) {
    const found: boolean = yield call(checkScriptUpdateAndInstall);
    if (found) return;
  }

  yield call(startAttribution);
  yield call(initializeFirebase, undefined, remoteConfigFetch);
  yield call(startMarketing);

  let token: string | null;
  try {
    token = yield call(moveAndReadToken);
  } catch {
    yield report(FAILED_APP_INITIALIZE, { error: ERROR_CODE_101 });
    token = null;
  }

  yield call(startAppStateListener);
  yield report(SUCCESS_APP_INITIALIZE, { token: token ?? undefined });
}
