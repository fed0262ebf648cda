// The fake store's records: transactions (with the store account `customer` and the app
// account `accountId` they were made for), purchase requests and their outcomes, finishes,
// the store's error answers, and a pending purchase that is paid after a while.
import { randomBytes, randomUUID } from 'node:crypto';
import type { StandInContext } from '../../module';
import { PLANS, packOf } from '../shared/catalogue';

export type StoreOS = 'android' | 'ios';
/**
 * The delay timer and the control routes move a transaction only out of pending, to purchased or
 * declined.
 */
export type TxState = 'pending' | 'purchased' | 'declined';

export interface StoreTx {
  /**
   * Also the key in `StoreArea.txs`, and the transaction id and purchase token in receipts.
   */
  token: string;
  orderId: string;
  productId: string;
  kind: 'inapp' | 'subs';
  customer: string;
  accountId: string | null;
  os: StoreOS;
  state: TxState;
  sandbox: boolean;
  purchaseTime: number;
  /** For a renewal: the token of the subscription's first transaction. */
  renewalOf: string | null;
  replaces: string | null;
  /**
   * Set by the finish route; from then on `unfinishedOf` leaves the transaction out, though it
   * stays in `txs`.
   */
  finished: boolean;
  consumed: boolean;
}

export interface StoreError {
  code: string;
  message: string;
  responseCode?: number;
}

/**
 * The fail case carries its full error, so settling it needs no further input.
 */
export type Outcome =
  | { outcome: 'purchase' }
  | { outcome: 'pending' }
  | { outcome: 'cancel' }
  | { outcome: 'fail'; code: string; message: string; responseCode?: number };

/**
 * One purchase request. It starts open and is settled once: `token` is set when a transaction was
 * made, `error` when it was cancelled or failed.
 */
export interface Checkout {
  id: string;
  productId: string;
  kind: 'inapp' | 'subs';
  customer: string;
  accountId: string | null;
  os: StoreOS;
  replaces: string | null;
  status: 'open' | 'purchased' | 'pending' | 'cancelled' | 'failed';
  token?: string;
  error?: StoreError;
}

export interface StoreArea {
  txs: Map<string, StoreTx>;
  checkouts: Map<string, Checkout>;
  /**
   * A log, not a set: finishing the same transaction twice adds two entries.
   */
  finishes: { token: string; productId: string; consumed: boolean; at: number }[];
  next: Outcome[];
  /** The store issues sandbox receipts (a test account) while this is on. */
  sandbox: boolean;
  /** A pending purchase turns purchased after this long; null: only through the control interface. */
  pendingCompletesAfterMs: number | null;
}

/**
 * Kept at module level, outside the store's area, so that the stop and reset hooks can cancel
 * every waiting payment without reading the store.
 */
export const timers = new Set<NodeJS.Timeout>();

/**
 * The one way to the store's data, shared by the phone's routes, the control routes and the
 * receipt lookup. The factory gives the starting values: sandbox off, and a pending purchase paid
 * after 10 seconds.
 */
export function storeArea(ctx: StandInContext): StoreArea {
  return ctx.db.area<StoreArea>('appstore', () => ({
    txs: new Map(),
    checkouts: new Map(),
    finishes: [],
    next: [],
    sandbox: false,
    pendingCompletesAfterMs: 10_000,
  }));
}

/**
 * Several codes share response code 6, so the number alone does not tell which error it was.
 */
const ERROR_TEXTS: Record<string, { message: string; responseCode: number }> = {
  E_USER_CANCELLED: { message: 'Payment is cancelled.', responseCode: 1 },
  E_SERVICE_ERROR: { message: 'The service is unreachable. This may be your internet connection, or the Play Store may be down.', responseCode: 2 },
  E_BILLING_UNAVAILABLE: { message: 'Billing is unavailable. This may be a problem with your device, or the Play Store may be down.', responseCode: 3 },
  E_ITEM_UNAVAILABLE: { message: 'That item is unavailable.', responseCode: 4 },
  E_DEVELOPER_ERROR: { message: 'Google is indicating that we have some issue connecting to payment.', responseCode: 5 },
  E_UNKNOWN: { message: 'An unknown or unexpected error has occurred. Please try again later.', responseCode: 6 },
  E_ALREADY_OWNED: { message: 'You already own this item.', responseCode: 7 },
  E_NETWORK_ERROR: { message: 'Network error. Please check your connection.', responseCode: 12 },
  E_REMOTE_ERROR: { message: 'Remote error.', responseCode: 6 },
  E_RECEIPT_FAILED: { message: 'Receipt failed.', responseCode: 6 },
  E_DEFERRED_PAYMENT: { message: 'The payment was deferred: it waits for approval.', responseCode: 6 },
  E_USER_ERROR: { message: 'Invalid request.', responseCode: 5 },
};
export const STORE_ERROR_CODES = Object.keys(ERROR_TEXTS);

