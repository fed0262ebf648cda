// What the stand-ins' logs keep of a request: no credential in the clear (passwords, codes,
// tokens and the Authorization header become a short fingerprint, so a test can still tell
// which one was sent) and no body beyond a bounded size.
import { createHash } from 'node:crypto';

const SECRET_KEY = /pass(word)?|auth_?code|^code$|token|smsHash|secret|api_?key/i;
/** Serialised size past which a logged body is replaced by a note of its size. */
export const MAX_LOGGED_BODY = 16 * 1024;

/** The fingerprint a secret is logged as. */
export function fingerprint(secret: string): string {
  return `sha256:${createHash('sha256').update(secret).digest('hex').slice(0, 16)}`;
}

/** An Authorization value as logged: its scheme and the fingerprint of its credential. */
export function maskAuthorization(value: string): string {
  const space = value.indexOf(' ');
  return space < 0 ? fingerprint(value) : `${value.slice(0, space)} ${fingerprint(value.slice(space + 1).trim())}`;
}

function maskValue(key: string, value: unknown, depth: number): unknown {
  if (SECRET_KEY.test(key) && (typeof value === 'string' || typeof value === 'number')) return fingerprint(String(value));
  return maskDeep(value, depth + 1);
}

function maskDeep(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => maskDeep(v, depth + 1));
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, maskValue(k, v, depth)]));
}

/** A body for the request log: secrets masked, and a note instead of a body too large to keep. */
export function loggedBody(body: unknown): unknown {
  return boundedBody(maskDeep(body));
}

/**
 * A body kept as it came (the logs of what the app handed to outside services, which tests
 * read to see that nothing leaks), or a note of its size when it is too large to keep.
 */
export function boundedBody<T>(body: T): T | { _omitted: string } {
  const size = Buffer.byteLength(JSON.stringify(body) ?? '');
  return size > MAX_LOGGED_BODY ? { _omitted: `a body of ${size} bytes` } : body;
}

export function loggedHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(headers)) {
    if (k === 'authorization' && typeof v === 'string') out[k] = maskAuthorization(v);
    else if (k === 'cookie' || SECRET_KEY.test(k)) out[k] = typeof v === 'string' ? fingerprint(v) : v;
    else out[k] = v;
  }
  return out;
}

export function loggedQuery(search: string): string {
  if (!search) return search;
  const params = new URLSearchParams(search);
  for (const [k, v] of [...params]) if (SECRET_KEY.test(k)) params.set(k, fingerprint(v));
  return `?${params.toString()}`;
}

/** Appends to a log that keeps at most `max` entries, dropping the oldest. */
export function pushBounded<T>(log: T[], entry: T, max: number): void {
  log.push(entry);
  if (log.length > max) log.splice(0, log.length - max);
}
