// Paying for one paid action from the server's own record of the user: an owned item
// of the action's kind pays it, otherwise the diamonds at the price-list price. Nothing
// is taken when neither covers it.
import type { Db, User } from '../../db';
import { HttpError, badRequest } from '../../http';
import { priceOf } from '../purchase';
import { changeCash } from './actionLog';

export interface Charge {
  /** Item key to how many were taken. */
  items: Record<string, number>;
  cash: number;
}

function counts(user: User): Record<string, number> {
  if (!user.itemCounts || typeof user.itemCounts !== 'object') user.itemCounts = {};
  return user.itemCounts as Record<string, number>;
}

/** Takes an item of one of `itemKeys` (in that order) or the price of `priceKey`; null when the user cannot pay. */
export function charge(user: User, priceKey: string, itemKeys: string[] = []): Charge | null {
  const held = counts(user);
  const item = itemKeys.find((k) => Number(held[k]) > 0);
  if (item) {
    held[item] = Number(held[item]) - 1;
    return { items: { [item]: 1 }, cash: 0 };
  }
  const price = priceOf(priceKey);
  if (!(Number(user.cash) >= price)) return null;
  changeCash(user, priceKey, -price);
  return { items: {}, cash: price };
}

/** Gives a charge back. */
export function refund(user: User, taken: Charge, group = 'REFUND'): void {
  const held = counts(user);
  for (const [k, n] of Object.entries(taken.items)) held[k] = (Number(held[k]) || 0) + n;
  changeCash(user, group, taken.cash);
}

/** The answer fields of a balance change: the new diamonds and the counts of the kinds touched. */
export function balanceAnswer(user: User, kinds: string[]): { after_cash: number; after_items: Record<string, number> } {
  const held = counts(user);
  return { after_cash: Number(user.cash), after_items: Object.fromEntries(kinds.map((k) => [k, Number(held[k]) || 0])) };
}

/** Whether the user holds an item of `key`: a count of it, or a plan benefit that has not expired. */
export function holdsItem(user: User, key: string, now = Date.now()): boolean {
  if (Number(counts(user)[key]) > 0) return true;
  const benefits = Array.isArray(user.subscription_items) ? (user.subscription_items as { item_key?: unknown; expired_at?: unknown }[]) : [];
  return benefits.some((b) => b?.item_key === key && (typeof b.expired_at !== 'string' || Date.parse(b.expired_at) > now));
}

/** The user a request names in `Remote-User`; a request about nobody, or about oneself, is refused. */
export function remoteUserOf(db: Db, req: { remoteUser: string | null; user: User }): User {
  if (!req.remoteUser) badRequest('Remote-User is required.');
  const other = db.userByUuid(req.remoteUser);
  if (!other || other.deletedAt) throw new HttpError(404, { detail: 'No such user.' });
  if (other.id === req.user.id) badRequest('Remote-User names yourself.');
  return other;
}
