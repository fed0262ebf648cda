// The web build's app store is the stand-in's: product details, a purchase page in a
// window of its own (like a phone's purchase sheet), signed receipts, finishing, and
// the queue of unfinished transactions, which it hands to the purchase listener at each
// connection and, while connected, as they change (a pending purchase paid, a renewal).
import { settings } from '../app/settings';
import { isAndroid } from './device';
import { storage } from './storage';
import type { AppStoreLayer, ConnectionOptions, StoreError, StoreProduct, StorePurchase, SubscriptionRequest } from './appStore.types';

export type * from './appStore.types';

/** The phone's store account: one per device, kept like the phone's own. */
export const STORE_ACCOUNT_KEY = 'storeAccount';
const CLOSED_POLL_MS = 400;

let connected = false;
let customer: string | null = null;
let accountId: string | null = null;
let pollTimer: ReturnType<typeof setInterval> | null = null;
/** What each transaction was last handed on as in this connection. */
const delivered = new Map<string, string>();
const purchaseHandlers = new Set<(purchase: StorePurchase) => void>();
const errorHandlers = new Set<(error: StoreError) => void>();

const base = () => `${settings.functionsUrl.replace(/\/+$/, '')}/appstore`;
const os = () => (isAndroid() ? 'android' : 'ios');

function storeError(code: string, message: string, responseCode?: number): StoreError & Error {
  return Object.assign(new Error(message), { code, message, responseCode });
}

async function request<T>(path: string, init?: { method?: string; body?: unknown }): Promise<T> {
  let res: Response;
  try {
    res = await fetch(`${base()}${path}`, {
      method: init?.method ?? 'GET',
      headers: init?.body === undefined ? undefined : { 'content-type': 'application/json' },
      body: init?.body === undefined ? undefined : JSON.stringify(init.body),
    });
  } catch {
    throw storeError('E_NETWORK_ERROR', 'Network error: the store is unreachable.', 12);
  }
  if (!res.ok) throw storeError('E_SERVICE_ERROR', `The store answered ${res.status}.`, 2);
  return (await res.json()) as T;
}

async function storeAccount(): Promise<string> {
  const stored = await storage.getItem(STORE_ACCOUNT_KEY);
  if (stored) return stored;
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  const id = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  await storage.setItem(STORE_ACCOUNT_KEY, id);
  return id;
}

function requireConnection(): string {
  if (!connected || !customer) throw storeError('E_NOT_PREPARED', 'The store connection is not open.');
  return customer;
}

async function products(productIds: string[]): Promise<StoreProduct[]> {
  requireConnection();
  if (productIds.length === 0) return [];
  return request<StoreProduct[]>(`/products?ids=${productIds.map(encodeURIComponent).join(',')}`);
}

type Queued = StorePurchase & { state: 'pending' | 'purchased' };

/** Hands a transaction on unless it was handed on in this state already. */
function deliver(purchase: StorePurchase, state: 'pending' | 'purchased'): boolean {
  const key = String(purchase.transactionId ?? purchase.transactionReceipt);
  if (purchaseHandlers.size === 0 || delivered.get(key) === state) return false;
  delivered.set(key, state);
  // iOS has no pending purchases: a deferred one shows up once it is paid.
  if (state === 'pending' && !isAndroid()) return true;
  for (const handler of [...purchaseHandlers]) handler(purchase);
  return true;
}

function madeForThisAccount(purchase: StorePurchase): boolean {
  const owner = purchase.obfuscatedAccountIdAndroid ?? purchase.appAccountToken;
  return owner === undefined || owner === null || owner === accountId;
}

async function pollQueue(): Promise<void> {
  if (!connected || !customer) return;
  try {
    const queue = await request<Queued[]>(`/purchases?customer=${customer}`);
    if (!connected) return;
    // Purchases made for another account of this phone wait for that account's sign-in:
    // handed to this one, its server would refuse them and they would be finished unpaid.
    for (const { state, ...purchase } of queue) if (madeForThisAccount(purchase)) deliver(purchase, state);
  } catch {
    /* the next look tries again */
  }
}

function reportError(error: StoreError): void {
  for (const handler of [...errorHandlers]) handler({ code: error.code, message: error.message, responseCode: error.responseCode });
}

interface CheckoutAnswer {
  id: string;
  status: 'open' | 'purchased' | 'pending' | 'cancelled' | 'failed';
  purchase?: StorePurchase;
  error?: StoreError;
}

