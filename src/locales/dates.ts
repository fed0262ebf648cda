// The app's date library: dayjs with time zones and durations, its default zone the
// device's, its language the app language; and the birth-date limits of the pickers,
// those of the start's moment. The durations come after the first screen (./durations,
// loaded by the app's entry); the words of the app language, when it is not English, come
// with its first-screen texts, before the first screen (`dateLanguageCame`).
import library, { type Dayjs, type ConfigType } from 'dayjs';
import utc from 'dayjs/plugin/utc';
import timezone from 'dayjs/plugin/timezone';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import 'dayjs/locale/en';
import { locale } from '../platform/locale';
import { getLanguageCode } from './translator';

library.extend(utc);
library.extend(timezone);
library.extend(localizedFormat);

let zone = 'UTC';
let language = 'en';

/**
 * The app's date library. A date made by calling it is in the device's zone (the
 * library's default zone alone reaches only dates made through `dayjs.tz`), so whatever
 * it formats shows the device's time, not the browser's; a date it cannot read stays
 * as the library makes it. Its functions (`dayjs.tz`, `dayjs.duration`, ...) are the library's.
 */
const dayjs = new Proxy(library, {
  apply(target, _this, args: Parameters<typeof library>) {
    const made = target(...args);
    return made.isValid() ? made.tz(zone) : made;
  },
});

/** Sets the library's zone and language; done once at load, again only by tests. */
export function configureDates(timeZone: string, languageCode: string): void {
  zone = isKnownZone(timeZone) ? timeZone : 'UTC';
  library.tz.setDefault(zone);
  language = languageCode;
  library.locale(languageCode);
}

/** The library's words of the app language have come: dates read in that language from now. */
export function dateLanguageCame(): void {
  library.locale(language);
}

interface TemporalZones {
  Now: { zonedDateTimeISO(zone: string): unknown };
}

function isKnownZone(name: string): boolean {
  // Temporal checks a zone without building a date format (see the locale layer).
  const temporal = (globalThis as { Temporal?: TemporalZones }).Temporal;
  try {
    if (temporal) temporal.Now.zonedDateTimeISO(name);
    else new Intl.DateTimeFormat('en-US', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

configureDates(locale.get().timeZone, getLanguageCode());

/** The device's zone the library was set to. */
export function deviceTimeZone(): string {
  return zone;
}

/**
 * A date of the library in the device's zone: for `value` when it is given and is not
 * empty, 0 or false, otherwise the current moment.
 */
export function momentInit(value?: ConfigType | false | 0 | ''): Dayjs {
  const given = value === undefined || value === null || value === false || value === 0 || value === '' ? undefined : value;
  return library(given).tz(zone);
}

export { dayjs };

// The date library's zone step formats every date through the platform's date formats; the
// first of them in a page costs tens of milliseconds, so long lists take the offset from
// the clock itself when the device's zone is the browser's own, and else through one kept
// format, once per quarter hour of the clock (zone changes fall on quarter hours).
interface TemporalNow {
  Now: { timeZoneId(): string };
}
let ownZone: string | null | undefined;
function browserZone(): string | null {
  if (ownZone === undefined) {
    try {
      ownZone = (globalThis as { Temporal?: TemporalNow }).Temporal?.Now.timeZoneId() ?? null;
    } catch {
      ownZone = null;
    }
  }
  return ownZone;
}

const zoneFormats = new Map<string, Intl.DateTimeFormat>();
const zoneOffsets = new Map<string, number>();
const QUARTER_HOUR = 900_000;

function offsetMinutes(ms: number, zone: string): number {
  if (zone === 'UTC') return 0;
  if (zone === browserZone()) return -new Date(ms).getTimezoneOffset();
  const key = `${zone}|${Math.floor(ms / QUARTER_HOUR)}`;
  const known = zoneOffsets.get(key);
  if (known !== undefined) return known;
  let format = zoneFormats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', { timeZone: zone, hourCycle: 'h23', year: 'numeric', month: 'numeric', day: 'numeric', hour: 'numeric', minute: 'numeric', second: 'numeric' });
    zoneFormats.set(zone, format);
  }
  const part: Record<string, number> = {};
  for (const p of format.formatToParts(ms)) if (p.type !== 'literal') part[p.type] = Number(p.value);
  const wall = Date.UTC(part.year, part.month - 1, part.day, part.hour % 24, part.minute, part.second);
  const offset = Math.round((wall - (ms - (((ms % 1000) + 1000) % 1000))) / 60_000);
  zoneOffsets.set(key, offset);
  return offset;
}

/** A moment (milliseconds) as the app's date library has it: in the device's zone and the app language. */
export function zoned(ms: number): Dayjs {
  if (!Number.isFinite(ms)) return library(ms);
  const offset = offsetMinutes(ms, zone);
  return offset === 0 ? library.utc(ms) : library.utc(ms).utcOffset(offset);
}

export const zonedText = (ms: number, pattern: string): string => zoned(ms).format(pattern);

export interface BirthLimits {
  maxDateGlobal: Dayjs;
  minDateGlobal: Dayjs;
  maxDateKorea: Dayjs;
  minDateKorea: Dayjs;
}

/** The four limits for a start at `now` (a date already in the device's zone). */
export function computeBirthLimits(now: Dayjs): BirthLimits {
  const year = now.year();
  return {
    maxDateGlobal: now.subtract(17, 'year'),
    minDateGlobal: now.subtract(46, 'year').add(1, 'day'),
    // Korea counts age by calendar year: birth years from this year - 44 to this year - 16.
    maxDateKorea: now.date(1).month(11).date(31).year(year - 16),
    minDateKorea: now.date(1).month(0).year(year - 44),
  };
}

// The limits are of the start's moment, worked out when first read: a date in the
// device's zone builds the first date format, which the first screen does not need.
const startedAt = Date.now();
let limits: BirthLimits | undefined;
const birthLimits = (): BirthLimits => (limits ??= computeBirthLimits(momentInit(startedAt)));

/** The earliest birth date for a country code or group: Korea's calendar rule for "KR". */
export function setMinDate(country: string | null | undefined): Dayjs {
  return country === 'KR' ? birthLimits().minDateKorea : birthLimits().minDateGlobal;
}

/** The latest birth date for a country code or group: Korea's calendar rule for "KR". */
export function setMaxDate(country: string | null | undefined): Dayjs {
  return country === 'KR' ? birthLimits().maxDateKorea : birthLimits().maxDateGlobal;
}
