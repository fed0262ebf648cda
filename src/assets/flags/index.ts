// Country flags of the phone-country pickers: each country's own flag, 22 × 16 points.
import type { ImageSourcePropType } from 'react-native';
import icFlagAlgeria22Url from './icFlagAlgeria22.svg';
import icFlagBahrain22Url from './icFlagBahrain22.svg';
import icFlagChad22Url from './icFlagChad22.svg';
import icFlagEgypt22Url from './icFlagEgypt22.svg';
import icFlagIraq22Url from './icFlagIraq22.svg';
import icFlagJapan22Url from './icFlagJapan22.svg';
import icFlagJordan22Url from './icFlagJordan22.svg';
import icFlagKuwait22Url from './icFlagKuwait22.svg';
import icFlagLebanon22Url from './icFlagLebanon22.svg';
import icFlagLibya22Url from './icFlagLibya22.svg';
import icFlagMauritania22Url from './icFlagMauritania22.svg';
import icFlagMorocco22Url from './icFlagMorocco22.svg';
import icFlagOman22Url from './icFlagOman22.svg';
import icFlagQatar22Url from './icFlagQatar22.svg';
import icFlagSaudiArabia22Url from './icFlagSaudiArabia22.svg';
import icFlagSomalia22Url from './icFlagSomalia22.svg';
import icFlagSouthKorea22Url from './icFlagSouthKorea22.svg';
import icFlagSudan22Url from './icFlagSudan22.svg';
import icFlagSyria22Url from './icFlagSyria22.svg';
import icFlagTunisia22Url from './icFlagTunisia22.svg';
import icFlagUnitedArabEmirates22Url from './icFlagUnitedArabEmirates22.svg';
import icFlagYemen22Url from './icFlagYemen22.svg';
import icFlagUnitedStates22Url from './icFlagUnitedStates22.svg';

/**
 * Maps fixed flag names to image sources, so that a country list can refer to its flag by name.
 * Each imported address goes through picture into flagImages when the module loads, and
 * FlagImageName is read off that table's keys. Unlike the UI kit's table it keeps no size or
 * label, so the view that draws a flag has to supply both.
 */
const picture = (uri: string): ImageSourcePropType => ({ uri });

/**
 * Keys are names of pictures, not country or dialling codes, so whoever lists countries must hold
 * the matching key. Without a type annotation the keys stay exact; the return type of picture
 * already checks the values.
 */
export const flagImages = {
  icFlagAlgeria22: picture(icFlagAlgeria22Url),
  icFlagBahrain22: picture(icFlagBahrain22Url),
  icFlagChad22: picture(icFlagChad22Url),
  icFlagEgypt22: picture(icFlagEgypt22Url),
  icFlagIraq22: picture(icFlagIraq22Url),
  icFlagJapan22: picture(icFlagJapan22Url),
  icFlagJordan22: picture(icFlagJordan22Url),
  icFlagKuwait22: picture(icFlagKuwait22Url),
  icFlagLebanon22: picture(icFlagLebanon22Url),
  icFlagLibya22: picture(icFlagLibya22Url),
  icFlagMauritania22: picture(icFlagMauritania22Url),
  icFlagMorocco22: picture(icFlagMorocco22Url),
  icFlagOman22: picture(icFlagOman22Url),
  icFlagQatar22: picture(icFlagQatar22Url),
  icFlagSaudiArabia22: picture(icFlagSaudiArabia22Url),
  icFlagSomalia22: picture(icFlagSomalia22Url),
  icFlagSouthKorea22: picture(icFlagSouthKorea22Url),
  icFlagSudan22: picture(icFlagSudan22Url),
  icFlagSyria22: picture(icFlagSyria22Url),
  icFlagTunisia22: picture(icFlagTunisia22Url),
  icFlagUnitedArabEmirates22: picture(icFlagUnitedArabEmirates22Url),
  icFlagYemen22: picture(icFlagYemen22Url),
  icFlagUnitedStates22: picture(icFlagUnitedStates22Url),
};

/**
 * Grows with the table: a new flag needs its import and one entry above, and a removed one makes
 * leftover uses of its name fail to compile.
 */
export type FlagImageName = keyof typeof flagImages;
