// Guessing limits of the sign-in and SMS routes: how often a number may be texted, how
// often one client may ask for texts, and the back-off of sign-ins after wrong passwords.
// Sign-ins back off per client address and account together, so that a stranger's wrong
// guesses never lock the owner's own device out, and per client address over all accounts,
// so that one client cannot try a list of stolen passwords. Kept in the stand-ins' state,
// so a reset forgets them.
import { HttpError } from '../../http';
import type { StandInContext } from '../../module';

const HOUR_MS = 60 * 60 * 1000;

export const LIMITS = {
  /** Wrong checks a sent code takes; the next check finds it void and a new one must be sent. */
  codeChecks: 5,
  /** Texts (sign-up and recovery together) to one number per hour. */
  smsPerNumber: 5,
  /** Texts one client address may ask for per hour, whatever the numbers. */
  smsPerClient: 30,
  /** Wrong passwords in a row one client address gives for one account before that pair backs off. */
  passwordFailures: 5,
  /** First back-off; it doubles with every further wrong password, up to `backoffMaxMs`. */
  backoffMs: 30_000,
  backoffMaxMs: 15 * 60 * 1000,
  /** Failed sign-ins one client address may make per hour, whatever the accounts. */
  signinFailuresPerClient: 30,
};

interface LimitState {
  sends: Map<string, number[]>;
  /** `${client} ${account}` to that pair's wrong passwords in a row and its back-off. */
  signins: Map<string, { failures: number; until: number }>;
  /** A client address to the times of its failed sign-ins in the last hour. */
  clientFailures: Map<string, number[]>;
}

function state(ctx: StandInContext): LimitState {
  return ctx.db.area<LimitState>('limits', () => ({ sends: new Map(), signins: new Map(), clientFailures: new Map() }));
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

const pairKey = (client: string, account: string) => `${client} ${account.trim().toLowerCase()}`;
const recentFailures = (st: LimitState, client: string, now: number) => (st.clientFailures.get(client) ?? []).filter((at) => now - at < HOUR_MS);

const tooMany = (waitMs: number) =>
  new HttpError(429, { detail: 'Too many failed sign-ins; try again later.', retry_after: Math.max(1, Math.ceil(waitMs / 1000)) });

/**
 * Refuses (429) a sign-in, whatever the password, while this client backs off for this
 * account or has used its failed sign-ins of the hour. Other clients' sign-ins of the
 * account are not concerned.
 */
export function checkSignin(ctx: StandInContext, client: string, account: string, now = Date.now()): void {
  const st = state(ctx);
  const entry = st.signins.get(pairKey(client, account));
  if (entry && entry.until > now) throw tooMany(entry.until - now);
  const failures = recentFailures(st, client, now);
  if (failures.length >= LIMITS.signinFailuresPerClient) throw tooMany(failures[0] + HOUR_MS - now);
}

/** Counts a sign-in of `account` (known or not) from `client`: a right password clears the pair. */
export function recordSignin(ctx: StandInContext, client: string, account: string, ok: boolean, now = Date.now()): void {
  const st = state(ctx);
  const key = pairKey(client, account);
  if (ok) return void st.signins.delete(key);
  const entry = st.signins.get(key) ?? { failures: 0, until: 0 };
  entry.failures += 1;
  if (entry.failures >= LIMITS.passwordFailures) entry.until = now + backoffOf(entry.failures);
  st.signins.set(key, entry);
  st.clientFailures.set(client, [...recentFailures(st, client, now), now]);
}
