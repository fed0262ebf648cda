// No crash-report service answers in the web build: each report is recorded (and
// posted to the stand-in in development builds). Every report, breadcrumb and state
// passes the redaction, so none carries a token, an e-mail or a birthday.
import type { StoreEnhancer } from 'redux';
import type { RedactOptions } from './analyticsTelemetry';
import { withTelemetry, type TelemetryKit } from './telemetryRecorder';
import type { Breadcrumb, CrashEvent, CrashReportingLayer, CrashReportingOptions, CrashUser, StoreHookOptions } from './crashReporting.types';

export type * from './crashReporting.types';

const CRASH_REDACTION: RedactOptions = { email: true, birthday: true, mask: true };
const MAX_BREADCRUMBS = 100;

let options: CrashReportingOptions | null = null;
let breadcrumbs: Breadcrumb[] = [];
let user: CrashUser | null = null;
let release: string | null = null;
let tags: Record<string, string> = {};
let readState: (() => unknown) | null = null;
let stateTransformer: StoreHookOptions['stateTransformer'] = (state) => state;
let globalHandlersAdded = false;

function addBreadcrumb(breadcrumb: Breadcrumb): void {
  if (!options) return;
  let crumb: Breadcrumb | null = { timestamp: Date.now(), ...breadcrumb };
  if (options.beforeBreadcrumb) crumb = options.beforeBreadcrumb(crumb);
  if (!crumb) return;
  const kept = crumb;
  withTelemetry((t) => {
    breadcrumbs.push(t.redact(kept, CRASH_REDACTION));
    if (breadcrumbs.length > MAX_BREADCRUMBS) breadcrumbs.shift();
  });
}

function currentState(): unknown {
  if (!readState) return undefined;
  try {
    const state = stateTransformer ? stateTransformer(readState()) : readState();
    return state === null || state === undefined ? undefined : state;
  } catch {
    return undefined;
  }
}

// The report is of this moment: its tags, user, release and state are taken now, its
// breadcrumbs are those recorded before it; the redaction may come later.
function send(take: (t: TelemetryKit) => Pick<CrashEvent, 'kind' | 'message' | 'exception' | 'level' | 'extra'>): void {
  if (!options) return;
  const { beforeSend } = options;
  const moment = { tags: { ...tags }, user: user ? { ...user } : null, release, environment: options.environment ?? null };
  const state = currentState();
  withTelemetry((t) => {
    let event: CrashEvent | null = { ...take(t), ...moment, breadcrumbs: [...breadcrumbs] };
    if (state !== undefined) event.state = state;
    if (beforeSend) event = beforeSend(event);
    if (!event) return;
    t.record('crashReporting', 'event', t.redact(event, CRASH_REDACTION));
  });
}

function describe(error: unknown): { name: string; message: string; stack?: string } {
  if (error instanceof Error) return { name: error.name, message: error.message, stack: error.stack };
  return { name: 'Error', message: typeof error === 'string' ? error : safeText(error) };
}

function safeText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function captureException(error: unknown, context: { extra?: Record<string, unknown> } = {}): void {
  const exception = describe(error);
  const extra = context.extra ?? {};
  send(() => ({ kind: 'exception', message: exception.message, exception, level: 'error', extra }));
}

function addGlobalHandlers(): void {
  if (globalHandlersAdded || typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  globalHandlersAdded = true;
  window.addEventListener('error', (e) => captureException((e as ErrorEvent).error ?? (e as ErrorEvent).message));
  window.addEventListener('unhandledrejection', (e) => captureException((e as PromiseRejectionEvent).reason));
}

export const crashReporting = {
  init(next: CrashReportingOptions) {
    if (!next || typeof next.dsn !== 'string' || !next.dsn) throw new Error('Crash reporting needs its project address.');
    options = next;
    const started = {
      environment: next.environment ?? null,
      enableAutoSessionTracking: !!next.enableAutoSessionTracking,
      sessionTrackingIntervalMillis: next.sessionTrackingIntervalMillis ?? null,
    };
    withTelemetry((t) => t.record('crashReporting', 'init', started));
    addGlobalHandlers();
  },
  captureMessage(message, context = {}) {
    const level = context.level ?? 'info';
    const extra = context.extra ?? {};
    send((t) => ({ kind: 'message', message: t.redactText(String(message)), level, extra }));
  },
  captureException,
  addBreadcrumb,
  setUser(next) {
    user = next ? { ...next } : null;
  },
  setRelease(next) {
    release = next;
  },
  setTag(key, value) {
    tags = { ...tags, [key]: String(value) };
  },
  createStoreEnhancer(hook: StoreHookOptions = {}): StoreEnhancer {
    const actionTransformer = hook.actionTransformer ?? ((action: unknown) => action);
    stateTransformer = hook.stateTransformer ?? ((state: unknown) => state);
    const enhancer: StoreEnhancer = (createStore) => (reducer, preloaded) => {
      const store = createStore(reducer, preloaded);
      readState = store.getState;
      const dispatch: typeof store.dispatch = (action) => {
        const result = store.dispatch(action);
        const data = actionTransformer(action);
        if (data !== null && data !== undefined) {
          addBreadcrumb({ category: 'redux.action', message: typeof action.type === 'string' ? action.type : undefined, data: { action: data } });
        }
        return result;
      };
      return { ...store, dispatch };
    };
    return enhancer;
  },
} satisfies CrashReportingLayer;

/** Back to before `init` (tests). */
export function resetCrashReporting(): void {
  options = null;
  breadcrumbs = [];
  user = null;
  release = null;
  tags = {};
}

export default crashReporting;
