// The supported countries and their country groups. The table's order is the order
// of the phone-country pickers: English names alphabetically, the United States last.
import type { ImageSourcePropType } from 'react-native';
import { flagImages } from '../assets/flags';

export type CountryGroup = 'KR' | 'JP' | 'US' | 'MENA';

export interface Country {
  /** English name, shown in every app language. */
  name: string;
  countryCode: string;
  phoneCode: string;
  flagImage: ImageSourcePropType;
  countryGroup: CountryGroup;
}

const row = (name: string, countryCode: string, phoneCode: string, flag: keyof typeof flagImages, countryGroup: CountryGroup): Country => ({
  name,
  countryCode,
  phoneCode,
  flagImage: flagImages[flag],
  countryGroup,
});

export const countries = {
  DZ: row('Algeria', 'DZ', '+213', 'icFlagAlgeria22', 'MENA'),
  BH: row('Bahrain', 'BH', '+973', 'icFlagBahrain22', 'MENA'),
  TD: row('Chad', 'TD', '+235', 'icFlagChad22', 'MENA'),
  EG: row('Egypt', 'EG', '+20', 'icFlagEgypt22', 'MENA'),
  IQ: row('Iraq', 'IQ', '+964', 'icFlagIraq22', 'MENA'),
  JP: row('Japan', 'JP', '+81', 'icFlagJapan22', 'JP'),
  JO: row('Jordan', 'JO', '+962', 'icFlagJordan22', 'MENA'),
  KW: row('Kuwait', 'KW', '+965', 'icFlagKuwait22', 'MENA'),
  LB: row('Lebanon', 'LB', '+961', 'icFlagLebanon22', 'MENA'),
  LY: row('Libya', 'LY', '+218', 'icFlagLibya22', 'MENA'),
  MR: row('Mauritania', 'MR', '+222', 'icFlagMauritania22', 'MENA'),
  MA: row('Morocco', 'MA', '+212', 'icFlagMorocco22', 'MENA'),
  OM: row('Oman', 'OM', '+968', 'icFlagOman22', 'MENA'),
  QA: row('Qatar', 'QA', '+974', 'icFlagQatar22', 'MENA'),
  SA: row('Saudi Arabia', 'SA', '+966', 'icFlagSaudiArabia22', 'MENA'),
  SO: row('Somalia', 'SO', '+252', 'icFlagSomalia22', 'MENA'),
  KR: row('South Korea', 'KR', '+82', 'icFlagSouthKorea22', 'KR'),
  SD: row('Sudan', 'SD', '+249', 'icFlagSudan22', 'MENA'),
  SY: row('Syria', 'SY', '+963', 'icFlagSyria22', 'MENA'),
  TN: row('Tunisia', 'TN', '+216', 'icFlagTunisia22', 'MENA'),
  AE: row('United Arab Emirates', 'AE', '+971', 'icFlagUnitedArabEmirates22', 'MENA'),
  YE: row('Yemen', 'YE', '+967', 'icFlagYemen22', 'MENA'),
  US: row('United States', 'US', '+1', 'icFlagUnitedStates22', 'US'),
} satisfies Record<string, Country>;

export type CountryCode = keyof typeof countries;

export function isSupportedCountry(code: string | null | undefined): code is CountryCode {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(countries, code);
}

/**
 * The country group of a code of the table. Callers only pass codes of the table; an
 * unknown code (a value a newer server might store) counts as South Korea, like an
 * unknown device country does.
 */
export function getCountryGroup(code: string | null | undefined): CountryGroup {
  return isSupportedCountry(code) ? countries[code].countryGroup : 'KR';
}

/** The picker items, in the table's order. */
export const countryList: Country[] = Object.values(countries);
