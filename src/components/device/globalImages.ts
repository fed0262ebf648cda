// Pictures whose text is drawn into the image, chosen by the app language (not by the
// user's country): Korean, Japanese, or the set of every other language.
import { koGlobalImages, jaGlobalImages, otherGlobalImages, type GlobalImageSet } from '../../assets/global';
import { getLanguageCode } from '../../locales/translator';

export type { GlobalImageSet } from '../../assets/global';

export function globalImagesFor(languageCode: string): GlobalImageSet {
  if (languageCode === 'ko') return koGlobalImages;
  if (languageCode === 'ja') return jaGlobalImages;
  return otherGlobalImages;
}

export function getGlobalImages(..._unused: unknown[]): GlobalImageSet {
  return globalImagesFor(getLanguageCode());
}
