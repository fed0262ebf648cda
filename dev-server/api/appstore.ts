/*
 * Turns a purchase request into a checkout, settles that checkout once, and keeps the resulting
 * transaction until the app finishes it. Checkouts, transactions, queued outcomes and settings
 * share one StoreArea kept in ctx.db, which the routes reach through area(ctx). A refusal, a
 * queued control outcome and a choice on the purchase page all go through settle, which makes the
 * transaction. Receipts are not stored: they are built and signed from the transaction at each
 * read, so they show its current state, and verifyReceipt checks them with the key pair of the
 * same process. A pending transaction moves on by timer or control route, and only a purchased one
 * can be finished.
 */
import { generateKeyPairSync, randomBytes, randomUUID, sign, verify, type KeyObject } from 'node:crypto';
import { badRequest, HttpError } from '../http';
import type { StandInContext, StandInModule } from '../module';
import { esc, htmlPage, replyPage, readOrigin, readState } from './shared/pages';
import { PLANS, packOf, storeProducts } from './shared/catalogue';

/**
 * The phone's app store as the web build meets it: product details, a purchase page in
 * a window of its own, signed receipts, finishing (with or without consuming) and the
 * store's queue of unfinished transactions, which it hands out again at each
 * connection. The phone's store account is `customer`; `accountId` is the app account
 * a purchase was made for (Google's obfuscated account id, Apple's app account token),
 * which the receipt carries for the server to check.
 */

export type StoreOS = 'android' | 'ios';
/**
 * A transaction leaves 'pending' once, for 'purchased' or 'declined'; no code here moves it out of
 * those two.
 */
type TxState = 'pending' | 'purchased' | 'declined';

export interface StoreTx {
  /**
   * Serves as the key in StoreArea.txs, the transaction id and the purchase token of the receipt.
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
  /**
   * Taken from the purchase request as sent; nothing here looks it up among the transactions or
   * changes the one it names.
   */
  replaces: string | null;
  /**
   * Takes the transaction out of the unfinished queue. It stays in txs, so storeTransaction and
   * the control list still find it.
   */
  finished: boolean;
  consumed: boolean;
}

/** What the signature covers; the server reads it back from the receipt. */
export interface ReceiptPayload {
  /**
   * The signature covers the JSON text of these fields, so adding or renaming one changes what
   * every receipt carries and what its readers must expect.
   */
  orderId: string;
  purchaseToken: string;
  productId: string;
  packageName: string;
  purchaseTime: number;
  /** Google's numbering: 0 purchased, 2 pending. */
  purchaseState: 0 | 2;
  obfuscatedAccountId: string | null;
  environment: 'Sandbox' | 'Production';
  os: StoreOS;
  renewalOf: string | null;
}

export interface StoreError {
  code: string;
  message: string;
  responseCode?: number;
}

/**
 * How a checkout is to end. The same shape serves the control queue, the page's choices and the
 * built-in refusals, so settle needs no knowledge of where an outcome came from.
 */
type Outcome =
  | { outcome: 'purchase' }
  | { outcome: 'pending' }
  | { outcome: 'cancel' }
  | { outcome: 'fail'; code: string; message: string; responseCode?: number };

interface Checkout {
  id: string;
  productId: string;
  kind: 'inapp' | 'subs';
  customer: string;
  accountId: string | null;
  os: StoreOS;
  replaces: string | null;
  /**
   * Leaves 'open' once and then records the choice made. 'pending' stays here even after the
   * transaction turns purchased; the later state is read from the transaction.
   */
  status: 'open' | 'purchased' | 'pending' | 'cancelled' | 'failed';
  /**
   * Set only when settling made a transaction; error is set only for a cancelled or failed
   * checkout.
   */
  token?: string;
  error?: StoreError;
}

interface StoreArea {
  txs: Map<string, StoreTx>;
  checkouts: Map<string, Checkout>;
  /**
   * A log with one entry for each accepted finish call, so a repeated finish of the same token
   * shows up as a second entry.
   */
  finishes: { token: string; productId: string; consumed: boolean; at: number }[];
  /**
   * Outcomes waiting for coming checkouts, used first in, first out, and shared by all customers.
   */
  next: Outcome[];
  /** The store issues sandbox receipts (a test account) while this is on. */
  sandbox: boolean;
  /** A pending purchase turns purchased after this long; null: only through the control interface. */
  pendingCompletesAfterMs: number | null;
}

