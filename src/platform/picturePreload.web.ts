// The browser keeps a fetched file, read once, for every later use of its address (a box's
// background too); the fetch waits for an idle moment, after the first paint.
import type { PreloadPictures } from './picturePreload.types';

export type * from './picturePreload.types';

// held for the page's life, so the files stay in the page's own cache
const held: HTMLImageElement[] = [];

export const preloadPictures: PreloadPictures = (uris) =>
  new Promise<void>((resolve) => {
    if (typeof window === 'undefined' || typeof Image === 'undefined') return resolve();
    const load = () => {
      const each = uris.map((uri) => {
        const img = new Image();
        held.push(img);
        return new Promise<void>((done) => {
          img.onload = img.onerror = () => done();
          img.src = uri;
        });
      });
      void Promise.allSettled(each).then(() => resolve());
    };
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(load, { timeout: 1000 });
    else setTimeout(load, 0);
  });
