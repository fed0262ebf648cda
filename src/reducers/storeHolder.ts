// The running store, for code that is neither a screen nor a worker: push handlers, the
// payment checks, the call peer, the store-review test. The store's module fills it when
// it creates the app's store, before any of them can ask; nothing below the app imports
// the store itself, so no module of theirs can load the store (and its workers) again.
import type { RootState } from './index';
import type { Action } from './util';

export interface HeldStore {
  getState(): RootState;
  dispatch(action: Action): unknown;
}

let held: HeldStore | null = null;

/** Called once by the store's module with the app's store. */
export function holdStore(store: HeldStore): void {
  held = store;
}

function running(): HeldStore {
  if (!held) throw new Error('The store has not been created yet.');
  return held;
}

/** The running store's state and dispatch, looked up at each call. */
export const appStore: HeldStore = {
  getState: () => running().getState(),
  dispatch: (action) => running().dispatch(action),
};
