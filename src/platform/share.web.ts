// Web Share where the browser has it (with the picture as a file when it can take files);
// elsewhere the app's own sheet: the text goes to the clipboard and the picture is offered
// to save. What was shared is kept for tests.
import clipboard from './clipboard';
import type { ShareContent, SharePlatform, ShareResult } from './share.types';

export type * from './share.types';

export interface SharedItem extends ShareContent {
  via: ShareResult['via'];
  at: number;
}

/** What was shared, oldest first (for tests). */
export const sharedItems: SharedItem[] = [];

type InAppListener = (content: ShareContent, close: () => void) => void;
let inApp: InAppListener | null = null;

/** The app's own sheet registers here; null when it unmounts. */
export function setInAppShareSheet(listener: InAppListener | null): void {
  inApp = listener;
}

function fileOf(dataUri: string): File | null {
  const m = /^data:([^;,]+)(;base64)?,(.*)$/s.exec(dataUri);
  if (!m || typeof File === 'undefined') return null;
  const raw = m[2] ? atob(m[3]) : decodeURIComponent(m[3]);
  const bytes = Uint8Array.from(raw, (c) => c.charCodeAt(0));
  const ext = m[1].split('/')[1] === 'jpeg' ? 'jpg' : m[1].split('/')[1] ?? 'bin';
  return new File([bytes], `share.${ext}`, { type: m[1] });
}

export const share: SharePlatform = {
  async open(content) {
    const nav = typeof navigator !== 'undefined' ? (navigator as Navigator & { canShare?: (d: ShareData) => boolean }) : undefined;
    if (nav?.share) {
      const file = content.url ? fileOf(content.url) : null;
      const data: ShareData = { text: content.message, title: content.title };
      if (file && nav.canShare?.({ files: [file] })) data.files = [file];
      await nav.share(data);
      sharedItems.push({ ...content, via: 'sheet', at: Date.now() });
      return { via: 'sheet' };
    }
    if (content.message) {
      try {
        await clipboard.setString(content.message);
      } catch {
        /* the sheet still shows the text */
      }
    }
    sharedItems.push({ ...content, via: 'inApp', at: Date.now() });
    if (inApp) await new Promise<void>((done) => inApp!(content, done));
    return { via: 'inApp' };
  },
};

export default share;
