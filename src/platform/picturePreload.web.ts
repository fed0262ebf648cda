// The browser keeps a fetched file, read once, for every later use of its address (a box's
// background too); the fetch waits for the next paint.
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
    // after the next paint: an idle moment can be a second away while the start's later loads run
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(load, 0));
    else setTimeout(load, 0);
  });
