import { beforeEach, describe, expect, it } from 'vitest';
import { wallClock } from '@/core/utils/date-utils';
import { tr } from '@/core/utils/tr';
import { registerCoreServices } from '@/test-support/core-services';
import { dayListTimeText, passiveMarkText, stripTextColor } from './daily_old_view/daily-old-view';
import { monthGrid, pagedMonth } from './monthly_view/monthly-appointment-view';
import { calendarTitle, pickerRange, steppedDate } from './subviews/calendar-app-bar';
import { TableinAppointment } from './table/table-records';

beforeEach(async () => {
  await registerCoreServices();
});

const ymd = (d: Date) => [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()];

describe('the date bar', () => {
  it('names the day without the year in the day modes, the month and year otherwise', () => {
    const march5 = wallClock(2024, 3, 5, 10, 0);
    expect(calendarTitle(march5, true)).toBe(`05 ${tr('dateMarch')} ${tr('dateTuesday')}`);
    expect(calendarTitle(march5, false)).toBe(`${tr('dateMarch')} 2024`);
  });

  it.each([
    ['a day on', [2024, 1, 31], 1, true, [2024, 2, 1]],
    ['a day back over the year', [2024, 1, 1], -1, true, [2023, 12, 31]],
    ['the next month from its last day', [2024, 1, 31], 1, false, [2024, 2, 1]],
    ['the next month from its first day', [2024, 1, 1], 1, false, [2024, 2, 1]],
    ['the previous month', [2024, 3, 1], -1, false, [2024, 2, 1]],
  ] as const)('steps %s', (_n, [y, m, d], step, dayMode, expected) => {
    expect(ymd(steppedDate(wallClock(y, m, d, 9, 30), step, dayMode))).toEqual(expected);
  });

  it('lets the picker run from 1 January last year to 1 January three years ahead', () => {
    const { first, last } = pickerRange(wallClock(2026, 6, 15));
    expect([ymd(first), ymd(last)]).toEqual([
      [2025, 1, 1],
      [2029, 1, 1],
    ]);
  });
});

describe('the month calendar', () => {
  it('shows six weeks from the Monday on or before the first day', () => {
    const jan = monthGrid(wallClock(2026, 1, 12));
    expect(jan).toHaveLength(42);
    expect([ymd(jan[0]!), ymd(jan[41]!)]).toEqual([
      [2025, 12, 29],
      [2026, 2, 8],
    ]);
    // a month that starts on a Monday starts the grid
    expect(ymd(monthGrid(wallClock(2024, 1, 20))[0]!)).toEqual([2024, 1, 1]);
  });

  it('pages to the first day of a month only within 3650 days of today', () => {
    const today = wallClock(2026, 1, 12);
    expect(ymd(pagedMonth(wallClock(2026, 1, 31), 1, today)!)).toEqual([2026, 2, 1]);
    expect(ymd(pagedMonth(wallClock(2035, 12, 1), 1, today)!)).toEqual([2036, 1, 1]);
    expect(pagedMonth(wallClock(2036, 1, 1), 1, today)).toBeUndefined();
    expect(pagedMonth(wallClock(2016, 1, 1), -1, today)).toBeUndefined();
    expect(ymd(pagedMonth(wallClock(2016, 2, 1), -1, today)!)).toEqual([2016, 1, 1]);
  });
});

describe('the day list card', () => {
  const entry = (fields: Partial<TableinAppointment>) =>
    new TableinAppointment({
      id: 1,
      employeeId: 2,
      startTime: wallClock(2024, 3, 1, 9, 5),
      endTime: wallClock(2024, 3, 1, 10, 0),
      ...fields,
    });

  it.each([
    ['an appointment', {}, '09:05 - 10:00'],
    ['closed hours', { isClosedHour: true }, '09:05 - 10:00'],
    ['a closed day', { isClosedHour: true, isDayClosed: true }, 'all_day_closed'],
  ])('times %s', (_n, fields, text) => {
    expect(dayListTimeText(entry(fields))).toBe(text === 'all_day_closed' ? tr(text) : text);
  });

  it('marks a deleted package before a deleted service', () => {
    expect(passiveMarkText(entry({ isPackagePassive: true, isServicePassive: true }))).toBe(
      `(${tr('deleted_package_text')})`,
    );
    expect(passiveMarkText(entry({ isServicePassive: true }))).toBe(`(${tr('deleted_service_text')})`);
    expect(passiveMarkText(entry({}))).toBe('');
  });

  it('keeps a readable status text on the title strip', () => {
    expect(stripTextColor(0xff156a79, 0xff45c7de)).toBe(0xff000000);
    expect(stripTextColor(0xff000000, 0xffffffff)).toBe(0xff000000);
    expect(stripTextColor(0xff1b5e20, 0xffe8f5e9)).toBe(0xff1b5e20);
  });
});
