// Pictures of the UI kit. Each is a small vector drawing served as a plain image address.
import type { ImageSourcePropType } from 'react-native';
import icCheckSignupUrl from './icCheckSignup.svg';
import icClosed14700Url from './icClosed14700.svg';
import icCloseWhiteUrl from './icCloseWhite.svg';
import icStarFilledUrl from './icStarFilled.svg';
import icStarUnfilledUrl from './icStarUnfilled.svg';
import icBadgeGold20Url from './icBadgeGold20.svg';
import icBadgePlatinum20Url from './icBadgePlatinum20.svg';
import icBadgeDiamond20Url from './icBadgeDiamond20.svg';
import icMoreWhiteUrl from './icMoreWhite.svg';
import btnPlay30Url from './btnPlay30.svg';
import btnPause30Url from './btnPause30.svg';
import btnPlayerSlider9Url from './btnPlayerSlider9.svg';
import icPlay18Url from './icPlay18.svg';
import icPause18Url from './icPause18.svg';
import icSearch16Url from './icSearch16.svg';
import icClear15Url from './icClear15.svg';
import icDiamond16Url from './icDiamond16.svg';
import icQuest16Url from './icQuest16.svg';
import icSearchCard24Url from './icSearchCard24.svg';
import icSubscription24Url from './icSubscription24.svg';
import icItemBox24Url from './icItemBox24.svg';
import icInfo22Url from './icInfo22.svg';
import icCoachMarkTriangleUrl from './icCoachMarkTriangle.svg';
import icCoachMarkTriangleBlueUrl from './icCoachMarkTriangleBlue.svg';

const picture = (uri: string): ImageSourcePropType => ({ uri });

export const kitImages = {
  icCheckSignup: picture(icCheckSignupUrl),
  icClosed14700: picture(icClosed14700Url),
  icCloseWhite: picture(icCloseWhiteUrl),
  icStarFilled: picture(icStarFilledUrl),
  icStarUnfilled: picture(icStarUnfilledUrl),
  icBadgeGold20: picture(icBadgeGold20Url),
  icBadgePlatinum20: picture(icBadgePlatinum20Url),
  icBadgeDiamond20: picture(icBadgeDiamond20Url),
  icMoreWhite: picture(icMoreWhiteUrl),
  btnPlay30: picture(btnPlay30Url),
  btnPause30: picture(btnPause30Url),
  btnPlayerSlider9: picture(btnPlayerSlider9Url),
  icPlay18: picture(icPlay18Url),
  icPause18: picture(icPause18Url),
  icSearch16: picture(icSearch16Url),
  icClear15: picture(icClear15Url),
  icDiamond16: picture(icDiamond16Url),
  icQuest16: picture(icQuest16Url),
  icSearchCard24: picture(icSearchCard24Url),
  icSubscription24: picture(icSubscription24Url),
  icItemBox24: picture(icItemBox24Url),
  icInfo22: picture(icInfo22Url),
  icCoachMarkTriangle: picture(icCoachMarkTriangleUrl),
  icCoachMarkTriangleBlue: picture(icCoachMarkTriangleBlueUrl),
};

export type KitImageName = keyof typeof kitImages;
