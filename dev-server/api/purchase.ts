import { badRequest } from '../http';
import type { User } from '../db';
import type { StandInModule } from '../standins';

/** Prices of the paid actions, in diamonds; `renew_time` is the minutes an extension adds. */
export const PRICE_LIST = [
  { key: 'CALL_DEFAULT', cash: 0, ticket: 1, renew_time: 0 },
  { key: 'CALL_FACE', cash: 30, ticket: 1, renew_time: 0 },
  { key: 'CALL_REGION', cash: 20, ticket: 1, renew_time: 0 },
  { key: 'CALL_FILTER_FAST', cash: 40, ticket: 1, renew_time: 0 },
  { key: 'CALL_RENEW', cash: 30, ticket: 1, renew_time: 10 },
  { key: 'CALL_RENEW_6_MIN', cash: 20, ticket: 1, renew_time: 6 },
  { key: 'CHATROOM_CALL_RENEW', cash: 30, ticket: 1, renew_time: 10 },
  { key: 'CHATROOM_CREATE', cash: 50, ticket: 1, renew_time: 0 },
  { key: 'QUICK_VIEW_PROFILE', cash: 10, ticket: 1, renew_time: 0 },
  { key: 'SEARCH_CARD_MORE_LOAD', cash: 20, ticket: 1, renew_time: 0 },
  { key: 'CHECK_HIGH_SCORE', cash: 30, ticket: 1, renew_time: 0 },
  { key: 'NICKNAME_CHANGE', cash: 50, ticket: 1, renew_time: 0 },
] as const;

export function priceOf(key: string): number {
  const entry = PRICE_LIST.find((p) => p.key === key);
  if (!entry) throw new Error(`no price for ${key}`);
  return entry.cash;
}

const ITEM_KEYS = [
  'CALL_DEFAULT', 'CALL_FACE', 'CALL_REGION', 'CALL_FILTER_FAST', 'FAST_CALL_UPGRADE', 'CALL_RENEW',
  'CALL_RENEW_6_MIN', 'CHATROOM_CALL_RENEW', 'CHATROOM_CREATE', 'QUICK_VIEW_PROFILE', 'CHECK_HIGH_SCORE', 'SEARCH_CARD_MORE_LOAD',
];

/** A user's item counts: every item kind, zero unless the user record holds a count. */
export function itemCountsOf(user: User): Record<string, number> {
  const held = (user.itemCounts ?? {}) as Record<string, number>;
  return Object.fromEntries(ITEM_KEYS.map((k) => [k, typeof held[k] === 'number' ? held[k] : 0]));
}

const TICKETS = [
  { id: 1, num_ticket: 1, action_group: { key: 'CALL_TICKET_1', cash: 30 } },
  { id: 2, num_ticket: 5, action_group: { key: 'CALL_TICKET_5', cash: 130 } },
  { id: 3, num_ticket: 10, action_group: { key: 'CALL_TICKET_10', cash: 240 } },
];

const PACKS = [
  { productId: 'crowncrown30', cashCount: 30, fastQueueDay: 0, discount_percent: 0, usd_price: '2.99' },
  { productId: 'crowncrown70', cashCount: 70, fastQueueDay: 1, discount_percent: 5, usd_price: '6.99' },
  { productId: 'crowncrown150', cashCount: 150, fastQueueDay: 3, discount_percent: 10, usd_price: '13.99' },
  { productId: 'crowncrown310', cashCount: 310, fastQueueDay: 7, discount_percent: 15, usd_price: '27.99' },
  { productId: 'crowncrown630', cashCount: 630, fastQueueDay: 14, discount_percent: 20, usd_price: '54.99' },
];

const EVENTS = [{ key: 'FIRST_PURCHASE', title: 'First purchase bonus', bonus_percent: 10 }];

const benefit = (item_key: string, count: number, item_type = 'CONSUMABLE') => ({ item_key, item_type, count });
const PLANS = [
  ['STARTER', 'mirelo_starter', [30, 180, 365]],
  ['BASIC', 'mirelo_basic', [30, 180, 365]],
  ['STANDARD', 'mirelo_standard', [30, 180, 365]],
  ['PREMIUM', 'mirelo_premium', [30, 180, 365]],
].flatMap(([key, base, days]) =>
  (days as number[]).map((d, i) => ({
    product_id: `${base}${d === 30 ? 1 : d === 180 ? 6 : 12}m`,
    key,
    days: d,
    discount_percent: [0, 10, 20][i],
    total_discount_percent: [0, 15, 30][i],
    special_benefits: [benefit('CALL_FILTER_FAST', 5)],
    basic_benefits: [benefit('CALL_RENEW', 3), benefit('QUICK_VIEW_PROFILE', 3)],
  })),
);

/** The app store's product records of the web build (the phone's store gives these). */
export function storeProducts(ids: string[]): Record<string, unknown>[] {
  return ids.map((productId) => {
    const pack = PACKS.find((p) => p.productId === productId);
    const plan = PLANS.find((p) => p.product_id === productId);
    const usd = pack ? Number(pack.usd_price) : plan ? (plan.days / 30) * 9.99 : 0.99;
    const price = usd.toFixed(2);
    return {
      productId,
      title: pack ? `${pack.cashCount} diamonds (Mirelo)` : plan ? `${plan.key} ${plan.days} days (Mirelo)` : `${productId} (Mirelo)`,
      price,
      localizedPrice: `$${price}`,
      currency: 'USD',
    };
  });
}

/** Prices, items, call tickets, diamond packs and subscription plans. */
const purchase: StandInModule = {
  name: 'purchase',
  start(ctx) {
    const api = ctx.api;
    api.get('/purchase/v2/items/', () => PRICE_LIST);
    api.get('/purchase/v2/user-items/', (req) => {
      const user = req.user;
      return {
        code: '1',
        data: {
          subscription_items: (user.subscription_items as unknown[]) ?? [],
          items: (user.free_items as unknown[]) ?? [],
          item_count_set: itemCountsOf(user),
        },
      };
    });
    api.get('/purchase/v2/tickets/items/', () => TICKETS);
    const country = (q: URLSearchParams) => {
      const c = (q.get('country') ?? '').toUpperCase();
      if (!['KR', 'JP', 'MENA', 'US'].includes(c)) badRequest('country must be KR, JP, MENA or US.');
      return c;
    };
    api.get('/purchase/v2/event-lists/', (req) => (country(req.query), EVENTS), 'none');
    api.get('/purchase/v2/inapp-lists/', (req) => {
      const c = country(req.query);
      // The launch pack is sold in Korea only.
      return c === 'KR' ? [{ ...PACKS[0], productId: 'crowncrown30_new', cashCount: 35 }, ...PACKS] : PACKS;
    }, 'none');
    api.get('/purchase/v2/subscriptions/', () => ({ code: '1', data: { subscription_plans: PLANS } }));
    // The web build's app store: the product details a phone's store would give.
    api.get('/appstore/products', (req) => {
      const ids = (req.query.get('ids') ?? '').split(',').filter(Boolean);
      if (ids.length === 0) badRequest('ids is required.');
      return storeProducts(ids);
    }, 'none');
  },
};

export default purchase;
