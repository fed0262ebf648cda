// The inline date picker of the web build: year, month and day, each stepped up or
// down, kept within the given limits. Drawn with the toolkit's views only.
import React from 'react';
import { TouchableOpacity, View } from 'react-native';
import { Colors } from './Colors';
import FontText from './FontText';
import { Picture } from './Picture';

/**
 * Draws a year, month and day column whose arrows each compute a new date and hand it to onChange.
 * The component keeps no state: the owner must pass the new date back as date, or the display
 * doesn't move. stepDate does the calendar arithmetic in local time, and clampDate keeps its
 * result within the limits.
 */
export interface DateSpinnerProps {
  date: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Language of the month names; the device's when not given. */
  locale?: string;
  onChange: (date: Date) => void;
  testID?: string;
}

type Unit = 'year' | 'month' | 'day';

/**
 * Day 0 of the next month is the last day of this one: for February 2024 (month 1), new Date(2024,
 * 2, 0) is 29 February.
 */
function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/** The date moved by `step` in `unit`, the day kept within the new month, then clamped to the limits. */
export function stepDate(date: Date, unit: Unit, step: number, min?: Date, max?: Date): Date {
  let year = date.getFullYear();
  let month = date.getMonth();
  let day = date.getDate();
  if (unit === 'year') year += step;
  if (unit === 'month') {
    // Counts months from year 0 so that the year carries over: December 2023 plus 1 is 2023 * 12 +
    // 11 + 1 = 24288, which gives 2024 and month 0.
    const total = year * 12 + month + step;
    year = Math.floor(total / 12);
    month = total - year * 12;
  }
  if (unit === 'day') {
    // Date rolls over by itself, so 31 January plus 1 becomes 1 February.
    const moved = new Date(year, month, day + step, date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds());
    return clampDate(moved, min, max);
  }
  // Without this, 31 January plus a month would overflow into March; it becomes 28 or 29 February.
  day = Math.min(day, daysInMonth(year, month));
  const next = new Date(year, month, day, date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds());
  return clampDate(next, min, max);
}

/**
 * Within the limits the same object comes back, otherwise a copy of the limit.
 */
export function clampDate(date: Date, min?: Date, max?: Date): Date {
  if (min && date.getTime() < min.getTime()) return new Date(min.getTime());
  if (max && date.getTime() > max.getTime()) return new Date(max.getTime());
  return date;
}

function monthName(date: Date, locale?: string): string {
  try {
    return new Intl.DateTimeFormat(locale, { month: 'short' }).format(date);
  } catch {
    // A malformed locale tag makes Intl throw; the month number is shown instead.
    return String(date.getMonth() + 1);
  }
}

export default function DateSpinner({ date, minimumDate, maximumDate, locale, onChange, testID }: DateSpinnerProps) {
  const column = (unit: Unit, shown: string) => (
    <View key={unit} style={{ flex: 1, alignItems: 'center' }}>
      <TouchableOpacity
        testID={testID ? `${testID}-${unit}-up` : undefined}
        onPress={() => onChange(stepDate(date, unit, 1, minimumDate, maximumDate))}
        style={{ padding: 10 }}
      >
        <Picture name="icCaretUp12" size={14} label={`${unit} +1`} />
      </TouchableOpacity>
      <FontText testID={testID ? `${testID}-${unit}` : undefined} size={20} weight="m" color={Colors.gray900}>
        {shown}
      </FontText>
      <TouchableOpacity
        testID={testID ? `${testID}-${unit}-down` : undefined}
        onPress={() => onChange(stepDate(date, unit, -1, minimumDate, maximumDate))}
        style={{ padding: 10 }}
      >
        <Picture name="icCaretDown12" size={14} label={`${unit} -1`} />
      </TouchableOpacity>
    </View>
  );
  return (
    <View testID={testID} style={{ flexDirection: 'row', paddingVertical: 12 }}>
      {column('year', String(date.getFullYear()))}
      {column('month', monthName(date, locale))}
      {column('day', String(date.getDate()))}
    </View>
  );
}