/**
 * Kept at module level rather than in StoreArea, so that stop and reset can clear every running
 * timer.
 */
const timers = new Set<NodeJS.Timeout>();

export const PACKAGE_NAME = 'app.mirelo';

// The store's signing key, made at start: the server gets only the public half.
let keys: { privateKey: KeyObject; publicKey: KeyObject } | null = null;
function storeKeys() {
  // Made once and kept for the life of the process. After a restart the pair is a new one, so
  // receipts signed before it no longer verify.
  keys ??= generateKeyPairSync('ed25519');
  return keys;
}

function area(ctx: StandInContext): StoreArea {
  // The factory supplies the starting values: no sandbox, and pending purchases that complete
  // after 10 seconds.
  return ctx.db.area<StoreArea>('appstore', () => ({
    txs: new Map(),
    checkouts: new Map(),
    finishes: [],
    next: [],
    sandbox: false,
    pendingCompletesAfterMs: 10_000,
  }));
}

const b64url = (b: Buffer) => b.toString('base64url');

function payloadOf(tx: StoreTx): ReceiptPayload {
  return {
    orderId: tx.orderId,
    purchaseToken: tx.token,
    productId: tx.productId,
    packageName: PACKAGE_NAME,
    purchaseTime: tx.purchaseTime,
    purchaseState: tx.state === 'purchased' ? 0 : 2,
    obfuscatedAccountId: tx.accountId,
    environment: tx.sandbox ? 'Sandbox' : 'Production',
    os: tx.os,
    renewalOf: tx.renewalOf,
  };
}

/**
 * The purchase record the phone's store reports. On Android the receipt is the
 * purchase data with a detached signature; on iOS one signed text (payload.signature).
 */
export function storePurchaseOf(tx: StoreTx): Record<string, unknown> {
  // The bytes are serialised once, and both the signature and the receipt text come from them.
  // Serialising again for the receipt could give a different text and a signature that fails.
  const data = Buffer.from(JSON.stringify(payloadOf(tx)));
  // Ed25519 does its own hashing, so the algorithm argument must be null, here and in verify.
  const signature = sign(null, data, storeKeys().privateKey);
  const common = { productId: tx.productId, transactionId: tx.token, transactionDate: tx.purchaseTime };
  if (tx.os === 'android') {
    return {
      ...common,
      purchaseToken: tx.token,
      transactionReceipt: data.toString('utf8'),
      signatureAndroid: signature.toString('base64'),
      purchaseStateAndroid: tx.state === 'purchased' ? 1 : 2,
      isAcknowledgedAndroid: tx.finished,
      obfuscatedAccountIdAndroid: tx.accountId ?? undefined,
    };
  }
  return {
    ...common,
    transactionReceipt: `${b64url(data)}.${b64url(signature)}`,
    originalTransactionIdentifierIOS: tx.renewalOf ?? tx.token,
    appAccountToken: tx.accountId ?? undefined,
  };
}

/** The receipt's payload when its signature is the store's, else null. */
export function verifyReceipt(receipt: unknown, signatureAndroid: unknown, os: unknown): ReceiptPayload | null {
  // Anything that is not a text of 1 to 8192 characters is turned away before any decoding.
  if (typeof receipt !== 'string' || receipt.length === 0 || receipt.length > 8192) return null;
  let data: Buffer;
  let signature: Buffer;
  try {
    if (os === 'android') {
      if (typeof signatureAndroid !== 'string' || signatureAndroid === '') return null;
      data = Buffer.from(receipt, 'utf8');
      signature = Buffer.from(signatureAndroid, 'base64');
    } else if (os === 'ios') {
      // Base64url text contains no dot, so a genuine receipt splits into exactly two parts.
      // "a.b.c" has a third and is refused.
      const [body, sig, extra] = receipt.split('.');
      if (!body || !sig || extra !== undefined) return null;
      data = Buffer.from(body, 'base64url');
      signature = Buffer.from(sig, 'base64url');
    } else return null;
    // Checked on the raw bytes before parsing, so only a text signed with this process's key
    // reaches JSON.parse.
    if (!verify(null, data, storeKeys().publicKey, signature)) return null;
    const payload = JSON.parse(data.toString('utf8')) as ReceiptPayload;
    // The signed os must match the os the caller names, so an Android payload repacked in the iOS
    // form, with its valid signature, still gives null.
    return payload && typeof payload === 'object' && payload.os === os ? payload : null;
  } catch {
    return null;
  }
}

