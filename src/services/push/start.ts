// The start step of push messaging and remote configuration, which the start-up waits
// for. The handlers it registers are the app's, handed to the worker runner's context by
// the store (`pushHandlers`), or given to the step directly.
import { call, delay, getContext, put, race, spawn } from 'redux-saga/effects';
import { ANDROID_FIREBASE_MESSAGE_CHANNEL_ID } from '../../app/constants';
import { isAndroid } from '../../platform/device';
import { push as pushPlatform, type PushPlatform, type Unsubscribe } from '../../platform/push';
import { remoteConfig as remoteConfigPlatform, type RemoteConfigPlatform } from '../../platform/remoteConfig';
import { saveAppData } from '../../reducers/appState';
import { CHANNEL_DESCRIPTION, CHANNEL_NAME, PUSH_TOPIC } from './names';
import type { PushRouting } from './routing';
import { REMOTE_CONFIG_KEYS, remoteConfigDefaults } from './remoteConfigDefaults';

/** The push messages' handlers that the start step registers. */
export type PushHandlers = Pick<PushRouting, 'onMessage' | 'listenForegroundNotifications' | 'onNotificationOpened'>;

/** The key of the app's handlers in the worker runner's context. */
export const PUSH_HANDLERS = 'pushHandlers';

export interface PushStartDeps {
  push: PushPlatform;
  remoteConfig: RemoteConfigPlatform;
  isAndroid(): boolean;
  handlers: PushHandlers;
  /** How long the start-up waits for the permission answer; `PERMISSION_WAIT_MS` by default. */
  permissionWaitMs?: number;
}

function* appStartDeps(): Generator<unknown, PushStartDeps, any> {
  const handlers = (yield getContext(PUSH_HANDLERS)) as PushHandlers | undefined;
  if (!handlers) throw new Error('The worker runner holds no push handlers.');
  return { push: pushPlatform, remoteConfig: remoteConfigPlatform, isAndroid, handlers };
}

// The listeners live for the whole run; a second start replaces them rather than doubling them.
const registered = new Map<string, Unsubscribe>();
function register(name: string, unsubscribe: Unsubscribe) {
  registered.get(name)?.();
  registered.set(name, unsubscribe);
}

/**
 * How long the start-up waits for the answer to the permission request. A browser's
 * prompt is not modal: a user who leaves it open would otherwise hold Splash for ever.
 * An answer already given (granted or refused before) comes well within it.
 */
export const PERMISSION_WAIT_MS = 100;

/** Whether push is permitted, asking the user when it is not; false when asking failed. */
async function askPermission(push: PushPlatform): Promise<boolean> {
  try {
    if (await push.hasPermission()) return true;
    return await push.requestPermission();
  } catch {
    return false;
  }
}

/** The launch notification, stored when the push service hands it over; nothing waits for it. */
function* keepLaunchNotification(push: PushPlatform): Generator<unknown, void, any> {
  try {
    const initial = yield call([push, push.getInitialNotification]);
    if (initial) yield put(saveAppData('initialNotificationData', initial));
  } catch {
    /* no launch notification */
  }
}

/** What only a granted permission sets up: the launch notification, the channel, the listeners. */
function* setUpGranted(deps: PushStartDeps): Generator<unknown, void, any> {
  const { push } = deps;
  yield spawn(keepLaunchNotification, push);
  if (deps.isAndroid()) {
    try {
      yield call([push, push.createChannel], {
        id: ANDROID_FIREBASE_MESSAGE_CHANNEL_ID,
        name: CHANNEL_NAME,
        importance: 'max',
        description: CHANNEL_DESCRIPTION,
      });
    } catch {
      /* notifications then show in the default channel; the listeners still come */
    }
  }
  register('notification', push.onNotification(deps.handlers.listenForegroundNotifications));
  register('opened', push.onNotificationOpened(deps.handlers.onNotificationOpened));
}

/**
 * The permission step: ask; subscribe to the topic and take data messages at once (they
 * do not wait for the answer); set up what a granted permission allows when the answer
 * comes. Returns the answer, or undefined when none came within the short wait: the
 * start-up goes on, and a later grant still sets up the rest, once.
 */
export function* requestPushPermission(given?: PushStartDeps): Generator<unknown, boolean | undefined, any> {
  const deps: PushStartDeps = given ?? (yield call(appStartDeps));
  const { push } = deps;
  const answer = askPermission(push);
  try {
    yield call([push, push.subscribeToTopic], PUSH_TOPIC);
  } catch {
    /* the topic is asked for again at the next start */
  }
  register('message', push.onMessage(deps.handlers.onMessage));
  const { granted }: { granted?: boolean } = yield race({
    granted: call(() => answer),
    waited: delay(deps.permissionWaitMs ?? PERMISSION_WAIT_MS),
  });
  if (granted === undefined) {
    yield spawn(function* lateAnswer() {
      if (yield call(() => answer)) yield call(setUpGranted, deps);
    });
    return undefined;
  }
  if (granted) yield call(setUpGranted, deps);
  return granted;
}

/**
 * Sets the defaults and starts fetching and activating the service's values. The start-up
 * calls it at its beginning, since the fetch needs no earlier answer; the start step then
 * takes the values in its place in the order. Never rejects.
 */
export function startRemoteConfigFetch(rc: RemoteConfigPlatform = remoteConfigPlatform): Promise<void> {
  return (async () => {
    await rc.setDefaults(remoteConfigDefaults());
    try {
      await rc.fetch();
      await rc.activate();
    } catch {
      /* not reached in time: the values in force stay */
    }
  })().catch(() => undefined);
}

/**
 * The start step: defaults, then the service's values (the defaults stay in force when
 * fetching fails), stored as `remoteConfig`, then the permission step. `fetching` is a
 * fetch already started with `startRemoteConfigFetch` on the same configuration.
 */
export function* initializeFirebase(given?: PushStartDeps, fetching?: Promise<void>): Generator<unknown, void, any> {
  const deps: PushStartDeps = given ?? (yield call(appStartDeps));
  const rc = deps.remoteConfig;
  yield call(() => fetching ?? startRemoteConfigFetch(rc));
  const values: Record<string, string> = {};
  for (const key of REMOTE_CONFIG_KEYS) values[key] = rc.getString(key);
  yield put(saveAppData('remoteConfig', values));
  yield call(requestPushPermission, deps);
}
