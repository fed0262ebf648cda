// A browser cannot keep its page out of screenshots: the web build records what the
// screens ask of the module, so that tests can check the guard is used.
import type { ScreenshotPlatform } from './screenshot.types';

export type * from './screenshot.types';

const asked: ('forbid' | 'allow')[] = [];
const listeners = new Set<() => void>();

/**
 * A page cannot see a screenshot: the web build counts the Print Screen key as one, and
 * test builds may report one through `window.__mirelo.takeScreenshot()`.
 */
export function screenshotTaken(): void {
  for (const listener of [...listeners]) listener();
}
if (typeof window !== 'undefined') {
  window.addEventListener('keyup', (e) => {
    if (e.key === 'PrintScreen') screenshotTaken();
  });
}

export const screenshot = {
  async forbid() {
    asked.push('forbid');
  },
  async allow() {
    asked.push('allow');
  },
  onScreenshot(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  requests: () => asked.slice(),
} satisfies ScreenshotPlatform;

export default screenshot;
