// The date field's range and the days it lets the user pick, on wall-clock dates.
import { getISODay } from 'date-fns';
import { utc } from '@date-fns/utc';
import { wallClock, type WallClock } from '@/core/utils/date-utils';

/** 1 January of the year before last. */
export function defaultFirstDate(today: WallClock): WallClock {
  return wallClock(today.getUTCFullYear() - 2, 1, 1);
}

/** 1 January of the year after next (that day itself may still be picked). */
export function defaultLastDate(today: WallClock): WallClock {
  return wallClock(today.getUTCFullYear() + 2, 1, 1);
}

/** 1 Monday … 7 Sunday. */
export function isoWeekday(day: WallClock): number {
  return getISODay(day, { in: utc });
}

const dayNumber = (d: WallClock) => Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate());

/** Whether a day lies in the range (by calendar day) and not on a disabled weekday. */
export function isSelectableDay(
  day: WallClock,
  first: WallClock,
  last: WallClock,
  disabledWeekdays: readonly number[] | null | undefined,
): boolean {
  const n = dayNumber(day);
  if (n < dayNumber(first) || n > dayNumber(last)) return false;
  return !(disabledWeekdays ?? []).includes(isoWeekday(day));
}
