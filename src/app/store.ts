// The single store and the worker runner. Both come into being when this module is
// first loaded, before the root component mounts, so every watcher listens before the
// first screen dispatches anything.
import { applyMiddleware, compose, createStore, type Store, type StoreEnhancer } from 'redux';
import createSagaMiddleware, { type SagaMiddlewareOptions, type SagaMonitor, type Task } from 'redux-saga';
import { reducers, rootReducer, type Action, type RootState } from '../reducers';
import { crashReportAction, crashReportState } from '../reducers/crashReport';
import { rootSaga, allWatchers } from '../workers';
import type { Watcher } from '../workers/helpers/watch';
import { createResultBus, resultBus as appResultBus, type ResultBus } from './resultBus';
import { settings } from './settings';

export type { RootState } from '../reducers';
export { reducers };

export interface Breadcrumb {
  category: string;
  message: string;
  data: Record<string, unknown>;
}

/** What crash reporting takes from the store: breadcrumbs, and the state on demand. */
export interface CrashReportSink {
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  /** `provide()` gives the filtered state (null: attach none) when a report is made. */
  setStateProvider(provide: () => unknown): void;
}

const HELD_BREADCRUMBS = 100;

/**
 * The store hook of crash reporting. Crash reporting starts during the start-up, after
 * the store exists, so breadcrumbs wait (the latest hundred) until a sink connects.
 */
export function createCrashReportHook() {
  let sink: CrashReportSink | null = null;
  let held: Breadcrumb[] = [];
  let getState: (() => RootState) | null = null;

  const record = (breadcrumb: Breadcrumb) => {
    if (sink) sink.addBreadcrumb(breadcrumb);
    else {
      held.push(breadcrumb);
      if (held.length > HELD_BREADCRUMBS) held = held.slice(-HELD_BREADCRUMBS);
    }
  };

  const provide = () => (getState ? crashReportState(getState()) : null);

  const enhancer: StoreEnhancer = (next) => (reducer, preloaded) => {
    const store = next(reducer, preloaded as never);
    getState = store.getState as unknown as () => RootState;
    const dispatch = ((action: Action) => {
      const result = store.dispatch(action as never);
      const data = crashReportAction(action, store.getState() as unknown as RootState);
      if (data) record({ category: 'redux.action', message: String(action.type), data });
      return result;
    }) as typeof store.dispatch;
    return { ...store, dispatch };
  };

  return {
    enhancer,
    connect(next: CrashReportSink) {
      sink = next;
      next.setStateProvider(provide);
      const waiting = held;
      held = [];
      for (const breadcrumb of waiting) next.addBreadcrumb(breadcrumb);
    },
    /** The state a report would carry now. */
    reportState: provide,
  };
}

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
  const crash = createCrashReportHook();
  const sagaOptions: SagaMiddlewareOptions = {
    onError: (error) => console.error('worker runner stopped:', error),
  };
  if (inspector.sagaMonitor) sagaOptions.sagaMonitor = inspector.sagaMonitor;
  const sagaMiddleware = createSagaMiddleware(sagaOptions);

  const enhancers: StoreEnhancer[] = [applyMiddleware(sagaMiddleware, bus.middleware)];
  if (inspector.enhancer) enhancers.push(inspector.enhancer);
  enhancers.push(crash.enhancer);

  const store = createStore(rootReducer, undefined, compose(...enhancers) as StoreEnhancer) as Store<RootState, Action>;
  const task: Task = sagaMiddleware.run(rootSaga, options.watchers ?? allWatchers());
  return { store, bus, task, crash };
}

const app = createAppStore({ bus: appResultBus });

/** The app's one store; never replaced. */
export const store = app.store;
/** Connects crash reporting once it has started. */
export const connectCrashReporting = app.crash.connect;

export type AppStore = typeof store;
export type AppDispatch = typeof store.dispatch;

export default store;
