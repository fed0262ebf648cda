/*
 * Serves the shop's price lists and turns diamonds or store receipts into balance, items and plans
 * on the user record. Both verification routes pass the receipt through checkReceipt first, then
 * look its order id up in the one shared `applied` map, and only then grant anything. Diamond
 * packs end in changeCash and grantFastDays, plans in subscribe, and item counts from all of them
 * meet in addItems. The order id is recorded before the grant, and the handlers run without
 * waiting in between, so two requests for one order cannot both be credited.
 */
import { badRequest, HttpError } from '../http';
import type { User } from '../db';
import type { StandInContext, StandInModule } from '../module';
import { changeCash, cashChangesOf } from './shared/actionLog';
import { storeTransaction, verifyReceipt, type ReceiptPayload } from './appstore';
import { LAUNCH_PACK, PACKS, PLANS, packOf, planOf, type Benefit } from './shared/catalogue';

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
  { key: 'CHATROOM_CALLER_CASH', cash: 20, ticket: 1, renew_time: 0 },
  { key: 'CONVERSATION_SEND', cash: 10, ticket: 1, renew_time: 0 },
  { key: 'CONVERSATION_SEND_SEARCH', cash: 10, ticket: 1, renew_time: 0 },
  { key: 'CONVERSATION_SEND_FEED', cash: 10, ticket: 1, renew_time: 0 },
  { key: 'CONVERSATION_SUPER_SEND', cash: 30, ticket: 1, renew_time: 0 },
  { key: 'CONVERSATION_SUPER_SEND_SEARCH', cash: 30, ticket: 1, renew_time: 0 },
  { key: 'CONVERSATION_SUPER_SEND_FEED', cash: 30, ticket: 1, renew_time: 0 },
  { key: 'PROFILE_EXCHANGE_REQUEST', cash: 30, ticket: 1, renew_time: 0 },
  { key: 'SEARCH_CARD_MBTI', cash: 30, ticket: 1, renew_time: 0 },
  { key: 'SEARCH_CARD_LATEST_ATTENDANCE', cash: 20, ticket: 1, renew_time: 0 },
  { key: 'SEARCH_CARD_VOICE', cash: 30, ticket: 1, renew_time: 0 },
  { key: 'SEARCH_CARD_CONVERSATION_MANNER', cash: 30, ticket: 1, renew_time: 0 },
  { key: 'SEARCH_CARD_CONVERSATION_SKILL', cash: 30, ticket: 1, renew_time: 0 },
  { key: 'SEARCH_CARD_CHARM_PROFILE', cash: 40, ticket: 1, renew_time: 0 },
  { key: 'SEARCH_CARD_LIKINGS', cash: 20, ticket: 1, renew_time: 0 },
] as const;

/**
 * An unknown key throws instead of giving 0, because 0 is a real price here (CALL_DEFAULT).
 */
export function priceOf(key: string): number {
  const entry = PRICE_LIST.find((p) => p.key === key);
  if (!entry) throw new Error(`no price for ${key}`);
  return entry.cash;
}

/**
 * itemCountsOf reports these kinds and no others: a count held under a key that is not listed
 * stays on the user record but is left out of the answer.
 */
const ITEM_KEYS = [
  'CALL_DEFAULT', 'CALL_FACE', 'CALL_REGION', 'CALL_FILTER_FAST', 'FAST_CALL_UPGRADE', 'CALL_RENEW',
  'CALL_RENEW_6_MIN', 'CHATROOM_CALL_RENEW', 'CHATROOM_CREATE', 'QUICK_VIEW_PROFILE', 'CHECK_HIGH_SCORE', 'SEARCH_CARD_MORE_LOAD',
];

/** A user's item counts: every item kind, zero unless the user record holds a count. */
export function itemCountsOf(user: User): Record<string, number> {
  const held = (user.itemCounts ?? {}) as Record<string, number>;
  return Object.fromEntries(ITEM_KEYS.map((k) => [k, typeof held[k] === 'number' ? held[k] : 0]));
}

/**
 * `action_group.key` is the name the charge is logged under and `cash` the price taken. Larger
 * bundles cost less per ticket: 30 for one, 26 each in five, 24 each in ten.
 */
const TICKETS = [
  { id: 1, num_ticket: 1, action_group: { key: 'CALL_TICKET_1', cash: 30 } },
  { id: 2, num_ticket: 5, action_group: { key: 'CALL_TICKET_5', cash: 130 } },
  { id: 3, num_ticket: 10, action_group: { key: 'CALL_TICKET_10', cash: 240 } },
];

