// The age of a post as the timeline shows it: relative for the first six days, then
// weeks up to a month, then the date.
import library, { type Dayjs } from 'dayjs';
import { zoned } from '../../locales/dates';
import '../../locales/relativeDates';

const DAY = 86_400_000;

export interface AgeWords {
  oneWeek: string;
  twoWeeks: string;
  threeWeeks: string;
  fourWeeks: string;
}

/** The label of `createdAt` at `now`; none in store-review mode or without a time. */
export function feedAge(createdAt: string | null | undefined, words: AgeWords, options: { reviewMode?: boolean; now?: number; relative?: (time: Dayjs) => string } = {}): string {
  if (options.reviewMode || !createdAt) return '';
  // Read without the library's zone step: its first date format costs the list's first
  // row some ten milliseconds, and a distance in time needs no zone at all.
  const at = library(createdAt).valueOf();
  if (!Number.isFinite(at)) return '';
  const now = options.now ?? Date.now();
  const age = now - at;
  if (age > 6 * DAY && age < 14 * DAY) return words.oneWeek;
  if (age >= 14 * DAY && age < 21 * DAY) return words.twoWeeks;
  if (age >= 21 * DAY && age < 28 * DAY) return words.threeWeeks;
  if (age >= 28 * DAY && age < 31 * DAY) return words.fourWeeks;
  if (age >= 31 * DAY) return zoned(at).format('YYYY.MM.DD');
  return options.relative ? options.relative(zoned(at)) : library(at).from(now);
}
