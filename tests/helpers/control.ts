// Client of the stand-ins' control interface, for server and browser tests.
export const standInsUrl = process.env.STANDINS_URL ?? `http://127.0.0.1:${process.env.STANDINS_PORT_BASE ?? 4100}`;

export async function control<T = any>(method: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${standInsUrl}/__control${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`control ${method} ${path}: ${res.status} ${text}`);
  return (text ? JSON.parse(text) : undefined) as T;
}

export const resetStandIns = () => control('POST', '/reset');

export interface Fault {
  method?: string;
  path: string;
  status?: number;
  code?: string | number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  times?: number;
}
export const injectFault = (fault: Fault) => control('POST', '/faults', fault);
export const clearFaults = () => control('DELETE', '/faults');

/** A fresh user of its own, so tests do not share state; returns the profile and a token. */
export async function createUser(fields: Record<string, unknown> = {}) {
  const email = `t${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}@mirelo.test`;
  return control<{ user: Record<string, any>; token: string }>('POST', '/users', { email, ...fields });
}

export const updateUser = (id: number | string, fields: Record<string, unknown>) => control('PATCH', `/users/${id}`, fields);

export const requestsTo = (path: string) =>
  control<{ method: string; path: string; query: string; body: any; headers: Record<string, string>; at: number }[]>(
    'GET',
    `/requests?path=${encodeURIComponent(path)}`,
  );

/** The outcome the fake store gives its next purchase request, as its purchase page would. */
export const nextStoreOutcome = (outcome: 'purchase' | 'pending' | 'cancel' | 'fail', fields: { code?: string; message?: string; responseCode?: number } = {}) =>
  control('POST', '/appstore/next', { outcome, ...fields });

export interface StoreTransaction {
  token: string;
  orderId: string;
  productId: string;
  kind: 'inapp' | 'subs';
  customer: string;
  accountId: string | null;
  os: 'android' | 'ios';
  state: 'pending' | 'purchased' | 'declined';
  finished: boolean;
  consumed: boolean;
}

/** Every transaction the fake store made for an app account (its uuid). */
export const storeTransactions = (account: string) => control<StoreTransaction[]>('GET', `/appstore/purchases?account=${encodeURIComponent(account)}`);
export const storeFinishes = (token?: string) =>
  control<{ token: string; productId: string; consumed: boolean }[]>('GET', `/appstore/finishes${token ? `?token=${token}` : ''}`);

/** An Authorization header and a password, code or token as the request log shows them (masked: fingerprints). */
export { maskAuthorization as loggedAuth, fingerprint as loggedSecret } from '../../dev-server/logMask';