const EVENTS = [{ key: 'FIRST_PURCHASE', title: 'First purchase bonus', bonus_percent: 10 }];

/** What one diamond is worth and what the balance is made of, for the app's texts. */
const CASH_DEFINE = {
  code: '1',
  data: {
    call_ticket_value: 30,
    usd_per_cash: 0.1,
    groups: PRICE_LIST.map(({ key, cash }) => ({ key, cash })),
  },
};

/**
 * One map serves diamond packs and subscriptions alike, so an order id used on one route counts as
 * used on the other.
 */
interface PurchaseArea {
  /** Store order ids already applied, with the user they were applied to. */
  applied: Map<string, number>;
  /** Sandbox receipts (test store accounts) are taken only while this is on. */
  acceptSandbox: boolean;
}

const DAY_MS = 24 * 60 * 60 * 1000;

function purchaseArea(ctx: StandInContext): PurchaseArea {
  // The environment variable only sets the starting value, and only the exact text "1" turns it
  // on; the control route can change it afterwards.
  return ctx.db.area<PurchaseArea>('purchase', () => ({ applied: new Map(), acceptSandbox: process.env.STANDINS_ACCEPT_SANDBOX === '1' }));
}

class Refusal extends HttpError {
  constructor(status: number, res_code: string, detail: string) {
    super(status, { res_code, detail });
  }
}

/**
 * Every failed receipt check answers with the same status and res_code, and only the detail text
 * tells them apart.
 */
const invalidReceipt = (detail: string) => new Refusal(400, 'PURCHASE_RECEIPT_VALIDATION_ERROR', detail);

/**
 * The checks of every receipt: the store's signature, the product named, the buyer, the
 * store environment, and the store's own record of a completed purchase.
 */
function checkReceipt(ctx: StandInContext, user: User, receipt: unknown, productId: unknown, os: unknown, signature: unknown, test: unknown): ReceiptPayload {
  if (typeof receipt !== 'string' || !receipt) throw invalidReceipt('The receipt is missing.');
  if (os !== 'android' && os !== 'ios') throw invalidReceipt('os must be "android" or "ios".');
  // The signature comes before the comparisons below, since they rely on fields read out of the
  // receipt.
  const payload = verifyReceipt(receipt, signature, os);
  if (!payload) throw invalidReceipt('The receipt is not signed by the store.');
  if (payload.productId !== productId) throw invalidReceipt('The receipt is for another product.');
  if (payload.obfuscatedAccountId !== user.uuid) throw invalidReceipt('The receipt belongs to another account.');
  // The switch is needed for a sandbox receipt and also for any request marked as a test. Together
  // with the next check, a sandbox receipt passes only when the switch is on and `test` is exactly
  // true.
  if ((payload.environment === 'Sandbox' || test === true) && !purchaseArea(ctx).acceptSandbox) throw invalidReceipt('Sandbox receipts are not accepted.');
  if (payload.environment === 'Sandbox' && test !== true) throw invalidReceipt('A sandbox receipt must be sent as a test.');
  const tx = storeTransaction(ctx, payload.purchaseToken);
  // A signed receipt is not enough by itself: the store's record must exist, be in the purchased
  // state and carry the same order id.
  if (!tx || tx.state !== 'purchased' || tx.orderId !== payload.orderId) throw invalidReceipt('The store has no completed purchase for this receipt.');
  return payload;
}

/** Counted items add up; an unlimited one counts 1 while held. */
function addItems(user: User, benefits: Benefit[]): void {
  const counts = { ...((user.itemCounts ?? {}) as Record<string, number>) };
  // Holding 2 of a consumable and gaining 5 gives 7. For any other type the old count is dropped,
  // so a second grant of 1 still gives 1.
  for (const b of benefits) counts[b.item_key] = (b.item_type === 'CONSUMABLE' ? counts[b.item_key] ?? 0 : 0) + b.count;
  user.itemCounts = counts;
}

