// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import {
  DateFormatError,
  TimeOfDay,
  daysBetween,
  differanceWithTimeOfDayInMinutes,
  formatDuration,
  getBackendDateToDateTime,
  getDateString,
  getDateStringWithHour,
  getLongStringWithDay,
  getLongStringWithMonth,
  getMonthName,
  getWeekDayName,
  getWeekDayNameOnInt,
  isSameDay,
  localFromWallClock,
  parseTimeOfDay,
  parseTimeOfDayForAppOverlays,
  toBackendDate,
  toBackendDateWithoutTimeZone,
  toBackendForProcessDate,
  wallClock,
  wallClockFromLocal,
  wallClockNow,
  type WallClock,
} from './date-utils';

// Names show as their keys, so the texts below are independent of the translation table.
vi.mock('@/core/utils/tr', () => ({ tr: (key: string) => key }));

/** The wall-clock fields of a value, read the only way that is meaningful. */
function fields(d: WallClock | undefined) {
  if (!d) return undefined;
  return [
    d.getUTCFullYear(),
    d.getUTCMonth() + 1,
    d.getUTCDate(),
    d.getUTCHours(),
    d.getUTCMinutes(),
    d.getUTCSeconds(),
  ];
}

const march5 = wallClock(2024, 3, 5, 9, 7, 3); // a Tuesday

describe('wire forms', () => {
  it.each([
    [march5, '2024-03-05T09:07:03+03:00', '2024-03-05T09:07:03.000Z', '2024-03-05'],
    [wallClock(2025, 1, 1), '2025-01-01T00:00:00+03:00', '2025-01-01T00:00:00.000Z', '2025-01-01'],
    // late evening: a local-getter slip shows here in Tokyo (UTC+9)
    [
      wallClock(2024, 12, 31, 23, 59, 59),
      '2024-12-31T23:59:59+03:00',
      '2024-12-31T23:59:59.000Z',
      '2024-12-31',
    ],
  ])('writes %s', (value, backend, withoutZone, day) => {
    expect(toBackendDate(value)).toBe(backend);
    expect(toBackendDateWithoutTimeZone(value)).toBe(withoutZone);
    expect(toBackendForProcessDate(value)).toBe(day);
  });

  it('keeps years below 100 as they are', () => {
    expect(toBackendForProcessDate(wallClock(1, 1, 1))).toBe('0001-01-01');
  });
});

