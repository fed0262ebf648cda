// An account's standing with the moderators, as every server reads it: an account that is
// not approved, permanently suspended, paused or banned keeps only what its own screens need.
import { HttpError } from '../../http';
import type { User } from '../../db';

export type Standing = 'GOOD' | 'ACCOUNT_NOT_APPROVED' | 'ACCOUNT_SUSPENDED' | 'ACCOUNT_BANNED' | 'ACCOUNT_PAUSED';

const details: Record<Exclude<Standing, 'GOOD'>, string> = {
  ACCOUNT_NOT_APPROVED: 'The account is not approved.',
  ACCOUNT_SUSPENDED: 'The account is suspended.',
  ACCOUNT_BANNED: 'The account is banned.',
  ACCOUNT_PAUSED: 'The account is paused.',
};

export function standingOf(user: User): Standing {
  if (user.black_type) return 'ACCOUNT_SUSPENDED';
  const control = user.user_control_user as { control_type?: { type?: string } } | undefined;
  const type = control?.control_type?.type;
  if (type === 'BANNED') return 'ACCOUNT_BANNED';
  if (type === 'PAUSE') return 'ACCOUNT_PAUSED';
  if (user.approval !== 1) return 'ACCOUNT_NOT_APPROVED';
  return 'GOOD';
}

/** Throws the 403 of an account that may not act on other users. */
export function requireGoodStanding(user: User): void {
  const standing = standingOf(user);
  if (standing !== 'GOOD') throw new HttpError(403, { code: standing, detail: details[standing] });
}

/**
 * Writes an account keeps whatever its standing: its own profile, photos and settings (the
 * approval board edits them), its deletion and sign-out, the notices it acknowledges,
 * purchases it has paid for, and what the app reports about itself.
 */
const OWN_WRITES = [
  /^\/account\/v2\/(update|nicknames|device-info|logout|users|contacts|feature\/toggle|relays\/marketing)\/$/,
  /^\/account\/passwords\/change\/$/,
  /^\/push\/settings\/$/,
  /^\/upload-file$/,
  /^\/report\/v2\/control\/check\/warning\/$/,
  /^\/report\/v2\/reports\/check\/$/,
  /^\/purchase\/v2\/(products|subscriptions)\/$/,
  /^\/appstore\//,
  /^\/mbti\/result\/$/,
  /^\/qga\/clients-data\/$/,
  /^\/2\/httpapi$/,
  /^\/__telemetry\//,
  // a call's settlement refunds what it owes
  /^\/monitoring\/v2\/webrtc_handler\/$/,
  /^\/voice\/v2\/chat-call\/webrtc_handler\/$/,
];

// a heart is given by a read of its address
const WRITING_READS = [/^\/sns\/v2\/feeds\/like\/[^/]+\/$/];

/** Every other write by an account in bad standing is refused. */
export function guardWrite(user: User, method: string, path: string): void {
  if ((method === 'GET' || method === 'HEAD') && !WRITING_READS.some((pattern) => pattern.test(path))) return;
  if (OWN_WRITES.some((pattern) => pattern.test(path))) return;
  requireGoodStanding(user);
}
