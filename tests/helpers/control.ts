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

const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/**
 * A fresh user with `count` profile pictures put there as the app puts them: each uploaded
 * by the user and added to the profile while the account waits for review, then approved
 * (unless `fields` says otherwise), so the record holds the stand-in's own picture entries.
 */
export async function createUserWithPhotos(fields: Record<string, unknown> = {}, count = 1) {
  const { user, token } = await createUser({ ...fields, approval: 0 });
  const authorization = `Token ${token}`;
  for (let i = 0; i < count; i++) {
    const form = new FormData();
    form.append('typeof', 'profile');
    form.append('file', new Blob([PICTURE], { type: 'image/png' }), `photo${i + 1}.png`);
    const uploaded = await fetch(`${standInsUrl}/upload-file`, { method: 'POST', headers: { authorization }, body: form });
    if (!uploaded.ok) throw new Error(`upload: ${uploaded.status} ${await uploaded.text()}`);
    const { image } = (await uploaded.json()) as { image: string };
    const added = await fetch(`${standInsUrl}/account/v2/update/`, {
      method: 'PATCH',
      headers: { authorization, 'content-type': 'application/json' },
      body: JSON.stringify({ profileImages: { type: 'CREATE', image } }),
    });
    if (!added.ok) throw new Error(`profile picture: ${added.status} ${await added.text()}`);
  }
  const approved = await updateUser(user.id, { approval: fields.approval ?? 1 });
  return { user: approved as Record<string, any>, token };
}
