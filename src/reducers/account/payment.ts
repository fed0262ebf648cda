// Whether the user can pay for a paid action: with an owned item of that kind, or with
// diamonds at the price the server's price list gives. Plain functions that read the
// store at the time of the call, for screens, dialogs and push handlers alike.
import type { AccountState } from '.';
import type { AppState } from '../appState';

/** The slices these checks read. */
type Paying = { account: AccountState; appState: AppState };
import { appStore } from '../storeHolder';

/**
 * True when `itemCounts` holds a count of at least one for `key`. Only a number counts:
 * a text, a flag or a record under the key is no item held.
 */
export function hasEnoughItemIn(state: Paying, key: string): boolean {
  const counts = state.account?.data?.itemCounts;
  if (!counts || typeof counts !== 'object') return false;
  const count: unknown = counts[key];
  return typeof count === 'number' && Number.isFinite(count) && count > 0;
}

/** The diamond price of the first price-list entry for `key`, if it has one. */
export function actionCashOf(state: Paying, key: string): number | undefined {
  const prices = state.appState?.data?.requiredActionCash;
  const cash = Array.isArray(prices) ? prices.find((item) => item && item.key === key)?.cash : undefined;
  return typeof cash === 'number' && Number.isFinite(cash) ? cash : undefined;
}

/** An owned item pays; else the balance must reach the price of the first entry for `key`. */
export function canMakeActionIn(state: Paying, key: string): boolean {
  if (hasEnoughItemIn(state, key)) return true;
  const prices = state.appState?.data?.requiredActionCash;
  const entry = Array.isArray(prices) ? prices.find((item) => item && item.key === key) : undefined;
  if (!entry) return false;
  const cash = state.account?.profile?.cash;
  const price = entry.cash;
  if (typeof cash !== 'number' || typeof price !== 'number' || Number.isNaN(cash) || Number.isNaN(price)) return false;
  return cash >= price;
}

export function hasEnoughItem(key: string): boolean {
  return hasEnoughItemIn(appStore.getState(), key);
}

export function canMakeAction(key: string): boolean {
  return canMakeActionIn(appStore.getState(), key);
}
