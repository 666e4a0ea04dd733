// The filter sheet's date presets and log categories.
import { subDays } from 'date-fns';
import { wallClock, type WallClock } from '@/core/utils/date-utils';
import { tr, trKey } from '@/core/utils/tr';

/** Preset number to its text key, in the dropdown's order. */
export const DATE_PRESETS: readonly (readonly [number, string])[] = [
  [1, trKey('common_today')],
  [2, trKey('common_yesterday')],
  [3, trKey('common_last_7_day')],
  [4, trKey('common_last_15_day')],
  [5, trKey('common_thisMonth')],
  [6, trKey('common_last_1_month')],
  [7, trKey('common_last_3_month')],
];

/** Log category (none: all) to its text key, in the dropdown's order. */
export const LOG_CATEGORIES: readonly (readonly [number | undefined, string])[] = [
  [undefined, trKey('filter_log_all')],
  [1, trKey('filter_log_customer')],
  [2, trKey('filter_log_addition')],
  [3, trKey('filter_log_employee')],
  [4, trKey('filter_log_appointment')],
  [5, trKey('filter_log_settings')],
];

/** The preset table with the texts of the current language. */
export function presetTexts(): Map<number, string> {
  return new Map(DATE_PRESETS.map(([n, key]) => [n, tr(key)]));
}

export function logCategoryTexts(): Map<number | undefined, string> {
  return new Map(LOG_CATEGORIES.map(([n, key]) => [n, tr(key)]));
}

/**
 * The range of a preset, taken at `now` (a wall-clock value; a day is 24 hours). Both ends
 * keep the time of day they were computed with; an unknown preset gives none.
 */
export function presetRange(
  preset: number,
  now: WallClock,
): { start: WallClock; end: WallClock } | undefined {
  switch (preset) {
    case 1:
      return { start: now, end: now };
    case 2: {
      const day = subDays(now, 1);
      return { start: day, end: day };
    }
    case 3:
      return { start: subDays(now, 7), end: now };
    case 4:
      return { start: subDays(now, 15), end: now };
    case 5: {
      const year = now.getUTCFullYear();
      const month = now.getUTCMonth() + 1;
      // month 13 rolls over to January of the next year
      return { start: wallClock(year, month, 1), end: subDays(wallClock(year, month + 1, 1), 1) };
    }
    case 6:
      return { start: subDays(now, 30), end: now };
    case 7:
      return { start: subDays(now, 90), end: now };
    default:
      return undefined;
  }
}
