// Pictures a screen draws as soon as it opens, loaded and decoded ahead: a picture the
// image cache already holds is drawn in the screen's first pass, while one it lacks is
// fetched and decoded (an SVG is laid out on the page's own thread) as the screen opens,
// and then drawn again.
import { Image } from 'react-native';
import { afterFirstScreen } from '../platform/firstDraw';

/** Asks for the pictures once the app's first screen is drawn; failures are left to the screen's own load. */
export function warmPictures(uris: string[]): void {
  afterFirstScreen(() => {
    for (const uri of uris) void Image.prefetch(uri).catch(() => undefined);
  });
}
