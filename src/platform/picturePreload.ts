// On the phone the image view's own prefetch fills its cache.
import { Image } from 'react-native';

export type * from './picturePreload.types';

export function preloadPictures(uris: readonly string[]): void {
  for (const uri of uris) void Image.prefetch(uri).catch(() => undefined);
}
