// What the web build hands to the analytics, marketing, attribution and crash-report
// services: kept in memory (tests read it) and, in development builds, posted to the
// local stand-in in a later task. Everything passes the redaction below first, so no record ever
// carries the API token, the chat token or an e-mail address. The layers reach this file
// through ./telemetryRecorder, whose queue holds their calls until it has loaded.
import { settings } from '../app/settings';
import { telemetryArrived } from './telemetryQueue';
import type { TelemetryService, TelemetryRecord, RedactOptions } from './telemetry.types';

export type { TelemetryService, TelemetryRecord, RedactOptions } from './telemetry.types';

export const FILTERED = '[Filtered]';
const MAX_DEPTH = 10;

// Push device tokens are addresses for delivery, not credentials.
const DELIVERY_TOKEN_KEYS = new Set(['pushtoken', 'uninstalltoken', 'devicetoken']);
const SECRET_KEY = /token|authorization|password|passwd|secret|credential|cookie/i;
const EMAIL_KEY = /e-?mail/i;
const BIRTHDAY_KEY = /^(birthday|birth_?date|birth_?year|born|dob|date_?of_?birth)$/i;
const PHONE_KEY = /phone|sms_?hash/i;
const EMAIL_VALUE = /[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/g;
const AUTH_VALUE = /\b(Token|Bearer|Basic)\s+[A-Za-z0-9._~+/=-]{6,}/g;

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key) && !DELIVERY_TOKEN_KEYS.has(key.toLowerCase());
}

export function redactText(text: string, options: RedactOptions = {}): string {
  let out = text.replace(AUTH_VALUE, (_m, scheme: string) => `${scheme} ${FILTERED}`);
  if (options.email !== false) out = out.replace(EMAIL_VALUE, FILTERED);
  return out;
}

function dropKey(key: string, options: RedactOptions): boolean {
  if (isSecretKey(key)) return true;
  if (options.email !== false && EMAIL_KEY.test(key)) return true;
  if (options.birthday && (BIRTHDAY_KEY.test(key) || PHONE_KEY.test(key))) return true;
  return false;
}

/**
 * A deep copy of `value` without secrets: keys naming a token, password or
 * authorization are removed (or masked), e-mail keys and addresses likewise unless
 * `email` is false, and "Token …" header values are cut from every text.
 */
export function redact<T>(value: T, options: RedactOptions = {}): T {
  const seen = new WeakSet<object>();
  const walk = (v: unknown, depth: number): unknown => {
    if (typeof v === 'string') return redactText(v, options);
    if (v === null || typeof v !== 'object') return typeof v === 'function' || typeof v === 'symbol' ? undefined : v;
    if (seen.has(v)) return '[Circular]';
    if (depth >= MAX_DEPTH) return '[Deep]';
    seen.add(v);
    if (Array.isArray(v)) return v.map((item) => walk(item, depth + 1));
    if (v instanceof Error) {
      return { name: v.name, message: redactText(v.message, options), stack: v.stack ? redactText(v.stack, options) : undefined };
    }
    if (v instanceof Date) return v.toISOString();
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(v)) {
      if (dropKey(key, options)) {
        if (options.mask) out[key] = FILTERED;
        continue;
      }
      const next = walk(item, depth + 1);
      if (next !== undefined) out[key] = next;
    }
    return out;
  };
  return walk(value, 0) as T;
}

// A one-way pseudonym for ids that are e-mail addresses, so a user stays one user in
// the analytics without the address leaving the phone. SHA-256, synchronous.
const K = new Uint32Array([
  0x428a2f98, 0x71374491, 0xb5c0fbcf, 0xe9b5dba5, 0x3956c25b, 0x59f111f1, 0x923f82a4, 0xab1c5ed5, 0xd807aa98, 0x12835b01, 0x243185be,
  0x550c7dc3, 0x72be5d74, 0x80deb1fe, 0x9bdc06a7, 0xc19bf174, 0xe49b69c1, 0xefbe4786, 0x0fc19dc6, 0x240ca1cc, 0x2de92c6f, 0x4a7484aa,
  0x5cb0a9dc, 0x76f988da, 0x983e5152, 0xa831c66d, 0xb00327c8, 0xbf597fc7, 0xc6e00bf3, 0xd5a79147, 0x06ca6351, 0x14292967, 0x27b70a85,
  0x2e1b2138, 0x4d2c6dfc, 0x53380d13, 0x650a7354, 0x766a0abb, 0x81c2c92e, 0x92722c85, 0xa2bfe8a1, 0xa81a664b, 0xc24b8b70, 0xc76c51a3,
  0xd192e819, 0xd6990624, 0xf40e3585, 0x106aa070, 0x19a4c116, 0x1e376c08, 0x2748774c, 0x34b0bcb5, 0x391c0cb3, 0x4ed8aa4a, 0x5b9cca4f,
  0x682e6ff3, 0x748f82ee, 0x78a5636f, 0x84c87814, 0x8cc70208, 0x90befffa, 0xa4506ceb, 0xbef9a3f7, 0xc67178f2,
]);