/**
 * Each part falls back on its own: the caller's value, then the table's, then "Purchase failed."
 * and 6. E_ITEM_UNAVAILABLE with only a message given keeps that message and still gets
 * responseCode 4.
 */
export function storeError(code: string, message?: string, responseCode?: number): StoreError {
  const known = ERROR_TEXTS[code];
  return { code, message: message ?? known?.message ?? 'Purchase failed.', responseCode: responseCode ?? known?.responseCode ?? 6 };
}

/**
 * Packs are looked up before plans; null means the catalogue knows the id as neither.
 */
export function productKind(productId: string): 'inapp' | 'subs' | null {
  if (packOf(productId)) return 'inapp';
  if (PLANS.some((p) => p.product_id === productId)) return 'subs';
  return null;
}

/**
 * Creates the transaction and puts it in the store in one step. `c` may be a checkout or, for a
 * renewal, an earlier transaction, since both have the picked fields.
 */
export function newTx(store: StoreArea, c: Pick<Checkout, 'productId' | 'kind' | 'customer' | 'accountId' | 'os' | 'replaces'>, state: TxState, renewalOf: string | null = null): StoreTx {
  const tx: StoreTx = {
    token: randomBytes(16).toString('hex'),
    orderId: `GPA.${randomUUID()}`,
    productId: c.productId,
    kind: c.kind,
    customer: c.customer,
    accountId: c.accountId,
    os: c.os,
    state,
    sandbox: store.sandbox,
    purchaseTime: Date.now(),
    renewalOf,
    replaces: c.replaces,
    finished: false,
    consumed: false,
  };
  store.txs.set(tx.token, tx);
  return tx;
}

/**
 * With a null delay nothing is scheduled, and the purchase stays pending until a control route
 * moves it.
 */
export function completeLater(store: StoreArea, tx: StoreTx) {
  if (store.pendingCompletesAfterMs === null) return;
  const timer = setTimeout(() => {
    timers.delete(timer);
    // The purchase may have been completed or declined by hand during the wait, so only one still
    // pending is changed.
    if (tx.state === 'pending') tx.state = 'purchased';
  }, store.pendingCompletesAfterMs);
  // The waiting timer must not keep the process alive by itself.
  timer.unref?.();
  timers.add(timer);
}

/**
 * Turns an open checkout into its result. A checkout that is already settled is left as it is, so
 * a second call cannot create a second transaction.
 */
export function settle(store: StoreArea, c: Checkout, o: Outcome): void {
  if (c.status !== 'open') return;
  if (o.outcome === 'cancel') {
    c.status = 'cancelled';
    c.error = storeError('E_USER_CANCELLED');
  } else if (o.outcome === 'fail') {
    c.status = 'failed';
    c.error = storeError(o.code, o.message, o.responseCode);
  } else {
    const tx = newTx(store, c, o.outcome === 'pending' ? 'pending' : 'purchased');
    // The checkout keeps the token so that the transaction can be found from it; cancelled and
    // failed ones make no transaction and have none.
    c.token = tx.token;
    c.status = o.outcome === 'pending' ? 'pending' : 'purchased';
    if (tx.state === 'pending') completeLater(store, tx);
  }
}

/**
 * Pending transactions are included and declined ones are not; the order is that of creation,
 * since a Map keeps insertion order.
 */
export function unfinishedOf(store: StoreArea, customer: string): StoreTx[] {
  return [...store.txs.values()].filter((t) => t.customer === customer && !t.finished && t.state !== 'declined');
}
