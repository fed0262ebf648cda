// On the phone the image view's own prefetch fills its cache.
import { Image } from 'react-native';

export type * from './picturePreload.types';

export async function preloadPictures(uris: readonly string[]): Promise<void> {
  await Promise.allSettled(uris.map((uri) => Image.prefetch(uri)));
}
