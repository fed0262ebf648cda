// A browser cannot keep its page out of screenshots: the web build records what the
// screens ask of the module, so that tests can check the guard is used.
import type { ScreenshotPlatform } from './screenshot.types';

export type * from './screenshot.types';

const asked: ('forbid' | 'allow')[] = [];

export const screenshot = {
  async forbid() {
    asked.push('forbid');
  },
  async allow() {
    asked.push('allow');
  },
  requests: () => asked.slice(),
} satisfies ScreenshotPlatform;

export default screenshot;
