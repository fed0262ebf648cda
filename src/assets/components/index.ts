// Pictures of the UI kit: small vector drawings served as plain image addresses (see ../README.md).
// Each has its drawn size in points and a short accessibility label for when no caption names it.
import type { ImageSourcePropType } from 'react-native';
import icCheckSignupUrl from './icCheckSignup.svg';
import icClosed14700Url from './icClosed14700.svg';
import icCloseWhiteUrl from './icCloseWhite.svg';
import icClose24Url from './icClose24.svg';
import icCloseWhite24Url from './icCloseWhite24.svg';
import btnClose18Url from './btnClose18.svg';
import icBack24Url from './icBack24.svg';
import icBackWhite24Url from './icBackWhite24.svg';
import icMoreWhiteUrl from './icMoreWhite.svg';
import btnMore18Url from './btnMore18.svg';
import btnReport24Url from './btnReport24.svg';
import icInfo22Url from './icInfo22.svg';
import icInfo14Url from './icInfo14.svg';
import icCaution16Url from './icCaution16.svg';
import icArrowRight10Url from './icArrowRight10.svg';
import icOpenArrow14Url from './icOpenArrow14.svg';
import icFoldArrow14Url from './icFoldArrow14.svg';
import icCaretUp12Url from './icCaretUp12.svg';
import icCaretDown12Url from './icCaretDown12.svg';
import icDiamond16Url from './icDiamond16.svg';
import icDiamondWhite16Url from './icDiamondWhite16.svg';
import icMale16Url from './icMale16.svg';
import icFemale16Url from './icFemale16.svg';
import icEmptyProfileUrl from './icEmptyProfile.svg';
import v0RandomProfileWUrl from './v0RandomProfileW.svg';
import v0RandomProfileMUrl from './v0RandomProfileM.svg';
import icStarFilledUrl from './icStarFilled.svg';
import icStarUnfilledUrl from './icStarUnfilled.svg';
import icBadgeGold20Url from './icBadgeGold20.svg';
import icBadgePlatinum20Url from './icBadgePlatinum20.svg';
import icBadgeDiamond20Url from './icBadgeDiamond20.svg';
import btnPlay30Url from './btnPlay30.svg';
import btnPause30Url from './btnPause30.svg';
import btnPlayerSlider9Url from './btnPlayerSlider9.svg';
import icPlay18Url from './icPlay18.svg';
import icPause18Url from './icPause18.svg';
import icSearch16Url from './icSearch16.svg';
import icClear15Url from './icClear15.svg';
import icQuest16Url from './icQuest16.svg';
import icSearchCard24Url from './icSearchCard24.svg';
import icSubscription24Url from './icSubscription24.svg';
import icItemBox24Url from './icItemBox24.svg';
import icCoachMarkTriangleUrl from './icCoachMarkTriangle.svg';
import icCoachMarkTriangleBlueUrl from './icCoachMarkTriangleBlue.svg';
import icPlusWhite14Url from './icPlusWhite14.svg';
import icSettings24Url from './icSettings24.svg';
import icCheckboxOn18Url from './icCheckboxOn18.svg';
import icCheckboxOffWhite18Url from './icCheckboxOffWhite18.svg';
import icBellOff16Url from './icBellOff16.svg';
import icDownload24Url from './icDownload24.svg';
import icChat16Url from './icChat16.svg';
import icThumbUp16Url from './icThumbUp16.svg';
import icCallWhite16Url from './icCallWhite16.svg';
import icCallMissed16Url from './icCallMissed16.svg';
import icRetry16Url from './icRetry16.svg';
import icFlame16Url from './icFlame16.svg';
import icCallTicket16Url from './icCallTicket16.svg';
import icFastCall16Url from './icFastCall16.svg';
import icBest16Url from './icBest16.svg';

/**
 * Builds one table that ties each vector drawing of the UI kit to its size and label, so views can
 * ask for a picture by name. At module load, picture wraps every imported address in a React
 * Native source, and kitPictures stores the records under fixed keys. From that table come
 * KitImageName, the checked set of names, and kitImages, the same keys with the sources alone.
 * sourceUri goes the other way and reads the address back out of a source. The tables are shared
 * objects, so callers should not change them.
 */
export interface KitPicture {
  /**
   * The type allows more than the table uses: React Native also accepts asset numbers and lists of
   * sources, but picture fills in a single object with a uri. sourceUri depends on that form to
   * find the address.
   */
  source: ImageSourcePropType;
  /**
   * Size has to travel with the address, since React Native does not take the size of a picture
   * given by uri from the source, and an Image without a size in its style may show nothing. Not
   * each picture is square: icCheckSignup is 16 by 12, icCoachMarkTriangle 10 by 8.
   */
  width: number;
  height: number;
  /**
   * Labels are not unique, so never look a picture up by one: five entries say 'close' and both
   * coach mark triangles say 'pointer'. They are fixed English words, and a view that knows more
   * can say more, as DateSpinner does with 'year +1'.
   */
  label: string;
}

/**
 * Takes width before height, both plain numbers, so the compiler won't notice a swap: 16, 12 is
 * right for icCheckSignup, and 12, 16 would compile too. A call that leaves out the label does
 * not.
 */
const picture = (uri: string, width: number, height: number, label: string): KitPicture => ({ source: { uri }, width, height, label });

/** The address of a picture source made of one address, as the app's pictures are. */
export const sourceUri = (source: ImageSourcePropType): string => (source as { uri?: string }).uri ?? '';

/**
 * The satisfies check at the end tests every entry against KitPicture but keeps the exact keys.
 * Annotating the table as a Record with string keys would widen its names to string, and a
 * misspelt picture name would then compile. The size is what is passed here, not the digits in a
 * name: icClosed14700 is 14 by 14. To add a picture, import its drawing and add one entry;
 * KitImageName and kitImages follow.
 */
