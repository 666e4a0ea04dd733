// Date rules of the customer form's birthday wheel.
import { UTCDate } from '@date-fns/utc';
import type { WallClock } from '@/core/utils/date-utils';

/** The wheel's first selectable day: 1 January 1900. */
export const BIRTHDAY_FIRST_DAY: WallClock = new UTCDate(1900, 0, 1);

/** Without a birthday the wheel starts on today's day and month, 18 years back (29 February gives 1 March). */
export function birthdayWheelStart(today: WallClock): WallClock {
  return new UTCDate(today.getFullYear() - 18, today.getMonth(), today.getDate());
}