/** The store's own record of a transaction (what a server asks the store's API for). */
export function storeTransaction(ctx: StandInContext, token: string): StoreTx | undefined {
  return area(ctx).txs.get(token);
}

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
/**
 * Feeds both the purchase page's error list and the check of the code sent back, so a new entry in
 * ERROR_TEXTS appears in both.
 */
export const STORE_ERROR_CODES = Object.keys(ERROR_TEXTS);

function storeError(code: string, message?: string, responseCode?: number): StoreError {
  // Explicit values win, then the table, then a general text and 6. So E_NETWORK_ERROR with only a
  // message given keeps that message and gets response code 12 from the table.
  const known = ERROR_TEXTS[code];
  return { code, message: message ?? known?.message ?? 'Purchase failed.', responseCode: responseCode ?? known?.responseCode ?? 6 };
}

/**
 * Packs are tried first, then plans. Null means that neither knows the id, which the checkout
 * route turns into E_ITEM_UNAVAILABLE.
 */
function productKind(productId: string): 'inapp' | 'subs' | null {
  if (packOf(productId)) return 'inapp';
  if (PLANS.some((p) => p.product_id === productId)) return 'subs';
  return null;
}

const readCustomer = (v: unknown): string => {
  // badRequest must not return: the lines after it rely on the value having passed the test. Ids
  // have 8 to 64 letters, digits, underscores or hyphens.
  if (typeof v !== 'string' || !/^[A-Za-z0-9_-]{8,64}$/.test(v)) badRequest('customer must be the store account id.');
  return v;
};
const readOS = (v: unknown): StoreOS => {
  if (v !== 'android' && v !== 'ios') badRequest('os must be "android" or "ios".');
  return v;
};

/**
 * Takes only the fields a Checkout and a StoreTx have in common, so a renewal can pass the earlier
 * transaction itself. The sandbox setting is copied at this moment, and switching it later leaves
 * existing transactions as they were.
 */