function randomState(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The purchase page in its window, until the buyer chooses or closes it. */
function showPurchasePage(id: string): Promise<void> {
  const w = typeof window !== 'undefined' ? window : undefined;
  if (!w || typeof w.open !== 'function') return Promise.resolve();
  const state = randomState();
  const url = new URL(`${base()}/checkout/${encodeURIComponent(id)}`);
  url.searchParams.set('state', state);
  url.searchParams.set('origin', w.location.origin);
  const popup = w.open(url.toString(), 'store-purchase', 'width=420,height=640');
  if (!popup) return Promise.resolve();
  return new Promise<void>((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      w.removeEventListener('message', onMessage);
      clearInterval(timer);
      resolve();
    };
    const onMessage = (event: MessageEvent) => {
      const data = event.data as Record<string, unknown> | null;
      if (event.origin !== url.origin || !data || data.source !== 'mirelo-store' || data.state !== state) return;
      finish();
    };
    w.addEventListener('message', onMessage);
    const timer = setInterval(() => {
      if (popup.closed) setTimeout(finish, CLOSED_POLL_MS);
    }, CLOSED_POLL_MS);
  });
}

async function checkout(kind: 'inapp' | 'subs', sku: string, replaces?: string): Promise<StorePurchase> {
  const who = requireConnection();
  let answer: CheckoutAnswer;
  try {
    answer = await request<CheckoutAnswer>('/checkouts', {
      method: 'POST',
      body: { productId: sku, kind, customer: who, accountId, os: os(), replaces },
    });
    if (answer.status === 'open') {
      await showPurchasePage(answer.id);
      answer = await request<CheckoutAnswer>(`/checkouts/${answer.id}`);
      // A page closed without a choice is a cancellation.
      if (answer.status === 'open') answer = await request<CheckoutAnswer>(`/checkouts/${answer.id}/cancel`, { method: 'POST' });
    }
  } catch (error) {
    const e = error as StoreError;
    reportError(e);
    throw error;
  }
  if ((answer.status === 'purchased' || answer.status === 'pending') && answer.purchase) {
    if (answer.status === 'pending' && !isAndroid()) {
      deliver(answer.purchase, 'pending');
      const e = storeError('E_DEFERRED_PAYMENT', 'The payment was deferred: it waits for approval.');
      reportError(e);
      throw e;
    }
    deliver(answer.purchase, answer.status);
    return answer.purchase;
  }
  const e = storeError(answer.error?.code ?? 'E_UNKNOWN', answer.error?.message ?? 'Purchase failed.', answer.error?.responseCode);
  reportError(e);
  throw e;
}

export const appStore = {
  async initConnection(options: ConnectionOptions = {}) {
    customer = await storeAccount();
    accountId = options.accountId ?? null;
    connected = true;
    delivered.clear();
    if (pollTimer) clearInterval(pollTimer);
    pollTimer = setInterval(() => void pollQueue(), settings.storePollMs);
    return true;
  },
  async flushFailedPurchasesCachedAsPending() {
    await request('/flush', { method: 'POST', body: { customer: requireConnection() } });
  },
  async clearTransactions() {
    const who = requireConnection();
    const queue = await request<Queued[]>(`/purchases?customer=${who}`);
    for (const p of queue) if (p.state === 'purchased') await appStore.finishTransaction(p, false);
  },
  getProducts: products,
  getSubscriptions: products,
  requestPurchase: ({ sku }) => checkout('inapp', sku),
  requestSubscription: ({ sku, replaceSkuAndroid }: SubscriptionRequest) => checkout('subs', sku, isAndroid() ? replaceSkuAndroid : undefined),
  async finishTransaction(purchase: StorePurchase, isConsumable: boolean) {
    const token = String(purchase.transactionId ?? purchase.purchaseToken ?? '');
    await request(`/purchases/${encodeURIComponent(token)}/finish`, {
      method: 'POST',
      body: { customer: requireConnection(), consume: isConsumable },
    });
  },
  onPurchaseUpdated(handler: (purchase: StorePurchase) => void) {
    purchaseHandlers.add(handler);
    // The unfinished transactions come as soon as someone listens.
    void pollQueue();
    return { remove: () => void purchaseHandlers.delete(handler) };
  },
  onPurchaseError(handler: (error: StoreError) => void) {
    errorHandlers.add(handler);
    return { remove: () => void errorHandlers.delete(handler) };
  },
  async clearProducts() {},
  async endConnection() {
    connected = false;
    accountId = null;
    delivered.clear();
    if (pollTimer) clearInterval(pollTimer);
    pollTimer = null;
  },
} satisfies AppStoreLayer;

/** How many listeners are registered (what a logout must bring back to zero). */
export function storeListenerCount(): { purchase: number; error: number } {
  return { purchase: purchaseHandlers.size, error: errorHandlers.size };
}

export default appStore;
