// Pictures whose text is drawn into the image, one set per app language; the words in
// each picture are its language's.
import type { ImageSourcePropType } from 'react-native';
import imgChattingcallBannerKoUrl from './imgChattingcallBannerKo.svg';
import imgChattingcallBannerJaUrl from './imgChattingcallBannerJa.svg';
import imgChattingcallBannerEnUrl from './imgChattingcallBannerEn.svg';
import imgGuide01Url from './imgGuide01.svg';
import imgGuide02Url from './imgGuide02.svg';
import imgGuide03KoUrl from './imgGuide03Ko.svg';
import imgGuide03JaUrl from './imgGuide03Ja.svg';
import imgGuide03MenaUrl from './imgGuide03Mena.svg';
import imgGuide04KoUrl from './imgGuide04Ko.svg';
import imgGuide04JaUrl from './imgGuide04Ja.svg';
import imgGuide04MenaUrl from './imgGuide04Mena.svg';
import imgGuide05KoUrl from './imgGuide05Ko.svg';
import imgGuide05JaUrl from './imgGuide05Ja.svg';
import imgGuide05MenaUrl from './imgGuide05Mena.svg';
import imgCardKoUrl from './imgCardKo.svg';
import imgCardJaUrl from './imgCardJa.svg';
import imgCardEnUrl from './imgCardEn.svg';
import imgHolidayEventKoUrl from './imgHolidayEventKo.svg';
import imgHolidayEventJaUrl from './imgHolidayEventJa.svg';
import imgHolidayEventEnUrl from './imgHolidayEventEn.svg';

/**
 * Holds three complete sets of pictures under the same keys: one for ko, one for ja and one for
 * other languages. picture wraps the addresses, and GlobalImageSet makes every set fill every
 * slot, so a screen can swap sets without checking for gaps. Choosing the set for the current
 * language is left to the caller.
 */
const picture = (uri: string): ImageSourcePropType => ({ uri });

/**
 * No field is optional, so a new picture must be added to all three sets before the build passes.
 */
export interface GlobalImageSet {
  imgChattingcallBanner: ImageSourcePropType;
  /**
   * The first two guide pictures are the same drawings in each set; imgGuide03 to imgGuide05
   * differ between sets.
   */
  imgGuide01: ImageSourcePropType;
  imgGuide02: ImageSourcePropType;
  imgGuide03: ImageSourcePropType;
  imgGuide04: ImageSourcePropType;
  imgGuide05: ImageSourcePropType;
  imgCard: ImageSourcePropType;
  imgHolidayEvent: ImageSourcePropType;
}

/**
 * Ko drawings except for the two shared guide pictures; changing a shared import changes all three
 * sets.
 */
export const koGlobalImages: GlobalImageSet = {
  imgChattingcallBanner: picture(imgChattingcallBannerKoUrl),
  imgGuide01: picture(imgGuide01Url),
  imgGuide02: picture(imgGuide02Url),
  imgGuide03: picture(imgGuide03KoUrl),
  imgGuide04: picture(imgGuide04KoUrl),
  imgGuide05: picture(imgGuide05KoUrl),
  imgCard: picture(imgCardKoUrl),
  imgHolidayEvent: picture(imgHolidayEventKoUrl),
};

export const jaGlobalImages: GlobalImageSet = {
  imgChattingcallBanner: picture(imgChattingcallBannerJaUrl),
  imgGuide01: picture(imgGuide01Url),
  imgGuide02: picture(imgGuide02Url),
  imgGuide03: picture(imgGuide03JaUrl),
  imgGuide04: picture(imgGuide04JaUrl),
  imgGuide05: picture(imgGuide05JaUrl),
  imgCard: picture(imgCardJaUrl),
  imgHolidayEvent: picture(imgHolidayEventJaUrl),
};

/**
 * Mixes two groups of drawings: the banner, card and holiday event use the En files, while guide
 * pictures 3 to 5 use the Mena files.
 */
export const otherGlobalImages: GlobalImageSet = {
  imgChattingcallBanner: picture(imgChattingcallBannerEnUrl),
  imgGuide01: picture(imgGuide01Url),
  imgGuide02: picture(imgGuide02Url),
  imgGuide03: picture(imgGuide03MenaUrl),
  imgGuide04: picture(imgGuide04MenaUrl),
  imgGuide05: picture(imgGuide05MenaUrl),
  imgCard: picture(imgCardEnUrl),
  imgHolidayEvent: picture(imgHolidayEventEnUrl),
};

