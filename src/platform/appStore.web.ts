// The web build's app store is the stand-in's: it gives product details. Purchases
// are reported to the listeners registered here.
import { settings } from '../app/settings';
import type { AppStoreLayer, StoreError, StoreProduct, StorePurchase } from './appStore.types';

export type * from './appStore.types';

let connected = false;
const purchaseHandlers = new Set<(purchase: StorePurchase) => void>();
const errorHandlers = new Set<(error: StoreError) => void>();

async function products(productIds: string[]): Promise<StoreProduct[]> {
  if (!connected) throw Object.assign(new Error('The store connection is not open.'), { code: 'E_NOT_PREPARED' });
  if (productIds.length === 0) return [];
  const res = await fetch(`${settings.functionsUrl.replace(/\/+$/, '')}/appstore/products?ids=${productIds.map(encodeURIComponent).join(',')}`);
  if (!res.ok) throw Object.assign(new Error(`The store answered ${res.status}.`), { code: 'E_SERVICE_ERROR' });
  return (await res.json()) as StoreProduct[];
}

export const appStore = {
  async initConnection() {
    connected = true;
    return true;
  },
  async flushFailedPurchasesCachedAsPending() {},
  async clearTransactions() {},
  getProducts: products,
  getSubscriptions: products,
  onPurchaseUpdated(handler: (purchase: StorePurchase) => void) {
    purchaseHandlers.add(handler);
    return { remove: () => void purchaseHandlers.delete(handler) };
  },
  onPurchaseError(handler: (error: StoreError) => void) {
    errorHandlers.add(handler);
    return { remove: () => void errorHandlers.delete(handler) };
  },
  async clearProducts() {},
  async endConnection() {
    connected = false;
  },
} satisfies AppStoreLayer;

/** How many listeners are registered (what a logout must bring back to zero). */
export function storeListenerCount(): { purchase: number; error: number } {
  return { purchase: purchaseHandlers.size, error: errorHandlers.size };
}

export default appStore;
