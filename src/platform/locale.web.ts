// Device locale of the web build. In order of precedence: a run-time override (tests),
// the query keys `deviceLanguage`, `deviceCountry`, `deviceTimeZone` of the page
// address (browser tests), the build settings VITE_DEVICE_LANGUAGE, VITE_DEVICE_COUNTRY
// and VITE_DEVICE_TIMEZONE, then the browser's own values.
import { settings } from '../app/settings';
import type { DeviceLocale, LocaleOverride, LocalePlatform } from './locale.types';

export type * from './locale.types';

let override: LocaleOverride | null = null;

function fromQuery(name: string): string | null {
  const search = (globalThis as { location?: { search?: string } }).location?.search;
  if (!search) return null;
  const value = new URLSearchParams(search).get(name);
  return value === null || value === '' ? null : value;
}

function splitList(value: string): string[] {
  return value
    .split(',')
    .map((tag) => tag.trim())
    .filter((tag) => tag !== '');
}

function browserLanguages(): string[] {
  const nav = globalThis.navigator as Navigator | undefined;
  if (nav?.languages && nav.languages.length > 0) return [...nav.languages];
  if (nav?.language) return [nav.language];
  return [];
}

/** The region subtag of a language tag ("en-US" gives "US"), if it has one. */
function regionOf(tag: string | undefined): string | null {
  if (!tag) return null;
  try {
    const region = new Intl.Locale(tag).region;
    return region && /^[A-Za-z]{2}$/.test(region) ? region.toUpperCase() : null;
  } catch {
    return null;
  }
}

interface TemporalNow {
  Now: { timeZoneId(): string };
}

function browserTimeZone(): string {
  // Temporal gives the zone without the first date format, which costs the start tens of
  // milliseconds of locale data that nothing drawn at start needs.
  const temporal = (globalThis as { Temporal?: TemporalNow }).Temporal;
  try {
    if (temporal) return temporal.Now.timeZoneId() || 'UTC';
  } catch {
    /* asked the older way below */
  }
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  } catch {
    return 'UTC';
  }
}

function normaliseCountry(value: string | null): string | null {
  if (value === null) return null;
  const code = value.trim().toUpperCase();
  return /^[A-Z]{2}$/.test(code) ? code : null;
}

function get(): DeviceLocale {
  const languageSetting = fromQuery('deviceLanguage') ?? (settings.deviceLanguage || null);
  const languages =
    override?.languages ?? (languageSetting !== null ? splitList(languageSetting) : browserLanguages());

  let country: string | null;
  if (override && 'country' in override) country = normaliseCountry(override.country ?? null);
  else {
    const countrySetting = fromQuery('deviceCountry') ?? (settings.deviceCountry || null);
    country = normaliseCountry(countrySetting ?? regionOf(browserLanguages()[0]));
  }

  const timeZone =
    override?.timeZone ?? fromQuery('deviceTimeZone') ?? (settings.deviceTimeZone || null) ?? browserTimeZone();

  return { languages, country, timeZone };
}

export const locale = {
  get,
  setOverride(next: LocaleOverride | null) {
    override = next;
  },
} satisfies LocalePlatform;

export default locale;
