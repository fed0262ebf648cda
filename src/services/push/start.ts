// The start step of push messaging and remote configuration, which the start-up waits
// for. Kept apart from the handlers, which read the store: the start-up's worker list is
// loaded while the store is being made, so nothing it loads may load the store itself.
import { call, put } from 'redux-saga/effects';
import { ANDROID_FIREBASE_MESSAGE_CHANNEL_ID } from '../../app/constants';
import { isAndroid } from '../../platform/device';
import { push as pushPlatform, type PushPlatform, type Unsubscribe } from '../../platform/push';
import { remoteConfig as remoteConfigPlatform, type RemoteConfigPlatform } from '../../platform/remoteConfig';
import { saveAppData } from '../../reducers/appState';
import { CHANNEL_DESCRIPTION, CHANNEL_NAME, PUSH_TOPIC, type PushRouting } from './routing';
import { REMOTE_CONFIG_KEYS, remoteConfigDefaults } from './remoteConfigDefaults';

export interface PushStartDeps {
  push: PushPlatform;
  remoteConfig: RemoteConfigPlatform;
  isAndroid(): boolean;
  handlers: Pick<PushRouting, 'onMessage' | 'listenForegroundNotifications' | 'onNotificationOpened'>;
}

/** The app's own handlers, loaded when the start step runs (the store exists by then). */
async function appHandlers(): Promise<PushStartDeps['handlers']> {
  const app = await import('./index');
  return {
    onMessage: app.onMessage,
    listenForegroundNotifications: app.listenForegroundNotifications,
    onNotificationOpened: app.onNotificationOpened,
  };
}

function* appStartDeps(): Generator<unknown, PushStartDeps, any> {
  const handlers: PushStartDeps['handlers'] = yield call(appHandlers);
  return { push: pushPlatform, remoteConfig: remoteConfigPlatform, isAndroid, handlers };
}

// The listeners live for the whole run; a second start replaces them rather than doubling them.
const registered = new Map<string, Unsubscribe>();
function register(name: string, unsubscribe: Unsubscribe) {
  registered.get(name)?.();
  registered.set(name, unsubscribe);
}

/** The permission step: ask, subscribe to the topic, and register the listeners. */
export function* requestPushPermission(given?: PushStartDeps): Generator<unknown, boolean, any> {
  const deps: PushStartDeps = given ?? (yield call(appStartDeps));
  const { push } = deps;
  let granted = false;
  try {
    granted = yield call([push, push.hasPermission]);
    if (!granted) granted = yield call([push, push.requestPermission]);
  } catch {
    granted = false;
  }
  try {
    yield call([push, push.subscribeToTopic], PUSH_TOPIC);
  } catch {
    /* the topic is asked for again at the next start */
  }
  if (granted) {
    const initial = yield call([push, push.getInitialNotification]);
    if (initial) yield put(saveAppData('initialNotificationData', initial));
    if (deps.isAndroid()) {
      yield call([push, push.createChannel], {
        id: ANDROID_FIREBASE_MESSAGE_CHANNEL_ID,
        name: CHANNEL_NAME,
        importance: 'max',
        description: CHANNEL_DESCRIPTION,
      });
    }
    register('notification', push.onNotification(deps.handlers.listenForegroundNotifications));
    register('opened', push.onNotificationOpened(deps.handlers.onNotificationOpened));
  }
  register('message', push.onMessage(deps.handlers.onMessage));
  return granted;
}

/**
 * The start step: defaults, then the service's values (the defaults stay in force when
 * fetching fails), stored as `remoteConfig`, then the permission step.
 */
export function* initializeFirebase(given?: PushStartDeps): Generator<unknown, void, any> {
  const deps: PushStartDeps = given ?? (yield call(appStartDeps));
  const rc = deps.remoteConfig;
  yield call([rc, rc.setDefaults], remoteConfigDefaults());
  try {
    yield call([rc, rc.fetch]);
    yield call([rc, rc.activate]);
  } catch {
    /* not reached in time: the values in force stay */
  }
  const values: Record<string, string> = {};
  for (const key of REMOTE_CONFIG_KEYS) values[key] = rc.getString(key);
  yield put(saveAppData('remoteConfig', values));
  yield call(requestPushPermission, deps);
}

