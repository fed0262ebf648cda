// Reading the maintenance function's answer into what the notice shows.
import { dayjs } from '../../locales/dates';

export interface MaintenanceAnswer {
  test?: unknown;
  messages?: unknown;
  start_time?: unknown;
  end_time?: unknown;
}

/** What a check found: a maintenance with its text, or none. */
export type NoticeReading = { kind: 'on'; message: string } | { kind: 'off' };

/** A short time of day (hours and minutes) in the app language and the device's time zone. */
export function shortTimeOfDay(value: unknown, language: string, timeZone?: string): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const time = dayjs(value);
  // A time that cannot be read is shown as the server wrote it.
  if (!time.isValid()) return String(value);
  let zoned: typeof time;
  try {
    zoned = timeZone ? time.tz(timeZone) : time.tz();
  } catch {
    // An unknown zone name: the library's default zone, the device's.
    zoned = time.tz();
  }
  // "LT" is the language's short time of day: 8:30 PM, 오후 8:30, 20:30.
  return zoned.locale(language).format('LT');
}

function replaceAllIgnoringCase(text: string, token: string, value: string): string {
  const pattern = new RegExp(token.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'), 'gi');
  return text.replace(pattern, () => value);
}

/**
 * A record whose `test` is true is a maintenance with the text of the app language (its
 * times filled in); any other answer, a body that is no record included (a broken page,
 * a list, nothing), is none.
 */
export function readNotice(answer: unknown, language: string, timeZone?: string): NoticeReading {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return { kind: 'off' };
  const { test, messages, start_time, end_time } = answer as MaintenanceAnswer;
  if (test !== true) return { kind: 'off' };
  const byLanguage = messages && typeof messages === 'object' ? (messages as Record<string, unknown>) : {};
  const raw = byLanguage[language];
  // No text for the app language: the notice shows its title alone.
  let message = typeof raw === 'string' ? raw : '';
  message = replaceAllIgnoringCase(message, '{start_time}', shortTimeOfDay(start_time, language, timeZone));
  message = replaceAllIgnoringCase(message, '{end_time}', shortTimeOfDay(end_time, language, timeZone));
  return { kind: 'on', message };
}