function grantFastDays(user: User, days: number): void {
  if (days <= 0) return;
  const items = Array.isArray(user.free_items) ? [...(user.free_items as Record<string, unknown>[])] : [];
  const held = items.find((i) => i.item_key === 'FAST_CALL_UPGRADE' && i.item_type === 'NON_CONSUMABLE');
  // Days are added to the end of a pass that is still running: 2 days left plus 3 gives 5 from
  // now. A lapsed pass, or one whose date cannot be parsed, starts again from now.
  const from = held && Date.parse(String(held.expired_at)) > Date.now() ? Date.parse(String(held.expired_at)) : Date.now();
  const expired_at = new Date(from + days * DAY_MS).toISOString();
  if (held) held.expired_at = expired_at;
  else items.push({ item_key: 'FAST_CALL_UPGRADE', item_type: 'NON_CONSUMABLE', count: 1, expired_at });
  user.free_items = items;
  // The count only marks the pass as held and does not grow with repeated purchases; the length is
  // in `expired_at`.
  addItems(user, [{ item_key: 'FAST_CALL_UPGRADE', item_type: 'NON_CONSUMABLE', count: 1 }]);
}

const osCode = (os: string) => (os === 'ios' ? '1' : '2');

function subscribe(user: User, plan: (typeof PLANS)[number], payload: ReceiptPayload, startedAt: number, expiredAt: number): void {
  const expired_at = new Date(expiredAt).toISOString();
  // The status is replaced as a whole. `transaction` keeps the first purchase's token through
  // renewals: a plan bought with token A and renewed with `renewalOf` A stores A again, so the
  // next renewal naming A still matches.
  user.subscription_status = {
    key: plan.key,
    productId: plan.product_id,
    days: plan.days,
    purchase_os: osCode(payload.os),
    started_at: new Date(startedAt).toISOString(),
    expired_at,
    transaction: payload.renewalOf ?? payload.purchaseToken,
  };
  const benefits = [...plan.special_benefits, ...plan.basic_benefits];
  // Every benefit gets the plan's own end, and the list replaces the one from the plan before.
  user.subscription_items = benefits.map((b) => ({ ...b, expired_at }));
  // This runs for renewals too, so consumable benefits are added again on top of what is left,
  // while unlimited ones stay at their own count.
  addItems(user, benefits);
}