function newTx(store: StoreArea, c: Pick<Checkout, 'productId' | 'kind' | 'customer' | 'accountId' | 'os' | 'replaces'>, state: TxState, renewalOf: string | null = null): StoreTx {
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

function completeLater(store: StoreArea, tx: StoreTx) {
  // With null no timer is started, and the transaction waits for the control interface. The delay
  // is read once, so a later change does not move timers already running.
  if (store.pendingCompletesAfterMs === null) return;
  const timer = setTimeout(() => {
    timers.delete(timer);
    // The control interface may have completed or declined the transaction in the meantime, and a
    // declined one must not become purchased.
    if (tx.state === 'pending') tx.state = 'purchased';
  }, store.pendingCompletesAfterMs);
  // Keeps a waiting purchase from holding the process open.
  timer.unref?.();
  timers.add(timer);
}

function settle(store: StoreArea, c: Checkout, o: Outcome): void {
  // The first outcome wins. A second click on Buy makes no second transaction, and a cancel sent
  // when the window closes leaves a completed purchase alone.
  if (c.status !== 'open') return;
  if (o.outcome === 'cancel') {
    c.status = 'cancelled';
    c.error = storeError('E_USER_CANCELLED');
  } else if (o.outcome === 'fail') {
    c.status = 'failed';
    c.error = storeError(o.code, o.message, o.responseCode);
  } else {
    const tx = newTx(store, c, o.outcome === 'pending' ? 'pending' : 'purchased');
    c.token = tx.token;
    c.status = o.outcome === 'pending' ? 'pending' : 'purchased';
    if (tx.state === 'pending') completeLater(store, tx);
  }
}

function checkoutAnswer(ctx: StandInContext, c: Checkout) {
  // Looked up at each call, so a checkout that began as pending later answers with a purchased
  // receipt. Once the transaction has been flushed, the answer has no purchase.
  const tx = c.token ? area(ctx).txs.get(c.token) : undefined;
  return { id: c.id, status: c.status, purchase: tx ? storePurchaseOf(tx) : undefined, error: c.error };
}

function unfinishedOf(store: StoreArea, customer: string): StoreTx[] {
  return [...store.txs.values()].filter((t) => t.customer === customer && !t.finished && t.state !== 'declined');
}

const OUTCOME_BUTTONS = (id: string, st: string, origin: string, os: StoreOS) => {
  const href = (q: string) => `/appstore/checkout/${encodeURIComponent(id)}/choose?${q}&state=${st}&origin=${encodeURIComponent(origin)}`;
  // Cancelling has its own link below, so its code is left out of the failure list.
  const codes = STORE_ERROR_CODES.filter((c) => c !== 'E_USER_CANCELLED').map((c) => `<option value="${c}">${c}</option>`).join('');
  return `<a class="btn buy" href="${href('outcome=purchase')}">Buy</a>
${os === 'android' ? `<a class="btn" href="${href('outcome=pending')}">Pay later (pending)</a>` : ''}
<form action="/appstore/checkout/${esc(id)}/choose" method="get"><input type="hidden" name="outcome" value="fail"><input type="hidden" name="state" value="${esc(st)}"><input type="hidden" name="origin" value="${esc(origin)}">
<select name="code" aria-label="Error code">${codes}</select> <button type="submit">Fail with this code</button></form>
<a class="btn cancel" href="${href('outcome=cancel')}">Cancel</a>`;
};

const appstore: StandInModule = {
  name: 'appstore',
  start(ctx) {
    // Makes the key pair at start, so the first receipt does not have to wait for it.
    storeKeys();
    const api = ctx.api;
    // A timer holds its transaction directly and would go on running after a reset, so both stop
    // and reset clear them.
    const stopTimers = () => {
      for (const t of timers) clearTimeout(t);
      timers.clear();
    };
    ctx.onStop(stopTimers);
    ctx.onReset(stopTimers);

    api.get('/appstore/products', (req) => {
      // Empty entries are dropped: "a,,b" asks for two products, and a missing parameter leaves
      // none and is refused.
      const ids = (req.query.get('ids') ?? '').split(',').filter(Boolean);
      if (ids.length === 0) badRequest('ids is required.');
      return storeProducts(ids);
    }, 'none');

    // A purchase request: settled at once by a queued control outcome or a refusal,
    // else left open for the purchase page.
    api.post('/appstore/checkouts', (req) => {
      const b = req.body;
      const store = area(ctx);
      const productId = typeof b.productId === 'string' ? b.productId : '';
      const kind = productKind(productId);
      // readCustomer and readOS throw while the object is being built, so a malformed request
      // leaves no checkout in the store. For an unknown product the kind 'inapp' is only a filler,
      // since that checkout fails at once.
      const c: Checkout = {
        id: randomBytes(12).toString('hex'),
        productId,
        kind: kind ?? 'inapp',
        customer: readCustomer(b.customer),
        accountId: typeof b.accountId === 'string' && b.accountId ? b.accountId.slice(0, 64) : null,
        os: readOS(b.os),
        replaces: typeof b.replaces === 'string' && b.replaces ? b.replaces : null,
        status: 'open',
      };
      store.checkouts.set(c.id, c);
      const requested = b.kind === 'subs' ? 'subs' : 'inapp';
      // The request must name the right kind as well: a plan asked for without kind 'subs' counts
      // as 'inapp' and fails. Refusals come before the queue is read, so they use up no queued
      // outcome.
      if (!kind || kind !== requested) settle(store, c, { outcome: 'fail', ...storeError('E_ITEM_UNAVAILABLE') });
      else if (kind === 'inapp' && unfinishedOf(store, c.customer).some((t) => t.productId === productId)) {
        // An unconsumed pack cannot be bought again until it is finished.
        settle(store, c, { outcome: 'fail', ...storeError('E_ALREADY_OWNED') });
      } else {
        // With an empty queue the checkout stays 'open', and the answer carries neither purchase
        // nor error.
        const queued = store.next.shift();
        if (queued) settle(store, c, queued);
      }
      return checkoutAnswer(ctx, c);
    }, 'none');

    api.get('/appstore/checkouts/:id', (req) => {
      const c = area(ctx).checkouts.get(req.params.id);
      if (!c) throw new HttpError(404, { detail: 'No such checkout.' });
      return checkoutAnswer(ctx, c);
    }, 'none');

    // The purchase window was closed without a choice.
    api.post('/appstore/checkouts/:id/cancel', (req) => {
      const c = area(ctx).checkouts.get(req.params.id);
      if (!c) throw new HttpError(404, { detail: 'No such checkout.' });
      settle(area(ctx), c, { outcome: 'cancel' });
      return checkoutAnswer(ctx, c);
    }, 'none');

    // The purchase page: what is bought, for how much, and the buyer's choices.
    api.get('/appstore/checkout/:id', (req) => {
      const origin = readOrigin(req.query);
      const st = readState(req.query);
      const c = area(ctx).checkouts.get(req.params.id);
      if (!c) throw new HttpError(404, { detail: 'No such checkout.' });
      const [product] = storeProducts([c.productId]);
      const store = c.os === 'ios' ? 'App Store' : 'Google Play';
      return htmlPage(
        store,
        `<h2>${esc(store)}</h2><p class="product">${esc(String(product.title))}</p><p class="price">${esc(String(product.localizedPrice))}</p>
${c.kind === 'subs' ? '<p><small>Renews automatically until cancelled.</small></p>' : ''}
${OUTCOME_BUTTONS(c.id, st, origin, c.os)}`,
      );
    }, 'none');

    api.get('/appstore/checkout/:id/choose', (req) => {
      const origin = readOrigin(req.query);
      const st = readState(req.query);
      const c = area(ctx).checkouts.get(req.params.id);
      if (!c) throw new HttpError(404, { detail: 'No such checkout.' });
      const o = req.query.get('outcome');
      if (o === 'purchase' || o === 'pending' || o === 'cancel') settle(area(ctx), c, { outcome: o });
      else if (o === 'fail') {
        const code = req.query.get('code') ?? '';
        if (!STORE_ERROR_CODES.includes(code)) badRequest('code must be one of the store error codes.');
        // storeError fills in the message and response code, as the form sends only the code.
        settle(area(ctx), c, { outcome: 'fail', ...storeError(code) });
      } else badRequest('outcome must be purchase, pending, cancel or fail.');
      // The reply is the same for every outcome and says only that a choice was made; the result
      // has to be read from the checkout.
      return replyPage('Done', origin, { source: 'mirelo-store', state: st, done: true });
    }, 'none');

    // The phone's store queue: every transaction not finished yet, pending ones included.
    api.get('/appstore/purchases', (req) => {
      const customer = readCustomer(req.query.get('customer'));
      return unfinishedOf(area(ctx), customer).map((t) => ({ ...storePurchaseOf(t), state: t.state }));
    }, 'none');

    api.post('/appstore/purchases/:token/finish', (req) => {
      const tx = area(ctx).txs.get(req.params.token);
      // Another customer's token gets the same 404 as an unknown one.
      if (!tx || tx.customer !== readCustomer(req.body.customer)) throw new HttpError(404, { detail: 'No such purchase.' });
      if (tx.state !== 'purchased') throw new HttpError(400, { code: 'E_DEVELOPER_ERROR', detail: 'Only a purchased transaction can be finished.' });
      const consume = req.body.consume === true;
      if (consume && tx.kind !== 'inapp') throw new HttpError(400, { code: 'E_DEVELOPER_ERROR', detail: 'A subscription cannot be consumed.' });
      tx.finished = true;
      // Consuming cannot be undone. A finish with consume followed by one without leaves the
      // transaction consumed, while the log shows true and then false.
      tx.consumed = tx.consumed || consume;
      area(ctx).finishes.push({ token: tx.token, productId: tx.productId, consumed: consume, at: Date.now() });
      return { ok: true };
    }, 'none');

    // Android: purchases that stayed pending and were then declined leave the cache.
    api.post('/appstore/flush', (req) => {
      const customer = readCustomer(req.body.customer);
      const store = area(ctx);
      let flushed = 0;
      // Deleting the current entry while looping over a Map is well defined in JavaScript, so no
      // copy is needed.
      for (const [token, tx] of store.txs) {
        if (tx.customer === customer && tx.state === 'declined') {
          store.txs.delete(token);
          flushed += 1;
        }
      }
      return { flushed };
    }, 'none');

    // ---- control
    const c = ctx.control;
    const txOf = (token: string) => {
      const tx = area(ctx).txs.get(token);
      if (!tx) throw new HttpError(404, { detail: `No purchase ${token}.` });
      return tx;
    };
    c.post('/__control/appstore/next', (req) => {
      const o = String(req.body.outcome ?? '');
      let outcome: Outcome;
      if (o === 'purchase' || o === 'pending' || o === 'cancel') outcome = { outcome: o };
      else if (o === 'fail') {
        const code = String(req.body.code ?? 'E_UNKNOWN');
        // Unlike the purchase page, this accepts a code outside the table, which then gets the
        // general text and 6 unless the request gives its own.
        outcome = {
          outcome: 'fail',
          ...storeError(code, typeof req.body.message === 'string' ? req.body.message : undefined, typeof req.body.responseCode === 'number' ? req.body.responseCode : undefined),
        };
      } else badRequest('outcome must be purchase, pending, cancel or fail.');
      area(ctx).next.push(outcome);
      return { next: area(ctx).next };
    }, 'none');
    c.get('/__control/appstore', () => {
      const s = area(ctx);
      return { sandbox: s.sandbox, pendingCompletesAfterMs: s.pendingCompletesAfterMs, next: s.next };
    }, 'none');
    c.patch('/__control/appstore', (req) => {
      const s = area(ctx);
      // Only the keys present in the body are changed; anything but true turns the sandbox off.
      if ('sandbox' in req.body) s.sandbox = req.body.sandbox === true;
      if ('pendingCompletesAfterMs' in req.body) {
        const ms = req.body.pendingCompletesAfterMs;
        if (ms !== null && !(typeof ms === 'number' && ms >= 0)) badRequest('pendingCompletesAfterMs must be a number of ms or null.');
        s.pendingCompletesAfterMs = ms as number | null;
      }
      return { sandbox: s.sandbox, pendingCompletesAfterMs: s.pendingCompletesAfterMs };
    }, 'none');
    // Every transaction (finished ones too), by app account or store account.
    c.get('/__control/appstore/purchases', (req) => {
      const account = req.query.get('account');
      const customer = req.query.get('customer');
      // A filter left out matches everything, and two given together must both match. The raw
      // records are returned, without receipts.
      return [...area(ctx).txs.values()].filter((t) => (!account || t.accountId === account) && (!customer || t.customer === customer));
    }, 'none');
    c.get('/__control/appstore/finishes', (req) => {
      const token = req.query.get('token');
      return area(ctx).finishes.filter((f) => !token || f.token === token);
    }, 'none');
    c.post('/__control/appstore/purchases/:token/complete', (req) => {
      const tx = txOf(req.params.token);
      if (tx.state !== 'pending') badRequest('The purchase is not pending.');
      // A timer still running for this transaction finds it no longer pending and changes nothing.
      tx.state = 'purchased';
      return tx;
    }, 'none');
    c.post('/__control/appstore/purchases/:token/decline', (req) => {
      const tx = txOf(req.params.token);
      if (tx.state !== 'pending') badRequest('The purchase is not pending.');
      // Removes it from the unfinished queue at once; the record itself stays until the customer's
      // next flush.
      tx.state = 'declined';
      return tx;
    }, 'none');
    // The store renews a subscription: a new transaction of the same product.
    c.post('/__control/appstore/purchases/:token/renew', (req) => {
      const tx = txOf(req.params.token);
      if (tx.kind !== 'subs') badRequest('Only a subscription renews.');
      // Each renewal points to the first transaction, not to the one before it: if A renews as B
      // and B as C, both B and C name A. The new transaction starts unfinished, so the queue hands
      // it out.
      return newTx(area(ctx), tx, 'purchased', tx.renewalOf ?? tx.token);
    }, 'none');
  },
};

export default appstore;