export function sha256Hex(text: string): string {
  const bytes = new TextEncoder().encode(text);
  const length = ((bytes.length + 9 + 63) >> 6) << 6;
  const data = new Uint8Array(length);
  data.set(bytes);
  data[bytes.length] = 0x80;
  const view = new DataView(data.buffer);
  view.setUint32(length - 4, bytes.length * 8);
  view.setUint32(length - 8, Math.floor(bytes.length / 0x20000000));
  const h = new Uint32Array([0x6a09e667, 0xbb67ae85, 0x3c6ef372, 0xa54ff53a, 0x510e527f, 0x9b05688c, 0x1f83d9ab, 0x5be0cd19]);
  const w = new Uint32Array(64);
  const rotr = (x: number, n: number) => (x >>> n) | (x << (32 - n));
  for (let offset = 0; offset < length; offset += 64) {
    for (let i = 0; i < 16; i += 1) w[i] = view.getUint32(offset + i * 4);
    for (let i = 16; i < 64; i += 1) {
      const s0 = rotr(w[i - 15], 7) ^ rotr(w[i - 15], 18) ^ (w[i - 15] >>> 3);
      const s1 = rotr(w[i - 2], 17) ^ rotr(w[i - 2], 19) ^ (w[i - 2] >>> 10);
      w[i] = w[i - 16] + s0 + w[i - 7] + s1;
    }
    let [a, b, c, d, e, f, g, hh] = h;
    for (let i = 0; i < 64; i += 1) {
      const t1 = (hh + (rotr(e, 6) ^ rotr(e, 11) ^ rotr(e, 25)) + ((e & f) ^ (~e & g)) + K[i] + w[i]) >>> 0;
      const t2 = ((rotr(a, 2) ^ rotr(a, 13) ^ rotr(a, 22)) + ((a & b) ^ (a & c) ^ (b & c))) >>> 0;
      hh = g;
      g = f;
      f = e;
      e = (d + t1) >>> 0;
      d = c;
      c = b;
      b = a;
      a = (t1 + t2) >>> 0;
    }
    h[0] += a;
    h[1] += b;
    h[2] += c;
    h[3] += d;
    h[4] += e;
    h[5] += f;
    h[6] += g;
    h[7] += hh;
  }
  return Array.from(h, (x) => x.toString(16).padStart(8, '0')).join('');
}

/** The id as it stands, or a stable pseudonym when it is an e-mail address. */
export function pseudonymousId(id: string): string {
  const trimmed = id.trim();
  if (!/@/.test(trimmed)) return redactText(trimmed);
  return `u_${sha256Hex(trimmed.toLowerCase()).slice(0, 32)}`;
}

const records: TelemetryRecord[] = [];
const MAX_RECORDS = 5000;

let sink: string | null = settings.isDev ? settings.telemetryUrl || null : null;

/** Where development builds post their records (`null`: keep them in memory only). */
export function setTelemetrySink(url: string | null): void {
  sink = url;
}

// Records wait here for a later task: the network request is never made inside the
// step that recorded (a focus step, a mount). The stand-in takes one record a request.
const unsent: TelemetryRecord[] = [];
let flushScheduled = false;
let hideListening = false;

type IdleDeadline = { timeRemaining(): number };
type IdleScope = { requestIdleCallback?: (cb: (deadline: IdleDeadline) => void, options?: { timeout: number }) => number };

function post(entry: TelemetryRecord): void {
  if (!sink || typeof fetch !== 'function') return;
  const url = `${sink.replace(/\/+$/, '')}/${entry.service}`;
  // Fire and forget: telemetry never holds up or fails the app.
  // The stand-in takes records only from development builds, which say so.
  const headers = { 'content-type': 'application/json', 'x-mirelo-build': 'development' };
  fetch(url, { method: 'POST', headers, body: JSON.stringify(entry), keepalive: true }).catch(() => undefined);
}

/** Sends every record not sent yet, at once (the page is going away, or a caller must know). */
export function flushTelemetry(): void {
  while (unsent.length) post(unsent.shift()!);
}

function sendSome(deadline?: IdleDeadline): void {
  flushScheduled = false;
  // An idle period sends what fits in it and leaves the rest for the next one.
  do post(unsent.shift()!);
  while (unsent.length && (!deadline || deadline.timeRemaining() > 1));
  if (unsent.length) scheduleFlush();
}

function scheduleFlush(): void {
  if (flushScheduled) return;
  flushScheduled = true;
  const scope = globalThis as IdleScope;
  if (typeof scope.requestIdleCallback === 'function') scope.requestIdleCallback(sendSome, { timeout: 1000 });
  else setTimeout(sendSome, 0);
}

function listenForHide(): void {
  if (hideListening || typeof document === 'undefined' || typeof addEventListener !== 'function') return;
  hideListening = true;
  // Keepalive requests outlive the page, so what is still queued is sent when it hides.
  addEventListener('pagehide', flushTelemetry);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') flushTelemetry();
  });
}

/** Keeps an already redacted record and, in development builds, queues it for the stand-in. */
export function record(service: TelemetryService, call: string, data: unknown, source?: string): TelemetryRecord {
  const entry: TelemetryRecord = { service, call, data, at: Date.now(), ...(source ? { source } : {}) };
  records.push(entry);
  if (records.length > MAX_RECORDS) records.shift();
  if (sink && typeof fetch === 'function') {
    unsent.push(entry);
    if (unsent.length > MAX_RECORDS) unsent.shift();
    listenForHide();
    scheduleFlush();
  }
  return entry;
}

export function getTelemetryRecords(service?: TelemetryService): TelemetryRecord[] {
  return records.filter((r) => !service || r.service === service);
}

export function clearTelemetryRecords(): void {
  records.length = 0;
}

// The calls made before this file came run now, in order; the later ones at once.
telemetryArrived({ record, redact, redactText, pseudonymousId });
