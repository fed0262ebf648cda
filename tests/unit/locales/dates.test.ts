/*
 * Checks the birth-date limits and the date library under a chosen clock, time zone and language.
 * Each test calls startAt, which freezes the date, sets the device values and then loads the
 * localisation modules anew, because the limits are fixed once at load. The tests work on the
 * module object it returns, so a second startAt gives a second, independent set. The hook after
 * each test puts back the clock, the override and the module registry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// The override is cleared before the registry is reset: the import still finds the instance the
// test used, while after a reset it would load a new one.
afterEach(async () => {
  vi.useRealTimers();
  (await import('../../../src/platform/locale')).locale.setOverride(null);
  vi.resetModules();
});

/** Loads the localisation modules afresh, as an app start would, at the given moment. */
async function startAt(iso: string, timeZone: string, languages: string[] = ['en-US']) {
  // Only Date is faked, so real timers keep running and the awaited imports below can finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(iso));
  // The order matters: the reset drops modules loaded under an earlier clock, and the override
  // must be in place before the localisation index loads and reads the device.
  vi.resetModules();
  const { locale } = await import('../../../src/platform/locale');
  locale.setOverride({ languages, timeZone, country: 'KR' });
  return import('../../../src/locales');
}

const wall = (d: { format: (f: string) => string }) => d.format('YYYY-MM-DD HH:mm');

describe('birth-date limits', () => {
  it.each(['Asia/Seoul', 'America/New_York', 'UTC'])('an app started on 15 May 2024 10:00 in %s', async (zone) => {
    // Each offset makes the start 10:00 on the local clock; New York is on summer time in May, so
    // its start is 14:00 UTC.
    const offsets: Record<string, string> = { 'Asia/Seoul': '+09:00', 'America/New_York': '-04:00', UTC: 'Z' };
    const dates = await startAt(`2024-05-15T10:00:00${offsets[zone]}`, zone);
    // Without a country the range runs from 46 years back plus one day to 17 years back, both
    // keeping the time of day. For KR it covers whole calendar years: 2024 - 16 gives the end of
    // 2008, 2024 - 44 the start of 1980.
    expect(wall(dates.setMaxDate(null))).toBe('2007-05-15 10:00');
    expect(wall(dates.setMinDate(null))).toBe('1978-05-16 10:00');
    expect(wall(dates.setMaxDate('KR'))).toBe('2008-12-31 10:00');
    expect(wall(dates.setMinDate('KR'))).toBe('1980-01-01 10:00');
    for (const other of ['JP', 'MENA', 'US', 'SA', undefined]) {
      // toBe compares identity: other groups get the very same date object as null, not an equal
      // copy.
      expect(dates.setMaxDate(other)).toBe(dates.setMaxDate(null));
      expect(dates.setMinDate(other)).toBe(dates.setMinDate(null));
    }
  });

  it('does not move while the app runs', async () => {
    const dates = await startAt('2024-12-31T23:59:00+09:00', 'Asia/Seoul');
    // The clock crosses into 2025, yet the KR limit stays in 2008; worked out afresh it would be
    // in 2009. momentInit does follow the clock.
    vi.setSystemTime(new Date('2025-01-01T00:01:00+09:00'));
    expect(wall(dates.setMaxDate('KR'))).toBe('2008-12-31 23:59');
    expect(wall(dates.momentInit())).toBe('2025-01-01 00:01');
  });

  it('on 29 February takes the day the date library gives', async () => {
    const dates = await startAt('2024-02-29T12:00:00Z', 'UTC');
    // 2007 has no 29 February, so going back 17 years lands on the 28th.
    expect(wall(dates.setMaxDate(null))).toBe('2007-02-28 12:00');
    expect(wall(dates.setMinDate('KR'))).toBe('1980-01-01 12:00');
  });
});

describe('the date library', () => {
  it('formats in the device zone and the app language', async () => {
    const instant = '2024-05-15T01:30:00Z';
    let dates = await startAt('2024-05-15T00:00:00Z', 'Asia/Tokyo', ['ja-JP']);
    // 01:30 UTC is 10:30 the same day in Tokyo (+9) and 18:30 the day before in Los Angeles (-7),
    // so both zone and language show in the result.
    expect(dates.momentInit(instant).format('LLL')).toBe('2024年5月15日 10:30');
    expect(dates.deviceTimeZone()).toBe('Asia/Tokyo');
    dates = await startAt('2024-05-15T00:00:00Z', 'America/Los_Angeles', ['en-US']);
    expect(dates.momentInit(instant).format('LLL')).toBe('May 14, 2024 6:30 PM');
    dates = await startAt('2024-05-15T00:00:00Z', 'Asia/Seoul', ['ko-KR']);
    expect(dates.momentInit(instant).format('ll')).toBe('2024년 5월 15일');
    // Durations come after the first screen, as the app's entry loads them.
    await import('../../../src/locales/durations');
    expect(dates.dayjs.duration(90, 'seconds').format('mm:ss')).toBe('01:30');
  });

  it('makes every date in the device zone, not only zoned ones, while the browser runs in another', async () => {
    const dates = await startAt('2024-05-15T01:30:00Z', 'America/Los_Angeles', ['en-US']);
    // A condition on the host: if it ran in Los Angeles itself, the assertions below would hold
    // without any conversion taking place.
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).not.toBe('America/Los_Angeles');
    const made = dates.dayjs('2024-05-15T01:30:00Z');
    expect(made.format('YYYY-MM-DD HH:mm')).toBe('2024-05-14 18:30');
    expect(made.format('LLL')).toBe('May 14, 2024 6:30 PM');
    expect(wall(dates.dayjs())).toBe('2024-05-14 18:30');
    // Date.UTC counts months from 0, so 4 is May. The device zone must also survive arithmetic: 14
    // May 18:30 plus a day is 15 May 18:30.
    expect(wall(dates.dayjs(Date.UTC(2024, 4, 15, 1, 30)).add(1, 'day'))).toBe('2024-05-15 18:30');
    // the moment itself is kept
    expect(made.toISOString()).toBe('2024-05-15T01:30:00.000Z');
    expect(made.diff(dates.momentInit(), 'minute')).toBe(0);
    expect(dates.dayjs('not a date').isValid()).toBe(false);
  });

  // Falsy values all mean now. Note 0, which is not read as a timestamp and so does not give 1970.
  it.each([[undefined], [0], [''], [false], [null]])('momentInit of %s is the current moment', async (value) => {
    const dates = await startAt('2024-05-15T10:00:00Z', 'UTC');
    expect(dates.momentInit(value as undefined).toISOString()).toBe('2024-05-15T10:00:00.000Z');
  });

  it('falls back to UTC for a zone name the platform does not know', async () => {
    const dates = await startAt('2024-05-15T10:00:00Z', 'Mars/Olympus');
    expect(dates.deviceTimeZone()).toBe('UTC');
    expect(wall(dates.momentInit())).toBe('2024-05-15 10:00');
  });
});
