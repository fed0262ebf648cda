// The birth dates a sign-up may give, by the country group the phone is filed under: the
// same range the app's date selector offers, so the server takes every date it allows.
import type { CountryGroup } from '../../db';

/**
 * Korea counts by calendar year: birth years from this year - 44 to this year - 16.
 * Elsewhere from 17 to 45 years of age (the selector's 46 years back plus one day).
 */
export function birthdayAllowed(group: CountryGroup, birthday: string, age: number, now = new Date()): boolean {
  if (group === 'KR') {
    const years = now.getUTCFullYear() - Number(birthday.slice(0, 4));
    return years >= 16 && years <= 44;
  }
  return age >= 17 && age <= 45;
}
