// The app going to the background and back: the chat service is told, for the whole run.
import { AppState } from 'react-native';
import { buffers, eventChannel, type EventChannel } from 'redux-saga';
import { call, delay, select, spawn, take } from 'redux-saga/effects';
import type { RootState } from '../../reducers';

export interface AppStateChange {
  type: 'CHANGE_APP_STATE';
  state: string;
}

/** While a chat-room call match is being set up, going to the background waits this long. */
export const BACKGROUND_DELAY_WHILE_MATCHING_MS = 1_000;

export interface AppStateHooks {
  setBackgroundState?: () => unknown;
  setForegroundState?: () => unknown;
}

/**
 * The chat-service workers the loop calls. The chat-service area registers them when
 * it exists; until then a change of the app state calls nothing.
 */
const hooks: AppStateHooks = {};
export function setAppStateHooks(next: AppStateHooks): void {
  hooks.setBackgroundState = next.setBackgroundState;
  hooks.setForegroundState = next.setForegroundState;
}

interface AppStateSource {
  addEventListener(type: 'change', listener: (state: string) => void): { remove(): void } | undefined;
}

export function appStateChannel(source: AppStateSource = AppState as unknown as AppStateSource): EventChannel<AppStateChange> {
  return eventChannel<AppStateChange>((emit) => {
    const subscription = source.addEventListener('change', (state) => emit({ type: 'CHANGE_APP_STATE', state }));
    return () => subscription?.remove();
  }, buffers.expanding(8));
}

function* runHook(hook: (() => unknown) | undefined): Generator<unknown, void, unknown> {
  if (!hook) return;
  try {
    yield call(hook);
  } catch {
    // A failing chat-service call must not end the loop: it lives for the whole run.
  }
}

/** One event at a time, in arrival order. */
export function* watchAppStateChanges(changes: EventChannel<AppStateChange>, using: AppStateHooks = hooks): Generator<unknown, void, any> {
  for (;;) {
    const event: AppStateChange = yield take(changes);
    if (!event || event.type !== 'CHANGE_APP_STATE') continue;
    if (event.state === 'background' || event.state === 'inactive') {
      const finding: boolean = yield select((s: RootState) => !!s.match?.isFindingChatCallMatch);
      yield delay(finding ? BACKGROUND_DELAY_WHILE_MATCHING_MS : 0);
      yield call(runHook, using.setBackgroundState);
    } else if (event.state === 'active') {
      yield call(runHook, using.setForegroundState);
    }
  }
}

let listening = false;

/** Registers the listener and starts the loop, detached from the start-up; once per run. */
export function* startAppStateListener(source?: AppStateSource): Generator<unknown, void, any> {
  if (listening) return;
  listening = true;
  const changes = appStateChannel(source);
  yield spawn(watchAppStateChanges, changes);
}