export const kitPictures = {
  icCheckSignup: picture(icCheckSignupUrl, 16, 12, 'valid'),
  icClosed14700: picture(icClosed14700Url, 14, 14, 'close'),
  icCloseWhite: picture(icCloseWhiteUrl, 10, 10, 'close'),
  icClose24: picture(icClose24Url, 24, 24, 'close'),
  icCloseWhite24: picture(icCloseWhite24Url, 24, 24, 'close'),
  btnClose18: picture(btnClose18Url, 18, 18, 'close'),
  icBack24: picture(icBack24Url, 24, 24, 'back'),
  icBackWhite24: picture(icBackWhite24Url, 24, 24, 'back'),
  icMoreWhite: picture(icMoreWhiteUrl, 24, 24, 'more'),
  btnMore18: picture(btnMore18Url, 18, 18, 'more'),
  btnReport24: picture(btnReport24Url, 24, 24, 'report'),
  icInfo22: picture(icInfo22Url, 22, 22, 'info'),
  icInfo14: picture(icInfo14Url, 14, 14, 'info'),
  icCaution16: picture(icCaution16Url, 16, 16, 'caution'),
  icArrowRight10: picture(icArrowRight10Url, 10, 10, 'arrow'),
  icOpenArrow14: picture(icOpenArrow14Url, 14, 14, 'open'),
  icFoldArrow14: picture(icFoldArrow14Url, 14, 14, 'fold'),
  icCaretUp12: picture(icCaretUp12Url, 12, 12, 'up'),
  icCaretDown12: picture(icCaretDown12Url, 12, 12, 'down'),
  icDiamond16: picture(icDiamond16Url, 16, 16, 'diamond'),
  icDiamondWhite16: picture(icDiamondWhite16Url, 16, 16, 'diamond'),
  icMale16: picture(icMale16Url, 16, 16, 'male'),
  icFemale16: picture(icFemale16Url, 16, 16, 'female'),
  icEmptyProfile: picture(icEmptyProfileUrl, 56, 56, 'empty profile'),
  v0RandomProfileW: picture(v0RandomProfileWUrl, 80, 80, 'female profile'),
  v0RandomProfileM: picture(v0RandomProfileMUrl, 80, 80, 'male profile'),
  icStarFilled: picture(icStarFilledUrl, 44, 44, 'star'),
  icStarUnfilled: picture(icStarUnfilledUrl, 44, 44, 'empty star'),
  icBadgeGold20: picture(icBadgeGold20Url, 20, 20, 'gold badge'),
  icBadgePlatinum20: picture(icBadgePlatinum20Url, 20, 20, 'platinum badge'),
  icBadgeDiamond20: picture(icBadgeDiamond20Url, 20, 20, 'diamond badge'),
  btnPlay30: picture(btnPlay30Url, 30, 30, 'play'),
  btnPause30: picture(btnPause30Url, 30, 30, 'pause'),
  btnPlayerSlider9: picture(btnPlayerSlider9Url, 9, 9, 'position'),
  icPlay18: picture(icPlay18Url, 18, 18, 'play'),
  icPause18: picture(icPause18Url, 18, 18, 'pause'),
  icSearch16: picture(icSearch16Url, 16, 16, 'search'),
  icClear15: picture(icClear15Url, 15, 15, 'clear'),
  icQuest16: picture(icQuest16Url, 16, 16, 'quest'),
  icSearchCard24: picture(icSearchCard24Url, 24, 24, 'cards'),
  icSubscription24: picture(icSubscription24Url, 24, 24, 'subscription'),
  icItemBox24: picture(icItemBox24Url, 24, 24, 'items'),
  icCoachMarkTriangle: picture(icCoachMarkTriangleUrl, 10, 8, 'pointer'),
  icCoachMarkTriangleBlue: picture(icCoachMarkTriangleBlueUrl, 10, 8, 'pointer'),
  icPlusWhite14: picture(icPlusWhite14Url, 14, 14, 'add'),
  icSettings24: picture(icSettings24Url, 24, 24, 'settings'),
  icCheckboxOn18: picture(icCheckboxOn18Url, 18, 18, 'checked'),
  icCheckboxOffWhite18: picture(icCheckboxOffWhite18Url, 18, 18, 'not checked'),
  icBellOff16: picture(icBellOff16Url, 16, 16, 'notifications off'),
  icDownload24: picture(icDownload24Url, 24, 24, 'save'),
  icChat16: picture(icChat16Url, 16, 16, 'chat'),
  icThumbUp16: picture(icThumbUp16Url, 16, 16, 'good'),
  icCallWhite16: picture(icCallWhite16Url, 16, 16, 'call'),
  icCallMissed16: picture(icCallMissed16Url, 16, 16, 'missed call'),
  icRetry16: picture(icRetry16Url, 16, 16, 'resend'),
  icFlame16: picture(icFlame16Url, 16, 16, 'priority'),
  icCallTicket16: picture(icCallTicket16Url, 16, 16, 'call ticket'),
  icFastCall16: picture(icFastCall16Url, 16, 16, 'fast call'),
  icBest16: picture(icBest16Url, 16, 16, 'best'),
} satisfies Record<string, KitPicture>;

/**
 * Taken from the table, so renaming or removing an entry breaks the build wherever the old name is
 * still used. The cast on kitImages relies on it too: Object.fromEntries forgets the exact keys,
 * but they are copied one for one from kitPictures.
 */
export type KitImageName = keyof typeof kitPictures;

/** The image sources alone, for views that take a source. */
export const kitImages = Object.fromEntries(
  Object.entries(kitPictures).map(([name, p]) => [name, p.source]),
) as Record<KitImageName, ImageSourcePropType>;