describe('getBackendDateToDateTime', () => {
  it.each([
    ['2024-03-05T21:30:00.000Z', [2024, 3, 6, 0, 30, 0]],
    ['2024-03-01T09:00:00Z', [2024, 3, 1, 12, 0, 0]],
    ['2024-03-01T09:00:00.000000Z', [2024, 3, 1, 12, 0, 0]],
    ['2024-03-01T12:00:00+03:00', [2024, 3, 1, 12, 0, 0]],
    ['2024-03-01T04:00:00-05:00', [2024, 3, 1, 12, 0, 0]],
    ['2024-03-01 09:00:00', [2024, 3, 1, 12, 0, 0]],
    ['2024-03-01', [2024, 3, 1, 3, 0, 0]],
    ['0001-01-01T00:00:00Z', [1, 1, 1, 3, 0, 0]],
    ['2024-02-29T22:00:00Z', [2024, 3, 1, 1, 0, 0]],
    ['2000-02-29', [2000, 2, 29, 3, 0, 0]],
    ['2024-02-29T20:59:59.999999Z', [2024, 2, 29, 23, 59, 59]],
    [' 2024-03-01T09:00:00Z ', [2024, 3, 1, 12, 0, 0]],
    ['2024-03-01T09:00:00,5Z', [2024, 3, 1, 12, 0, 0]],
  ])('reads %s as the Turkish wall clock', (text, expected) => {
    const read = getBackendDateToDateTime(text);
    expect(fields(read)).toEqual(expected);
    // a wall clock whatever the device's zone: its plain getters are the wall-clock fields
    expect(read && [read.getFullYear(), read.getHours(), read.getTimezoneOffset()]).toEqual([
      expected[0],
      expected[3],
      0,
    ]);
  });

  it.each([
    ['2024-03-01T09:00:00Z', 0],
    ['2024-03-01T09:00:00.5Z', 500],
    ['2024-03-01T09:00:00.12Z', 120],
    ['2024-03-01T09:00:00.123456Z', 123],
    ['2024-03-01T09:00:00.987654321Z', 987],
    ['2024-03-01T09:00:00,25Z', 250],
  ])('keeps the milliseconds of %s', (text, ms) => {
    expect(getBackendDateToDateTime(text)?.getTime()).toBe(Date.UTC(2024, 2, 1, 12, 0, 0, ms));
  });

  it.each([
    ['word'],
    [''],
    ['null'],
    ['2024-13-01'],
    ['2024-02-30T10:00:00Z'],
    ['2023-02-29'],
    ['1900-02-29'],
    ['2024-04-31'],
    ['2024-03-01T25:00:00Z'],
    ['2023-02-29T10:00:00.000000Z'],
    ['2024-06-31T10:00:00.000000Z'],
    ['2024-03-01T24:00:00.000000Z'],
    ['2024-03-01T09:60:00.000000Z'],
    ['2024-03-01T09:00:60.000000Z'],
    ['2024-03-01T09:00:00.Z'],
    ['2024-03-01T09:00:00.00x0Z'],
    ['2024-3-01T09:00:00.000000Z'],
    ['2024-03-01T09:0a:00Z'],
  ])('gives no date for %j', (text) => {
    expect(getBackendDateToDateTime(text)).toBeUndefined();
  });

  it('gives no date for an absent text', () => {
    expect(getBackendDateToDateTime(undefined)).toBeUndefined();
    expect(getBackendDateToDateTime(null)).toBeUndefined();
  });

  it('names the same instant when a zoned reply is written back', () => {
    const read = getBackendDateToDateTime('2024-03-01T09:00:00Z');
    expect(read && toBackendDate(read)).toBe('2024-03-01T12:00:00+03:00');
    expect(new Date('2024-03-01T12:00:00+03:00').getTime()).toBe(new Date('2024-03-01T09:00:00Z').getTime());
  });
});

describe('display texts', () => {
  it('gives the texts of 5 March 2024, 09:07', () => {
    expect(getMonthName(march5)).toBe('dateMarch');
    expect(getWeekDayName(march5)).toBe('dateTuesday');
    expect(getDateString(march5)).toBe('5 dateMarch 2024');
    expect(getDateStringWithHour(march5)).toBe('5 dateMarch 2024 09:07');
    expect(getLongStringWithDay(march5)).toBe('05 dateMarch 2024 dateTuesday');
    expect(getLongStringWithDay(march5, { showYear: false })).toBe('05 dateMarch  dateTuesday');
    expect(getLongStringWithMonth(march5)).toBe('dateMarch 2024');
  });

  it('names the day of a time just before midnight by its own fields', () => {
    const sunday = wallClock(2024, 3, 10, 23, 30);
    expect(getWeekDayName(sunday)).toBe('dateSunday');
    expect(getDateString(sunday)).toBe('10 dateMarch 2024');
  });

  it.each([
    [1, 'dateMondayShorten'],
    [7, 'dateSundayShorten'],
    [0, 'Err'],
    [8, 'Err'],
  ])('short weekday %i is %s', (n, text) => {
    expect(getWeekDayNameOnInt(n)).toBe(text);
  });

  it('spells the months with their keys, misspellings included', () => {
    expect(getMonthName(wallClock(2024, 6, 1))).toBe('dateJun');
    expect(getMonthName(wallClock(2024, 9, 1))).toBe('dateSeptemper');
  });
});