/** Prices, items, call tickets, diamond packs, subscription plans and receipt verification. */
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
    // A bundle of call tickets, paid with diamonds.
    api.post('/purchase/v2/tickets/', (req) => {
      // Compared as text, so 2 and "2" name the same bundle.
      const ticket = TICKETS.find((t) => String(t.id) === String(req.body.id));
      if (!ticket) badRequest('id must name a ticket bundle.');
      const user = req.user;
      // Too few diamonds is an ordinary answer with code -1, not an error status, and nothing has
      // been changed by then.
      if (Number(user.cash) < ticket.action_group.cash) return { code: '-1' };
      // Bundle 2 takes 130 diamonds and adds 5 to CALL_DEFAULT, the count in which call tickets
      // are held.
      changeCash(user, ticket.action_group.key, -ticket.action_group.cash);
      addItems(user, [{ item_key: 'CALL_DEFAULT', item_type: 'CONSUMABLE', count: ticket.num_ticket }]);
      return { code: '1', after_cash: user.cash, after_items: { CALL_DEFAULT: itemCountsOf(user).CALL_DEFAULT } };
    });
    api.get('/purchase/v2/actions/', (req) => cashChangesOf(req.user));
    api.get('/purchase/cash_define', () => CASH_DEFINE, 'none');
    // Case does not matter, but a missing country becomes an empty text and is refused.
    const country = (q: URLSearchParams) => {
      const c = (q.get('country') ?? '').toUpperCase();
      if (!['KR', 'JP', 'MENA', 'US'].includes(c)) badRequest('country must be KR, JP, MENA or US.');
      return c;
    };
    // The country is only validated here; the list is the same for all four. The next route does
    // use it, putting the launch pack first for KR.
    api.get('/purchase/v2/event-lists/', (req) => (country(req.query), EVENTS), 'none');
    api.get('/purchase/v2/inapp-lists/', (req) => (country(req.query) === 'KR' ? [LAUNCH_PACK, ...PACKS] : PACKS), 'none');
    api.get('/purchase/v2/subscriptions/', () => ({ code: '1', data: { subscription_plans: PLANS } }));

    // Diamond verification: each store order is credited once.
    api.post('/purchase/v2/products/', (req) => {
      const b = req.body;
      const user = req.user;
      const payload = checkReceipt(ctx, user, b.receipt_data, b.productId, b.os, b.signatureAndroid, b.test);
      const pack = packOf(payload.productId);
      // Refused before the order id is recorded, so a receipt for some other kind of product does
      // not use up its order here.
      if (!pack) throw invalidReceipt('The product is not a diamond pack.');
      const applied = purchaseArea(ctx).applied;
      if (applied.has(payload.orderId)) return { res_code: 'EXIST_PURCHASE' };
      applied.set(payload.orderId, user.id);
      // Must be read before changeCash below, which makes its credit under this same PURCHASE_CASH
      // key; afterwards the purchase could count itself as an earlier one.
      const firstPurchase = !cashChangesOf(user).some((c) => c.group === 'PURCHASE_CASH');
      const event = EVENTS.find((e) => e.key === b.event_key);
      // The bonus needs both a matching `event_key` and a first purchase, and is rounded down: 10
      // percent of a 55-diamond pack would be 5.
      const bonus = event && firstPurchase ? Math.floor((pack.cashCount * event.bonus_percent) / 100) : 0;
      changeCash(user, 'PURCHASE_CASH', pack.cashCount + bonus);
      grantFastDays(user, pack.fastQueueDay);
      return { res_code: 'SUCCESS_PURCHASE_BULK_CASH', after_cash: user.cash };
    });

    // Subscription verification: a new plan, an upgrade, or a renewal of the plan held.
    api.post('/purchase/v2/subscriptions/', (req) => {
      const b = req.body;
      const user = req.user;
      const plan = planOf(String(b.productId ?? ''));
      if (!plan) throw new Refusal(404, 'NOTFOUND_SUBSCRIPTION_PLAN', 'No such subscription plan.');
      const payload = checkReceipt(ctx, user, b.receiptData, b.productId, b.os, b.signatureAndroid, b.test);
      const current = user.subscription_status as { purchase_os: string; expired_at: string; transaction: string } | null | undefined;
      // `live` is the plan only while it runs, whereas `current` may have lapsed and is still
      // needed below to recognise a renewal.
      const live = current && Date.parse(current.expired_at) > Date.now() ? current : null;
      // Only a running plan blocks the other platform. The order is not recorded on refusal, so
      // the same receipt can be sent again once that plan has ended.
      if (live && live.purchase_os !== osCode(payload.os)) {
        throw new Refusal(400, 'EXIST_SUBSCRIPTION_IN_OTHER_PLATFORM', 'The plan held was bought on the other platform.');
      }
      const applied = purchaseArea(ctx).applied;
      // The period counts from the store's purchase time, not from when the receipt arrives: a
      // 30-day plan bought 10 days ago has 20 days left.
      const periodEnd = payload.purchaseTime + plan.days * DAY_MS;
      if (applied.has(payload.orderId)) return { res_code: periodEnd < Date.now() ? 'EXPIRED_ALREADY_SUBSCRIPTION' : 'SUBSCRIPTION_ALREADY_RENEWED' };
      // An order whose period is already over grants nothing, yet it is recorded as applied.
      if (periodEnd < Date.now()) {
        applied.set(payload.orderId, user.id);
        return { res_code: 'EXPIRED_ALREADY_SUBSCRIPTION' };
      }
      applied.set(payload.orderId, user.id);
      // It counts as a renewal only when the receipt names the transaction of the plan held;
      // otherwise the order is handled as a new subscription below.
      if (payload.renewalOf && current && current.transaction === payload.renewalOf) {
        // Renewing early loses no days: with 4 left, a 30-day plan then ends 34 days from now. If
        // the plan has lapsed, the new period starts now. The original start date is kept in
        // either case.
        const from = Math.max(Date.now(), Date.parse(current.expired_at));
        subscribe(user, plan, payload, Date.parse((user.subscription_status as { started_at: string }).started_at), from + plan.days * DAY_MS);
        return { res_code: 'SUCCESS_PURCHASE_RENEWAL' };
      }
      // A new plan or an upgrade replaces the held one at once, and the days left on the old plan
      // are not carried over.
      subscribe(user, plan, payload, Date.now(), periodEnd);
      return { res_code: 'SUCCESS_PURCHASE_SUBSCRIPTION' };
    });

    ctx.control.get('/__control/purchase', () => ({ acceptSandbox: purchaseArea(ctx).acceptSandbox }), 'none');
    ctx.control.patch('/__control/purchase', (req) => {
      // Only a literal true turns it on; any other value sent, even the text "true", turns it off.
      // Without the key the setting stays as it is.
      if ('acceptSandbox' in req.body) purchaseArea(ctx).acceptSandbox = req.body.acceptSandbox === true;
      return { acceptSandbox: purchaseArea(ctx).acceptSandbox };
    }, 'none');
  },
};

export default purchase;
