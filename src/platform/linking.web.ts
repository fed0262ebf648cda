// Links open in a new browser tab; the web build has no settings page of its own,
// so that request is only recorded.
import type { LinkingLayer } from './linking.types';

export type * from './linking.types';

const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

export interface LinkRequest {
  call: 'openURL' | 'openSettings';
  url?: string;
  at: number;
}

/** What the app asked to open, for tests. */
export const linkRequests: LinkRequest[] = [];

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

export const linking = {
  async canOpenURL(url) {
    const parsed = typeof url === 'string' ? parse(url) : null;
    return !!parsed && OPENABLE.has(parsed.protocol);
  },
  async openURL(url) {
    const parsed = typeof url === 'string' ? parse(url) : null;
    // Never hand a script or data address to the browser.
    if (!parsed || !OPENABLE.has(parsed.protocol)) throw new Error(`Cannot open the address "${String(url).slice(0, 80)}".`);
    linkRequests.push({ call: 'openURL', url: parsed.href, at: Date.now() });
    if (typeof window !== 'undefined' && typeof window.open === 'function') {
      window.open(parsed.href, '_blank', 'noopener,noreferrer');
    }
  },
  async openSettings() {
    linkRequests.push({ call: 'openSettings', at: Date.now() });
  },
} satisfies LinkingLayer;

export default linking;
