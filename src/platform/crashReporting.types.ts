// Crash reporting with breadcrumbs and a store hook.
import type { StoreEnhancer } from 'redux';

export interface Breadcrumb {
  category?: string;
  message?: string;
  level?: 'debug' | 'info' | 'warning' | 'error' | 'fatal';
  data?: Record<string, unknown>;
  timestamp?: number;
}

export interface CrashUser {
  id?: string;
  username?: string;
  email?: string;
}

export interface CrashEvent {
  kind: 'message' | 'exception';
  message: string;
  exception?: { name: string; message: string; stack?: string };
  level: Breadcrumb['level'];
  extra: Record<string, unknown>;
  tags: Record<string, string>;
  user: CrashUser | null;
  release: string | null;
  environment: string | null;
  breadcrumbs: Breadcrumb[];
  /** The store's state when the report was taken, when the state filter lets it through. */
  state?: unknown;
}

export interface CrashReportingOptions {
  /** The project address. */
  dsn: string;
  environment?: string;
  enableAutoSessionTracking?: boolean;
  sessionTrackingIntervalMillis?: number;
  /** Return null to drop the breadcrumb. */
  beforeBreadcrumb?(breadcrumb: Breadcrumb): Breadcrumb | null;
  /** Return null to drop the event. */
  beforeSend?(event: CrashEvent): CrashEvent | null;
}

export interface StoreHookOptions {
  /** The action as its breadcrumb records it; null records no breadcrumb. */
  actionTransformer?(action: unknown): unknown;
  /** The state as a report carries it; null attaches no state. */
  stateTransformer?(state: unknown): unknown;
}

export interface CrashReportingLayer {
  init(options: CrashReportingOptions): void;
  captureMessage(message: string, context?: { extra?: Record<string, unknown>; level?: Breadcrumb['level'] }): void;
  captureException(error: unknown, context?: { extra?: Record<string, unknown> }): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  setUser(user: CrashUser | null): void;
  setRelease(release: string): void;
  setTag(key: string, value: string): void;
  /** Records each dispatched action as a breadcrumb and attaches the state to reports. */
  createStoreEnhancer(options?: StoreHookOptions): StoreEnhancer;
}
