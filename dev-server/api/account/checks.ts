// The account area's input checks: free nicknames, real birthdays and the age they give,
// regions of the user's country (the start-up constants' own) and uploaded profile pictures.
import type { User } from '../../db';
import { badRequest } from '../../http';
import type { StandInContext } from '../../module';
import { nicknameKey } from '../shared/nickname';
import { uploadedImage } from '../upload';

export function nicknameTaken(ctx: StandInContext, nickname: string, except?: User): boolean {
  const wanted = nicknameKey(nickname);
  for (const u of ctx.db.users.values()) if (u !== except && !u.deletedAt && nicknameKey(u.nickname) === wanted) return true;
  return false;
}

export function ageOf(birthday: string, now = new Date()): number {
  const [y, m, d] = birthday.split('-').map(Number);
  let age = now.getUTCFullYear() - y;
  if (now.getUTCMonth() + 1 < m || (now.getUTCMonth() + 1 === m && now.getUTCDate() < d)) age -= 1;
  return age;
}

/** Region names of a group, as the start-up constants list them, looked up by id. */
export function regionName(ctx: StandInContext, group: string, id: unknown): string | null {
  if (id === null || id === undefined || id === '') return null;
  const table = ctx.db.area<Record<string, { id: number; regionName: string }[]>>('account-regions', () => ({}));
  const list = table[group];
  const found = list?.find((r) => r.id === Number(id));
  if (!found) badRequest('region is not a region of your country.');
  return found.regionName;
}

export async function loadRegions(ctx: StandInContext) {
  // The regions are the start-up constants' own; read them once through the API like a client.
  const table = ctx.db.area<Record<string, { id: number; regionName: string }[]>>('account-regions', () => ({}));
  for (const g of ['KR', 'JP', 'US', 'MENA']) {
    if (table[g]) continue;
    try {
      const res = await fetch(`http://${ctx.host}:${ctx.ports.api}/config/v2/startup-config/?country=${g}`);
      const body = (await res.json()) as { region?: { id: number; regionName: string }[] };
      table[g] = Array.isArray(body.region) ? body.region : [];
    } catch {
      table[g] = [];
    }
  }
}

export function checkPictures(ctx: StandInContext, value: unknown, owner: string): { image: string }[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) badRequest('profileImages must be a list.');
  if (value.length > 6) badRequest('at most six profile pictures.');
  return value.map((p) => {
    if (!p || typeof p !== 'object') badRequest('each profile picture needs an image address.');
    return { image: uploadedImage(ctx, (p as { image?: unknown }).image, 'profile', owner) };
  });
}

/** A calendar date "YYYY-MM-DD" that exists (no 30 February, no month 13). */
export function checkBirthday(value: unknown): string {
  const text = typeof value === 'string' ? value : '';
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  const date = m ? new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]))) : null;
  if (!m || !date || date.getUTCFullYear() !== Number(m[1]) || date.getUTCMonth() + 1 !== Number(m[2]) || date.getUTCDate() !== Number(m[3])) {
    badRequest('birthday must be a real date as YYYY-MM-DD.');
  }
  return text;
}
