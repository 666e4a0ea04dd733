// The days and times a support call can be asked for: weekdays from today up to 1 January
// of the year after next, every 20 minutes from 09:30 to 16:10.
import { addDays } from 'date-fns';
import { utc } from '@date-fns/utc';
import { TimeOfDay, wallClock, type WallClock } from '@/core/utils/date-utils';
import { defaultLastDate, isoWeekday } from '@/app/modules/common/pickers/date-bounds';

/** Saturday and Sunday (1 Monday … 7 Sunday). */
export const CLOSED_WEEKDAYS: readonly number[] = [6, 7];
export const SLOT_START = new TimeOfDay(9, 30);
/** The end of the last slot; not offered itself. */
export const SLOT_END = new TimeOfDay(16, 30);
export const SLOT_MINUTES = 20;

export function dayOf(today: WallClock): WallClock {
  return wallClock(today.getUTCFullYear(), today.getUTCMonth() + 1, today.getUTCDate());
}

export function lastDay(today: WallClock): WallClock {
  return defaultLastDate(today);
}

/** Where the calendar opens: the first weekday after today. */
export function openingDay(today: WallClock): WallClock {
  let day = addDays(dayOf(today), 1, { in: utc });
  while (CLOSED_WEEKDAYS.includes(isoWeekday(day))) day = addDays(day, 1, { in: utc });
  return day;
}

/** The day at a chosen time. */
export function atTime(day: WallClock, time: TimeOfDay): WallClock {
  return wallClock(day.getUTCFullYear(), day.getUTCMonth() + 1, day.getUTCDate(), time.hour, time.minute);
}
