// What the browser tests may do to a test build (VITE_E2E=1) or a development build:
// open any route by name, put store actions, and shorten the maintenance poll through
// the page address. A release build has none of it.
import type { NavigationAction } from '@react-navigation/native';
import { settings } from '../../app/settings';

export const e2eEnabled = settings.e2e || settings.isDev;

/** A number from the page address (`?name=1500`), only in builds that allow it. */
export function e2eNumberFromPage(name: string): number | undefined {
  if (!e2eEnabled || typeof location === 'undefined') return undefined;
  const raw = new URLSearchParams(location.search).get(name);
  if (raw === null || raw === '') return undefined;
  const value = Number(raw);
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

export interface E2EHooks {
  navigate(name: string, params?: object): boolean;
  navigationDispatch(action: NavigationAction): boolean;
  currentRoute(): { name: string; params?: unknown } | undefined;
  rootState(): unknown;
  dispatch(action: { type: string; [field: string]: unknown }): void;
  getState(): unknown;
  pressHardwareBack(): void;
  [extra: string]: unknown;
}

type HookWindow = { __mirelo?: Partial<E2EHooks> };

/** Adds hooks under `window.__mirelo`; returns the call that takes them away again. */
export function installE2EHooks(hooks: Partial<E2EHooks>): () => void {
  if (!e2eEnabled || typeof window === 'undefined') return () => undefined;
  const target = window as unknown as HookWindow;
  target.__mirelo = { ...target.__mirelo, ...hooks };
  return () => {
    if (!target.__mirelo) return;
    for (const key of Object.keys(hooks)) delete (target.__mirelo as Record<string, unknown>)[key];
  };
}
