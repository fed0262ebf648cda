// Clipboard through the browser's asynchronous clipboard, with the copy command
// as a fallback where that is not offered (older browsers, insecure origins).
import type { ClipboardPlatform } from './clipboard.types';

export type * from './clipboard.types';

function copyWithCommand(text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    if (!document.execCommand?.('copy')) throw new Error('Copy was refused');
  } finally {
    area.remove();
  }
}

async function setString(text: string): Promise<void> {
  const clipboard = globalThis.navigator?.clipboard;
  if (clipboard?.writeText) {
    try {
      await clipboard.writeText(text);
      return;
    } catch {
      // fall through to the copy command
    }
  }
  copyWithCommand(text);
}

async function getString(): Promise<string> {
  const clipboard = globalThis.navigator?.clipboard;
  if (!clipboard?.readText) return '';
  return clipboard.readText();
}

export const clipboard = { setString, getString } satisfies ClipboardPlatform;

export default clipboard;
