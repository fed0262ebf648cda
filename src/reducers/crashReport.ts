// What of the store goes into a crash report.
//
// Reports go to an outside service, so they carry neither the API token, nor the chat
// token, nor an e-mail address (ours or a chat partner's), nor a birthday, nor a
// password, nor a phone number or the sign-up's proof of it (`smsHash`). A result word's `params` can hold the token (the start-up success) or a
// whole profile, so reports keep the word and drop its value.
import type { RootState } from './index';
import { isRecord } from './util';

const SECRET_KEY = /token|password|email|birthday|authorization|auth_code|authcode|smshash|phone/i;
const EMAIL_SOURCE = String.raw`[^\s@"'<>(),;:]+@[^\s@"'<>(),;:]+\.[^\s@"'<>(),;:]+`;
const EMAIL = new RegExp(EMAIL_SOURCE, 'g');
const HAS_EMAIL = new RegExp(EMAIL_SOURCE);
const FILTERED = '[filtered]';
const MAX_DEPTH = 12;

function secretsOf(state: Partial<RootState> | undefined): string[] {
  const found: string[] = [];
  const token = state?.account?.token;
  if (typeof token === 'string' && token) found.push(token);
  const chatToken = state?.account?.profile?.sendBirdAccessToken;
  if (typeof chatToken === 'string' && chatToken) found.push(chatToken);
  return found;
}

function scrubText(text: string, secrets: string[]): string {
  let out = text;
  for (const secret of secrets) if (out.includes(secret)) out = out.split(secret).join(FILTERED);
  return out.replace(EMAIL, '[email]');
}

/** A copy of `value` without secret fields, e-mail addresses or known secret values. */
export function scrubForCrashReport(value: unknown, secrets: string[] = []): unknown {
  const seen = new WeakSet<object>();
  const walk = (v: unknown, depth: number): unknown => {
    if (typeof v === 'string') return scrubText(v, secrets);
    if (typeof v === 'function' || typeof v === 'symbol') return undefined;
    if (v === null || typeof v !== 'object') return v;
    if (seen.has(v)) return '[circular]';
    if (depth >= MAX_DEPTH) return '[deep]';
    seen.add(v);
    if (Array.isArray(v)) return v.map((item) => walk(item, depth + 1));
    if (v instanceof Date) return v.toISOString();
    const out: Record<string, unknown> = {};
    let hidden = 0;
    for (const [key, item] of Object.entries(v)) {
      if (SECRET_KEY.test(key)) continue;
      // records keyed by chat user id are keyed by e-mail
      const safeKey = HAS_EMAIL.test(key) ? `[email ${++hidden}]` : key;
      const walked = walk(item, depth + 1);
      if (walked !== undefined) out[safeKey] = walked;
    }
    return out;
  };
  return walk(value, 0);
}

function holdsNotification(state: Partial<RootState> | undefined): boolean {
  const data = state?.appState?.data;
  return !!data && data.initialNotificationData !== null && data.initialNotificationData !== undefined;
}

/**
 * The state attached to a crash report: none while the app keeps the notification it
 * was opened from; otherwise the state without secrets and without the word's value.
 */
export function crashReportState(state: RootState): unknown {
  if (holdsNotification(state)) return null;
  const copy = scrubForCrashReport(state, secretsOf(state));
  if (isRecord(copy) && isRecord(copy.appState)) delete copy.appState.params;
  return copy;
}

/**
 * The breadcrumb recorded for a dispatched action: none for keeping or clearing the
 * opening notification; otherwise the action without secrets and without a word's value.
 */
export function crashReportAction(action: unknown, state?: RootState): Record<string, unknown> | null {
  if (!isRecord(action)) return null;
  if (action.key === 'initialNotificationData') return null;
  const copy = scrubForCrashReport(action, secretsOf(state)) as Record<string, unknown>;
  if (action.type === 'reducers/appState/SET_APP_STATE') delete copy.params;
  return copy;
}
