/*
 * Checks the country table against one hand-written list of code and group pairs. That list drives
 * the group lookups and also serves as the expected picker order, so moving a row changes what the
 * order test demands. Dialling prefixes, flag pictures and the answer for unknown codes are
 * checked beside it, with no state carried between tests.
 */
import { describe, expect, it } from 'vitest';
import { countries, countryList, getCountryGroup, isSupportedCountry } from '../../../src/locales';
import { flagImages } from '../../../src/assets/flags';

const groups: [string, string][] = [
  ['DZ', 'MENA'], ['BH', 'MENA'], ['TD', 'MENA'], ['EG', 'MENA'], ['IQ', 'MENA'], ['JP', 'JP'], ['JO', 'MENA'],
  ['KW', 'MENA'], ['LB', 'MENA'], ['LY', 'MENA'], ['MR', 'MENA'], ['MA', 'MENA'], ['OM', 'MENA'], ['QA', 'MENA'],
  ['SA', 'MENA'], ['SO', 'MENA'], ['KR', 'KR'], ['SD', 'MENA'], ['SY', 'MENA'], ['TN', 'MENA'], ['AE', 'MENA'],
  ['YE', 'MENA'], ['US', 'US'],
];

describe('countries and country groups', () => {
  it.each(groups)('%s belongs to %s', (code, group) => {
    expect(getCountryGroup(code)).toBe(group);
    expect(countries[code as keyof typeof countries].countryCode).toBe(code);
  });

  it('lists the 23 countries in picker order: English names alphabetically, the United States last', () => {
    expect(countryList.map((c) => c.countryCode)).toEqual(groups.map(([code]) => code));
    expect(countryList[0].name).toBe('Algeria');
    expect(countryList.at(-2)?.name).toBe('Yemen');
    expect(countryList.at(-1)?.name).toBe('United States');
    const names = countryList.slice(0, -1).map((c) => c.name);
    // The United States is cut off first because it stands last, out of alphabetical order. sort
    // works in place, so it gets a copy; sorting names itself would compare the array with itself.
    expect(names).toEqual([...names].sort());
  });

  it('gives each country its dialling prefix and flag picture', () => {
    expect(countries.KR.phoneCode).toBe('+82');
    expect(countries.EG.phoneCode).toBe('+20');
    expect(countries.US.phoneCode).toBe('+1');
    expect(new Set(countryList.map((c) => c.flagImage)).size).toBe(23);
    for (const country of countryList) {
      expect(country.phoneCode).toMatch(/^\+\d+$/);
      // The picture key is built from the English name with its spaces removed: United States
      // gives icFlagUnitedStates22.
      expect(country.flagImage).toBe(flagImages[`icFlag${country.name.replace(/ /g, '')}22` as keyof typeof flagImages]);
    }
  });

  // Codes are matched by case: kr is not supported although KR is.
  it.each([['FR'], ['DE'], [''], ['kr'], [null], [undefined]])('an unknown code %s counts as South Korea', (code) => {
    expect(isSupportedCountry(code)).toBe(false);
    expect(getCountryGroup(code)).toBe('KR');
  });
});
