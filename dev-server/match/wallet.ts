// The charge of a random call, by what the server keeps of a user's means of payment:
// diamonds in the user record's `cash`, item counts in its `itemCounts` (item key to
// count, as the user-items answer's `item_count_set` gives them, every kind present), the
// price list of the purchase area and the server constant `call_ticket_value`.
import type { Db, User } from '../db';
import { PRICE_LIST, itemCountsOf } from '../api/purchase';
import { changeCash } from '../api/shared/actionLog';

export interface PriceEntry {
  key: string;
  cash: number;
}

export function callTicketValue(db: Db): number {
  const config = db.areas.get('config') as { constants?: Record<string, unknown> } | undefined;
  const value = Number(config?.constants?.call_ticket_value);
  return Number.isFinite(value) ? value : 30;
}

/** The four onboarding coupons; a user gets one free charm call with one of them. */
export const ONBOARDING_COUPONS = [
  'FREE_CHARM_MATCH_CONVERSATION_MANNER_WHEN_ONBOARDING_COMPLETED',
  'FREE_CHARM_MATCH_CONVERSATION_SKILL_WHEN_ONBOARDING_COMPLETED',
  'FREE_CHARM_MATCH_VOICE_WHEN_ONBOARDING_COMPLETED',
  'FREE_CHARM_MATCH_PROFILE_WHEN_ONBOARDING_COMPLETED',
];

export const MODE_PRICE_KEYS: Record<number, string> = { 0: 'CALL_DEFAULT', 1: 'CALL_FACE', 2: 'CALL_REGION', 4: 'CALL_FILTER_FAST' };

/** The price and item key of a call mode; any other number is a default call. */
export function priceKeyOf(mode: unknown): string {
  return typeof mode === 'number' && MODE_PRICE_KEYS[mode] ? MODE_PRICE_KEYS[mode] : 'CALL_DEFAULT';
}

function takeItem(user: User, key: string): void {
  const counts = (user.itemCounts && typeof user.itemCounts === 'object' ? user.itemCounts : (user.itemCounts = {})) as Record<string, number>;
  counts[key] = Math.max(0, (Number(counts[key]) || 0) - 1);
}

/** What one call took from one user, so that a settlement can give it back. */
export interface CallCharge {
  /** Item key to how many were taken. */
  items: Record<string, number>;
  cash: number;
  couponType: string | null;
}

export interface ChargeResult {
  charge: CallCharge;
  after_cash: number;
  after_items: Record<string, number>;
}

export type ChargePlan = { ok: true; apply: () => ChargeResult } | { ok: false; reason: string };

/**
 * Decides whether `user` can pay a random call of `mode`, by the rule the app checks
 * before it asks for a call: an item of the mode's key pays it; otherwise the diamonds
 * must cover the price less one held call ticket (which is then taken); a fast call with
 * a held upgrade costs a default call. A valid coupon makes the call free. Nothing changes
 * until `apply` runs, so both sides can be checked before either is charged.
 */
export function planCallCharge(db: Db, user: User, mode: unknown, couponType: unknown, prices: readonly PriceEntry[] = PRICE_LIST): ChargePlan {
  if (couponType !== null && couponType !== undefined && couponType !== '') {
    const used = Array.isArray(user.used_coupons) ? (user.used_coupons as string[]) : [];
    if (typeof couponType !== 'string' || !ONBOARDING_COUPONS.includes(couponType) || used.some((c) => ONBOARDING_COUPONS.includes(c))) {
      return { ok: false, reason: 'coupon not valid' };
    }
    return {
      ok: true,
      apply: () => {
        user.used_coupons = [...used, couponType];
        return { charge: { items: {}, cash: 0, couponType }, after_cash: user.cash, after_items: {} };
      },
    };
  }

  const counts = itemCountsOf(user);
  const key = priceKeyOf(mode);
  if (counts[key]) {
    return {
      ok: true,
      apply: () => {
        takeItem(user, key);
        return { charge: { items: { [key]: 1 }, cash: 0, couponType: null }, after_cash: user.cash, after_items: { [key]: itemCountsOf(user)[key] } };
      },
    };
  }

  const priceKey = key === 'CALL_FILTER_FAST' && counts.FAST_CALL_UPGRADE ? 'CALL_DEFAULT' : key;
  const entry = prices.find((p) => p.key === priceKey);
  if (!entry) return { ok: false, reason: `no price for ${priceKey}` };
  const ticketKey = counts.CALL_DEFAULT ? 'CALL_DEFAULT' : counts.CALL_FILTER_FAST ? 'CALL_FILTER_FAST' : null;
  // A ticket worth more than the price makes the call cost nothing, never a credit.
  const needed = Math.max(0, Number(entry.cash) - (ticketKey ? callTicketValue(db) : 0));
  if (!(Number(user.cash) >= needed)) return { ok: false, reason: 'not enough diamonds' };
  return {
    ok: true,
    apply: () => {
      const items: Record<string, number> = {};
      if (ticketKey) {
        takeItem(user, ticketKey);
        items[ticketKey] = 1;
      }
      changeCash(user, priceKey, -needed);
      const after = itemCountsOf(user);
      return {
        charge: { items, cash: needed, couponType: null },
        after_cash: user.cash,
        after_items: Object.fromEntries(Object.keys(items).map((k) => [k, after[k]])),
      };
    },
  };
}
