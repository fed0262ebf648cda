// What several account-side stand-in areas share: the profile view the API sends,
// country groups of ISO codes and small input checks.
import { randomBytes } from 'node:crypto';
import type { CountryGroup, Db, User } from '../../db';
import { badRequest, HttpError } from '../../http';

const MENA = new Set(['DZ', 'BH', 'TD', 'EG', 'IQ', 'JO', 'KW', 'LB', 'LY', 'MR', 'MA', 'OM', 'QA', 'SA', 'SO', 'SD', 'SY', 'TN', 'AE', 'YE', 'PS']);

/** The country group the server files a phone country under. */
export function groupOfCountry(code: string): CountryGroup {
  const c = code.toUpperCase();
  if (c === 'KR' || c === 'JP' || c === 'US') return c;
  if (MENA.has(c)) return 'MENA';
  return 'US';
}

// Fields the server keeps for itself and never sends.
const PRIVATE_FIELDS = ['password', 'facebookId', 'appleId', 'fcmToken', 'deviceId', 'deletedAt'];

/** Referral codes are seven characters (the sign-up form sends only codes of that length). */
export function referralCodeOf(user: User): string {
  if (typeof user.referrer_code !== 'string' || user.referrer_code.length !== 7) {
    user.referrer_code = randomBytes(4).toString('hex').toUpperCase().slice(0, 7);
  }
  return user.referrer_code;
}

/** The signed-in user's own record, with the server-side counters the app reads. */
export function ownProfile(user: User): Record<string, unknown> {
  referralCodeOf(user);
  const record: Record<string, unknown> = {
    blackServer: false,
    purchaseAccumulate: 0,
    reentrance: false,
    attendance_num: 0,
    latest_attendance: null,
    is_push_turned_on: true,
    getLikeAccumulate: 0,
    profileLevel: 1,
    voice_quality_user: { score: 0, evaluationCount: 0 },
    last_call_made_at: null,
    user_test_group: null,
    subscription_status: null,
    os_info: null,
    ...user,
  };
  for (const f of PRIVATE_FIELDS) delete record[f];
  record.representative_image = user.profileImages[0]?.image ?? null;
  return record;
}

/**
 * Another user's record: only what the other-user screens, the call's profile preview and
 * the call and chat set-ups read (photos, nickname, sex, age, region, interest answers,
 * personality type, high ratings; uuid and e-mail to address the call and the chat).
 * No balances, phone, tokens, moderation state, sign-in kind or counters; the birthday only
 * as its year, since the screens show the age.
 */
const PUBLIC_FIELDS = [
  'id', 'uuid', 'email', 'nickname', 'sex', 'age', 'country', 'region', 'likings', 'profileImages',
  'user_mbti_result', 'subscription_status', 'is_sendbird_user', 'high_evaluations', 'received_high_evaluations',
];

/**
 * The addresses of a user's approved pictures, in order. A picture still waiting for
 * review is its owner's alone: another user sees the approved one it replaces, or nothing.
 */
export function approvedPictures(user: User): string[] {
  return user.profileImages.map((p) => p.image).filter((image): image is string => typeof image === 'string' && image !== '');
}

/** A picture added in the next slot; on a reviewed account it waits for review with nothing shown yet. */
export function newPicture(pictures: User['profileImages'], image: string, reviewed: boolean): User['profileImages'][number] {
  const id = Math.max(0, ...pictures.map((x) => x.id)) + 1;
  return reviewed ? { id, image: '', approval: 1, requestImage: image } : { id, image };
}

export function publicProfile(user: User): Record<string, unknown> {
  const record: Record<string, unknown> = { subscription_status: null };
  for (const f of PUBLIC_FIELDS) if (f in user) record[f] = user[f];
  record.birthday = typeof user.birthday === 'string' ? user.birthday.slice(0, 4) : null;
  // Another user's copy holds picture addresses, not the owner's picture records.
  const pictures = approvedPictures(user);
  record.profileImages = pictures;
  record.representative_image = pictures[0] ?? null;
  return record;
}

export const EMAIL_PATTERN = /^[^\s@<>()[\]\\.,;:"]+(\.[^\s@<>()[\]\\.,;:"]+)*@([A-Za-z0-9-]+\.)+[A-Za-z]{2,}$/;

export function requireText(body: Record<string, unknown>, field: string, max = 500): string {
  const v = body[field];
  if (typeof v !== 'string' || v.trim() === '') badRequest(`${field} is required.`);
  if (v.length > max) badRequest(`${field} is too long.`);
  return v;
}

export function digitsOf(phone: unknown): string {
  if (typeof phone !== 'string' && typeof phone !== 'number') badRequest('phone_number is required.');
  if (typeof phone === 'number' && !(Number.isSafeInteger(phone) && phone >= 0)) badRequest('phone_number must be digits.');
  // Hyphens may group the digits, but a number does not start with one (no negative numbers).
  if (/^\s*-/.test(String(phone))) badRequest('phone_number must be digits.');
  const digits = String(phone).replace(/[\s-]/g, '');
  if (!/^\+?\d{6,15}$/.test(digits)) badRequest('phone_number must be 6 to 15 digits.');
  return digits.replace(/^\+/, '');
}

export function requireUserByUuid(db: Db, uuid: string | null): User {
  if (!uuid) badRequest('Remote-User header is required.');
  const user = db.userByUuid(uuid);
  if (!user) throw new HttpError(404, { detail: 'No such user.' });
  return user;
}

export function userByPhone(db: Db, phone: string): User | undefined {
  for (const u of db.users.values()) if (u.phone && String(u.phone).replace(/\D/g, '') === phone) return u;
  return undefined;
}
