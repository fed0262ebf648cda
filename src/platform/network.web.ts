// Network status from the browser's online flag and its online/offline events.
import type { NetworkPlatform, NetworkState } from './network.types';

export type * from './network.types';

function current(): NetworkState {
  const nav = globalThis.navigator as Navigator | undefined;
  return { isConnected: nav ? nav.onLine !== false : true };
}

function addEventListener(listener: (state: NetworkState) => void): () => void {
  let active = true;
  const onChange = () => {
    if (active) listener(current());
  };
  window.addEventListener('online', onChange);
  window.addEventListener('offline', onChange);
  // Like the phone's status module: the first report tells the status at subscription.
  queueMicrotask(onChange);
  return () => {
    active = false;
    window.removeEventListener('online', onChange);
    window.removeEventListener('offline', onChange);
  };
}

export const network = {
  addEventListener,
  fetch: async () => current(),
} satisfies NetworkPlatform;

export default network;
