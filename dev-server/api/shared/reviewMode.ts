// Store-review mode as the server decides it: uploads switched on in the server constants
// and the asking app is the version under review on its phone. Only then does an Apple
// sign-up go without a checked phone.
import type { StandInContext } from '../../module';
import { appleUserOfIdentityToken } from '../social';

function constants(ctx: StandInContext): Record<string, unknown> {
  return ((ctx.db.areas.get('config') as { constants?: Record<string, unknown> } | undefined)?.constants ?? {}) as Record<string, unknown>;
}

/** Major and minor part, as the app reads versions ("2.10.4" reads 2 and 10). */
function versionParts(version: unknown): [number, number] | null {
  if (typeof version !== 'string' && typeof version !== 'number') return null;
  const match = /^\s*(\d+)(?:\.(\d+))?/.exec(String(version));
  return match ? [Number(match[1]), match[2] === undefined ? 0 : Number(match[2])] : null;
}

function sameVersion(a: unknown, b: unknown): boolean {
  const x = versionParts(a);
  const y = versionParts(b);
  return !!x && !!y && x[0] === y[0] && x[1] === y[1];
}

/** Uploads are switched on for the store review (whatever version asks). */
export function reviewUploadsOn(ctx: StandInContext): boolean {
  return constants(ctx).is_active_app_upload === true;
}

/** Review mode for the app that names itself with `version` on `os` ("ios" or "android"). */
export function reviewModeFor(ctx: StandInContext, version: unknown, os: unknown): boolean {
  if (!reviewUploadsOn(ctx)) return false;
  const c = constants(ctx);
  const judge = os === 'ios' ? c.app_ios_judge_version : os === 'android' ? c.app_android_judge_version : undefined;
  return sameVersion(version, judge);
}

const APPLE_PROOF = 'apple:';
/** Pictures one Apple identity may upload before its account exists. */
const APPLE_SIGNUP_UPLOADS = 8;

/**
 * The Apple user of a sign-up upload proof "apple:<identity token>": only while review
 * uploads are on, only for an identity the sign-in service vouches for that has no account
 * yet, and a few pictures each. Undefined when the proof is not one of these.
 */
export function appleSignupUploader(ctx: StandInContext, proof: string): string | undefined {
  if (!proof.startsWith(APPLE_PROOF) || !reviewUploadsOn(ctx)) return undefined;
  const appleUser = appleUserOfIdentityToken(ctx, proof.slice(APPLE_PROOF.length));
  if (!appleUser) return undefined;
  for (const u of ctx.db.users.values()) if (u.appleId === appleUser && !u.deletedAt) return undefined;
  const counts = ctx.db.area<Map<string, number>>('review-uploads', () => new Map());
  const used = counts.get(appleUser) ?? 0;
  if (used >= APPLE_SIGNUP_UPLOADS) return undefined;
  counts.set(appleUser, used + 1);
  return appleUser;
}
