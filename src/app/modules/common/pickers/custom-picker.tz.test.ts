// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { wallClock, type WallClock } from '@/core/utils/date-utils';
import { CustomPicker } from './custom-picker';
import { LocaleType, LocaleTypeExtension } from './picker-locale';

/**
 * Reduces a date to year, month and day by its UTC fields, so the expectations hold in whatever
 * time zone the tests run.
 */
const day = (d: WallClock) => [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()];

/** The wheels' texts at their positions. */
const shown = (p: CustomPicker) => [
  p.leftStringAtIndex(p.currentLeftIndex),
  p.middleStringAtIndex(p.currentMiddleIndex),
  p.rightStringAtIndex(p.currentRightIndex),
];

/**
 * The default range starts in 1900, so the position of a year on its wheel is the year minus 1900.
 */
const picker = (currentTime: WallClock, minTime = wallClock(1900, 1, 1), maxTime = wallClock(2030, 6, 15)) =>
  new CustomPicker({ currentTime, minTime, maxTime, locale: LocaleType.en });

describe('CustomPicker', () => {
  it.each([
    [2023, 1, 31],
    [2023, 2, 28],
    [2024, 2, 29],
    [1900, 2, 28],
    [2000, 2, 29],
    [2023, 4, 30],
    [2023, 8, 31],
    [2023, 11, 30],
  ])('counts %i-%i as %i days', (year, month, days) => {
    // The count depends on its arguments alone; the picker's own date does not matter here.
    expect(picker(wallClock(2000, 1, 1)).calcDateCount(year, month)).toBe(days);
  });

  it('opens on the starting date with each wheel on its entry', () => {
    const p = new CustomPicker({
      currentTime: wallClock(1990, 12, 31),
      minTime: wallClock(1900, 1, 1),
      maxTime: wallClock(2026, 3, 10, 14, 30),
    });
    expect(shown(p)).toEqual(['31', 'December', '1990']);
    // 1990 is 90 entries after 1900, the first year listed.
    expect(p.currentRightIndex).toBe(90);
    expect(p.layoutProportions()).toEqual([1, 2, 1]);
  });

  it.each([
    [2023, [2023, 2, 28]],
    [2024, [2024, 2, 29]],
  ])('turns 31 January to February of %i as %j', (year, expected) => {
    const p = picker(wallClock(year, 1, 31));
    // Position 1 is February, as the month wheel starts at January outside the earliest year.
    p.setMiddleIndex(1);
    expect(day(p.currentTime)).toEqual(expected);
    // The day list has to shrink along with the date, or the wheel would still offer days that
    // February lacks.
    expect(p.leftList).toHaveLength(expected[2]!);
    expect(p.leftStringAtIndex(p.currentLeftIndex)).toBe(String(expected[2]));
  });

  it('turns 29 February 2024 to 2023 as 28 February, and other days keep theirs', () => {
    const p = picker(wallClock(2024, 2, 29));
    p.setRightIndex(2023 - 1900);
    expect(day(p.currentTime)).toEqual([2023, 2, 28]);
    // Position 9 is the 10th, a day found in each February, so the turn to 2020 leaves it alone.
    p.setLeftIndex(9);
    p.setRightIndex(2020 - 1900);
    expect(day(p.currentTime)).toEqual([2020, 2, 10]);
  });

  it('ends the month and day wheels at the latest date in its year and month', () => {
    const max = wallClock(2030, 6, 15);
    const p = picker(wallClock(2030, 3, 1), wallClock(1900, 1, 1), max);
    expect(p.middleList).toHaveLength(6);
    expect(p.middleStringAtIndex(5)).toBe('June');
    // Position 5 is June, the month of the latest date, so the days stop at 15 and position 15 is
    // one past the last entry.
    p.setMiddleIndex(5);
    expect(p.leftList).toHaveLength(15);
    expect(p.leftStringAtIndex(15)).toBeNull();
  });

  it('lands on the latest date when the year wheel reaches its year from a later day', () => {
    const max = wallClock(2030, 6, 15);
    const p = picker(wallClock(2020, 12, 31), wallClock(1900, 1, 1), max);
    // 31 December 2030 would lie after the latest date, so the clamp pulls the day and the month
    // back with it.
    p.setRightIndex(2030 - 1900);
    // Compares by identity: the clamp returns the bound it was given, not a copy.
    expect(p.currentTime).toBe(max);
    expect(shown(p)).toEqual(['15', 'June', '2030']);
  });

  it('starts the wheels at the earliest date in its year and month', () => {
    const p = picker(wallClock(1990, 5, 20), wallClock(1990, 3, 10));
    expect(p.middleStringAtIndex(0)).toBe('March');
    // The month wheel starts at March here, so position 0 is March and the 20th is kept, being
    // later than the 10th.
    p.setMiddleIndex(0);
    expect(day(p.currentTime)).toEqual([1990, 3, 20]);
    expect(p.leftStringAtIndex(0)).toBe('10');
    // In the earliest month the day wheel begins at 10, so position 0 is the 10th rather than the
    // 1st.
    p.setLeftIndex(0);
    expect(day(p.currentTime)).toEqual([1990, 3, 10]);
  });

  it.each([
    ['after the latest', wallClock(2031, 1, 1), [2030, 6, 15]],
    ['before the earliest', wallClock(1850, 1, 1), [1900, 1, 1]],
  ])('moves a starting date %s into the range', (_n, start, expected) => {
    // The constructor already clamps, so the date is within the range before a wheel is turned.
    expect(day(picker(start).currentTime)).toEqual(expected);
  });

  // January lists 31 days at positions 0 to 30, which makes 31 the first one past the end; a
  // fraction falls between two entries.
  it.each([-1, 31, 1.5])('has no entry at position %s', (i) => {
    const p = picker(wallClock(2023, 1, 10));
    expect(p.leftStringAtIndex(i)).toBeNull();
  });

  // One date in three languages: Turkish names the month, while Chinese and Korean write numbers
  // followed by a sign for day, month and year.
  it.each([
    [LocaleType.tr, ['5', 'Mart', '2024']],
    [LocaleType.zh, ['5日', '3月', '2024年']],
    [LocaleType.ko, ['5일', '3월', '2024년']],
  ])('writes the entries in %s', (locale, expected) => {
    const p = new CustomPicker({
      currentTime: wallClock(2024, 3, 5),
      minTime: wallClock(2000, 1, 1),
      maxTime: wallClock(2030, 1, 1),
      locale,
    });
    expect(shown(p)).toEqual(expected);
  });

  // A language without wheel texts of its own, such as "de" here, and a missing code both fall
  // back to English.
  it.each([
    ['tr', LocaleType.tr],
    ['ar', LocaleType.ar],
    ['de', LocaleType.en],
    [undefined, LocaleType.en],
  ])('picks the wheel language for the app language %s', (code, expected) => {
    expect(LocaleTypeExtension.fromLocale(code)).toBe(expected);
  });
});
