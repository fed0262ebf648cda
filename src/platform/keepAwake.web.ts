// The browser's screen wake lock. A page that goes to the background loses its lock, so
// it is taken again when the page is visible while the app still wants it.
import type { KeepAwakeLayer } from './keepAwake.types';

export type * from './keepAwake.types';

interface Sentinel {
  release(): Promise<void>;
  addEventListener?(type: 'release', listener: () => void): void;
}

let wanted = false;
let sentinel: Sentinel | null = null;
let listening = false;

async function acquire() {
  const lock = (globalThis.navigator as { wakeLock?: { request(type: 'screen'): Promise<Sentinel> } } | undefined)?.wakeLock;
  if (!wanted || sentinel || !lock) return;
  try {
    const s = await lock.request('screen');
    if (wanted && !sentinel) {
      sentinel = s;
      // The browser lets go of the lock of a hidden page.
      s.addEventListener?.('release', () => {
        if (sentinel === s) sentinel = null;
      });
    } else void s.release().catch(() => undefined);
  } catch {
    /* refused (page hidden, no permission): the screen may sleep */
  }
}

function onVisibility() {
  if (typeof document === 'undefined') return;
  if (document.visibilityState === 'visible') void acquire();
}

export const keepAwake = {
  activate() {
    wanted = true;
    if (!listening && typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', onVisibility);
      listening = true;
    }
    void acquire();
  },
  deactivate() {
    wanted = false;
    const s = sentinel;
    sentinel = null;
    void s?.release().catch(() => undefined);
  },
  isActive: () => wanted,
} satisfies KeepAwakeLayer;

export default keepAwake;
