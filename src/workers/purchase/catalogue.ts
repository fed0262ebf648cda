// The order and the merge of what the store and the server say about the products.

import type { StoreRecord } from '../../reducers/purchase/records';

export type { StoreRecord };

const packNumber = (id: string) => Number(id.replace(/[^0-9.]/g, '')) || 0;

/**
 * Diamond packs in rising order of the number in their id (stable: "crowncrown30" and
 * "crowncrown30_new" keep their order), each with its server row laid over it.
 */
export function mergePacks<R extends { productId: string; fastQueueDay?: unknown }>(products: StoreRecord[], rows: R[], android: boolean): StoreRecord[] {
  return products
    .map((p, i) => ({ p, i }))
    .sort((a, b) => packNumber(String(a.p.productId)) - packNumber(String(b.p.productId)) || a.i - b.i)
    .map(({ p }) => {
      const product = { ...p };
      // Android store titles end with the app's name in parentheses.
      if (android && typeof product.title === 'string' && product.title.includes('(')) product.title = product.title.slice(0, product.title.indexOf('('));
      const row = rows.find((r) => r.productId === product.productId);
      return row ? { ...product, ...row, fastDay: row.fastQueueDay } : product;
    });
}

const letters = (id: string) => id.replace(/[^a-zA-Z]/g, '');
const digits = (id: string) => Number(id.replace(/[^0-9]/g, '')) || 0;

export function comparePlanIds(a: string, b: string): number {
  const la = letters(a);
  const lb = letters(b);
  if (la !== lb) return la < lb ? -1 : 1;
  return digits(a) - digits(b);
}

/** Plans by key, in the order of each key's first product; the store's values win. */
export function groupPlans<R extends { product_id: string; key: string }>(products: StoreRecord[], rows: R[]): Record<string, (R & StoreRecord)[]> {
  const grouped: Record<string, (R & StoreRecord)[]> = {};
  for (const product of [...products].sort((a, b) => comparePlanIds(a.productId, b.productId))) {
    const row = rows.find((p) => p.product_id === product.productId);
    if (!row) continue;
    (grouped[row.key] ??= []).push({ ...row, ...product });
  }
  return grouped;
}
