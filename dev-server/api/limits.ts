// Guessing limits of the sign-in and SMS routes: how often a number may be texted, how
// often one client may ask for texts, and the back-off of an account after wrong passwords.
// Kept in the stand-ins' state, so a reset forgets them.
import { HttpError } from '../http';
import type { StandInContext } from '../module';

const HOUR_MS = 60 * 60 * 1000;

export const LIMITS = {
  /** Wrong checks a sent code takes; the next check finds it void and a new one must be sent. */
  codeChecks: 5,
  /** Texts (sign-up and recovery together) to one number per hour. */
  smsPerNumber: 5,
  /** Texts one client address may ask for per hour, whatever the numbers. */
  smsPerClient: 30,
  /** Wrong passwords in a row an account takes before sign-in backs off. */
  passwordFailures: 5,
  /** First back-off; it doubles with every further wrong password, up to `backoffMaxMs`. */
  backoffMs: 30_000,
  backoffMaxMs: 15 * 60 * 1000,
};

interface LimitState {
  sends: Map<string, number[]>;
  signins: Map<string, { failures: number; until: number }>;
}

function state(ctx: StandInContext): LimitState {
  return ctx.db.area<LimitState>('limits', () => ({ sends: new Map(), signins: new Map() }));
}

/** Counts one text to `phone` asked by `client`; throws a 429 when either has used its hour. */
export function takeSmsSend(ctx: StandInContext, phone: string, client: string, now = Date.now()): void {
  const sends = state(ctx).sends;
  const recent = (key: string) => (sends.get(key) ?? []).filter((at) => now - at < HOUR_MS);
  const byNumber = recent(`number:${phone}`);
  const byClient = recent(`client:${client}`);
  if (byNumber.length >= LIMITS.smsPerNumber || byClient.length >= LIMITS.smsPerClient) {
    const oldest = Math.min(...(byNumber.length >= LIMITS.smsPerNumber ? byNumber : byClient));
    const wait = Math.max(1, Math.ceil((oldest + HOUR_MS - now) / 1000));
    throw new HttpError(429, { detail: 'Too many verification texts; try again later.', retry_after: wait });
  }
  sends.set(`number:${phone}`, [...byNumber, now]);
  sends.set(`client:${client}`, [...byClient, now]);
}

function backoffOf(failures: number): number {
  const over = failures - LIMITS.passwordFailures;
  return Math.min(LIMITS.backoffMaxMs, LIMITS.backoffMs * 2 ** over);
}

/** Refuses (429) a sign-in of an account that is backing off, whatever the password. */
export function checkSigninBackoff(ctx: StandInContext, account: string, now = Date.now()): void {
  const entry = state(ctx).signins.get(account.toLowerCase());
  if (entry && entry.until > now) {
    throw new HttpError(429, { detail: 'Too many failed sign-ins; try again later.', retry_after: Math.ceil((entry.until - now) / 1000) });
  }
}

export function recordSignin(ctx: StandInContext, account: string, ok: boolean, now = Date.now()): void {
  const signins = state(ctx).signins;
  const key = account.toLowerCase();
  if (ok) return void signins.delete(key);
  const entry = signins.get(key) ?? { failures: 0, until: 0 };
  entry.failures += 1;
  if (entry.failures >= LIMITS.passwordFailures) entry.until = now + backoffOf(entry.failures);
  signins.set(key, entry);
}
