// The web build draws views as DOM elements: html-to-image renders one to a canvas.
import { toJpeg, toPng } from 'html-to-image';
import type { CaptureOptions, ViewCapturePlatform } from './viewCapture.types';

export type * from './viewCapture.types';

export const viewCapture: ViewCapturePlatform = {
  async captureToDataUri(view: unknown, options: CaptureOptions = {}) {
    if (typeof HTMLElement === 'undefined' || !(view instanceof HTMLElement)) throw new Error('Nothing drawn to capture.');
    // Fixed white behind the content: a JPEG has no transparency.
    if (options.format === 'png') return toPng(view, { cacheBust: true });
    return toJpeg(view, { quality: options.quality ?? 0.9, backgroundColor: '#ffffff', cacheBust: true });
  },
};

export default viewCapture;
