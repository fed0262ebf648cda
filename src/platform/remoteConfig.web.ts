// Remote configuration of the web build: values fetched from the configuration service
// (`remoteConfigUrl`), laid over the app's defaults only once activated.
import { settings } from '../app/settings';
import type { RemoteConfigPlatform } from './remoteConfig.types';

export type * from './remoteConfig.types';

/** How long a fetch may take before the app goes on with the values it has. */
export const FETCH_TIMEOUT_MS = 5_000;

export interface RemoteConfigWebOptions {
  url?: string;
  fetch?: typeof fetch;
  timeoutMs?: number;
}

function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export function createRemoteConfig(options: RemoteConfigWebOptions = {}) {
  const url = options.url ?? settings.remoteConfigUrl;
  const doFetch = options.fetch ?? ((input: RequestInfo | URL, init?: RequestInit) => globalThis.fetch(input, init));
  const timeoutMs = options.timeoutMs ?? FETCH_TIMEOUT_MS;
  let defaults: Record<string, string> = {};
  let active: Record<string, string> = {};
  let fetched: Record<string, string> | null = null;

  async function fetchValues(): Promise<void> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const res = await doFetch(url, { signal: controller.signal, headers: { Accept: 'application/json' } });
      if (!res.ok) throw new Error(`remote configuration answered ${res.status}`);
      const body = (await res.json()) as { entries?: unknown };
      const entries = body && typeof body === 'object' ? body.entries : undefined;
      if (!entries || typeof entries !== 'object' || Array.isArray(entries)) throw new Error('remote configuration answer has no entries');
      const values: Record<string, string> = {};
      for (const [k, v] of Object.entries(entries as Record<string, unknown>)) {
        const text = textOf(v);
        if (text !== undefined) values[k] = text;
      }
      fetched = values;
    } finally {
      clearTimeout(timer);
    }
  }

  return {
    setDefaults: async (values: Record<string, string>) => {
      defaults = { ...values };
    },
    fetch: fetchValues,
    activate: async () => {
      if (!fetched) return false;
      active = fetched;
      fetched = null;
      return true;
    },
    getString: (key: string) => active[key] ?? defaults[key] ?? '',
    getAll: () => ({ ...defaults, ...active }),
  } satisfies RemoteConfigPlatform;
}

export const remoteConfig: RemoteConfigPlatform = createRemoteConfig();
export default remoteConfig;
