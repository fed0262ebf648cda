// The single store and the worker runner, made of the app's areas (./areas). Both come
// into being when this module is first loaded, before the root component mounts, so
// every watcher listens before the first screen dispatches anything. Code below the app
// reaches this store through the holder filled here, never by importing this module.
import { applyMiddleware, compose, createStore, type Store, type StoreEnhancer } from 'redux';
import createSagaMiddleware, { type SagaMiddlewareOptions, type SagaMonitor, type Task } from 'redux-saga';
import type { Action } from '../reducers';
import { crashReportAction, crashReportState } from '../reducers/crashReport';
import { rootSaga } from '../workers';
import { allWatchers, reducers, rootReducer, type RootState } from './areas';
import type { Watcher } from '../workers/helpers/watch';
import { createResultBus, resultBus as appResultBus, type ResultBus } from './resultBus';
import { settings } from './settings';
import crashReporting from '../platform/crashReporting';
import { setWorkerErrorHandler } from '../workers/helpers/watch';
import { holdStore } from '../reducers/storeHolder';
import { PUSH_HANDLERS } from '../services/push/start';
import { appPushHandlers } from './push';
import { CHAT_SESSION, createChatSessionHolder } from '../workers/sendbird/holder';

export type { RootState } from './areas';
export { reducers };

/**
 * The development inspector: a desktop client that phones stream dispatches, state and
 * worker effects to. It exists in development builds only, since it sees the token;
 * no inspector serves a browser build, so here it adds nothing.
 */
function devInspector(): { enhancer?: StoreEnhancer; sagaMonitor?: SagaMonitor } {
  if (!settings.isDev) return {};
  return {};
}

export interface AppStoreOptions {
  /** The watchers to start; every area's list by default. */
  watchers?: Watcher[];
  /** The result bus the store feeds; a fresh one by default. */
  bus?: ResultBus;
}

export function createAppStore(options: AppStoreOptions = {}) {
  const bus = options.bus ?? createResultBus();
  const inspector = devInspector();
  let readState: (() => RootState) | null = null;
  // Reports carry no token, e-mail or birthday, and no state while the app keeps the
  // notification it was opened from.
  const crashHook = crashReporting.createStoreEnhancer({
    actionTransformer: (action) => crashReportAction(action, readState?.()),
    stateTransformer: (state) => crashReportState(state as RootState),
  });
  const sagaOptions: SagaMiddlewareOptions = {
    onError: (error) => console.error('worker runner stopped:', error),
    // The start-up registers these with the push layer.
    // and each store keeps its own chat session
    context: { [PUSH_HANDLERS]: appPushHandlers, [CHAT_SESSION]: createChatSessionHolder() },
  };
  if (inspector.sagaMonitor) sagaOptions.sagaMonitor = inspector.sagaMonitor;
  const sagaMiddleware = createSagaMiddleware(sagaOptions);

  const enhancers: StoreEnhancer[] = [applyMiddleware(sagaMiddleware, bus.middleware)];
  if (inspector.enhancer) enhancers.push(inspector.enhancer);
  enhancers.push(crashHook);

  const store = createStore(rootReducer, undefined, compose(...enhancers) as StoreEnhancer) as Store<RootState, Action>;
  readState = store.getState;
  const task: Task = sagaMiddleware.run(rootSaga, options.watchers ?? allWatchers());
  return { store, bus, task };
}

// A worker's own failure ends that worker only; crash reporting hears of it.
setWorkerErrorHandler((error, action, workerName) => {
  const type = (action as { type?: unknown } | null)?.type;
  console.error(`worker ${workerName} failed on ${String(type)}:`, error);
  crashReporting.captureException(error, { extra: { worker: workerName, action: String(type) } });
});

const app = createAppStore({ bus: appResultBus });
holdStore(app.store);

/** The app's one store; never replaced. */
export const store = app.store;

export type AppStore = typeof store;
export type AppDispatch = typeof store.dispatch;

export default store;