describe('comparisons and arithmetic', () => {
  it.each([
    [wallClock(2024, 3, 1, 23, 59), wallClock(2024, 3, 2, 0, 1), 1],
    [wallClock(2024, 3, 1, 8), wallClock(2024, 3, 1, 20), 0],
    [wallClock(2024, 3, 2, 0, 1), wallClock(2024, 3, 1, 23, 59), -1],
    // across the European and American daylight-saving changes
    [wallClock(2024, 3, 1), wallClock(2024, 4, 1), 31],
    [wallClock(2024, 10, 1), wallClock(2024, 11, 30), 60],
  ])('daysBetween(%s, %s) is %i', (from, to, days) => {
    expect(daysBetween(from, to)).toBe(days);
  });

  it('compares calendar days, not instants', () => {
    expect(isSameDay(wallClock(2024, 3, 1, 0, 0), wallClock(2024, 3, 1, 23, 59))).toBe(true);
    expect(isSameDay(wallClock(2024, 3, 1, 23, 59), wallClock(2024, 3, 2, 0, 0))).toBe(false);
  });

  it.each([
    [wallClock(2024, 3, 1, 10, 15), new TimeOfDay(9, 0), false, 75],
    [wallClock(2024, 3, 1, 8, 0), new TimeOfDay(9, 30), false, -90],
    [wallClock(2024, 3, 1, 1, 0, 59), new TimeOfDay(23, 0), true, 120],
  ])('differanceWithTimeOfDayInMinutes(%s, %s, invert %s) is %i', (value, time, isInvert, minutes) => {
    expect(differanceWithTimeOfDayInMinutes(value, time, { isInvert })).toBe(minutes);
  });
});

describe('the device clock', () => {
  it('takes the local clock fields as wall-clock, and gives them back', () => {
    const local = new Date(2024, 2, 5, 23, 30, 0);
    const wall = wallClockFromLocal(local);
    expect(fields(wall)).toEqual([2024, 3, 5, 23, 30, 0]);
    expect(localFromWallClock(wall).getTime()).toBe(local.getTime());
  });

  it('reads now from the local clock', () => {
    vi.useFakeTimers({ now: new Date(2024, 2, 5, 22, 45) });
    try {
      expect(toBackendDate(wallClockNow())).toBe('2024-03-05T22:45:00+03:00');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('times of day', () => {
  const t = (h: number, m: number) => new TimeOfDay(h, m);

  it('parses "HH:mm"', () => {
    expect(parseTimeOfDay('')).toBeUndefined();
    expect(parseTimeOfDay('07:45')?.toStringFormat()).toBe('07:45');
    expect(() => parseTimeOfDay('7.45')).toThrow(DateFormatError);
    expect(() => parseTimeOfDay('24:00')).toThrow(DateFormatError);
  });

  it('reads the overlay form without moving it', () => {
    expect(parseTimeOfDayForAppOverlays('2024-03-05T09:30:00').toStringFormat()).toBe('09:30');
    expect(() => parseTimeOfDayForAppOverlays('')).toThrow(DateFormatError);
    expect(() => parseTimeOfDayForAppOverlays('2024-03-05T09:30:00Z')).toThrow(DateFormatError);
  });

  it.each([
    [t(23, 30), 45, '00:15'],
    [t(0, 10), -20, '23:50'],
    [t(0, 0), -1, '23:59'],
    [t(9, 5), 1440 * 3 + 5, '09:10'],
  ])('%s plus %i minutes is %s', (time, minutes, text) => {
    expect(time.addMinutes(minutes).toStringFormat()).toBe(text);
  });

  it('returns the same time for a whole day or nothing', () => {
    const time = t(9, 5);
    expect(time.addMinutes(0)).toBe(time);
    expect(time.addMinutes(1440)).toBe(time);
  });

  it.each([
    [t(9, 0), t(9, 0), t(10, 0), true],
    [t(9, 59), t(9, 0), t(10, 0), true],
    [t(10, 0), t(9, 0), t(10, 0), false],
    [t(8, 59), t(9, 0), t(10, 0), false],
    [t(23, 30), t(23, 0), t(1, 0), false],
    [t(23, 0), t(23, 0), t(1, 0), true],
  ])('%s isBetween %s and %s: %s', (time, start, end, between) => {
    expect(time.isBetween(start, end)).toBe(between);
  });

  it('subtracts and flips twelve hours', () => {
    expect(t(10, 15).substract(t(9, 30))).toBe(45);
    expect(t(9, 30).substract(t(10, 15))).toBe(-45);
    expect(t(0, 30).convertAmPmTime().toStringFormat()).toBe('12:30');
    expect(t(13, 15).convertAmPmTime().toStringFormat()).toBe('01:15');
  });
});

describe('formatDuration', () => {
  it.each([
    [65, '01:05'],
    [120, '02:00'],
    [3725, '01:02:05'],
    [36000, '10:00:00'],
    [0, '00:00'],
  ])('%i seconds give %s', (seconds, text) => {
    expect(formatDuration(seconds * 1000)).toBe(text);
  });
});
