// The staff form's rules apart from its look: the closed-hours grid of a day, the day
// buttons' short names, the commission field's filter.
import type { CompanyHours } from '@/core/contracts/company/hours.model';
import { TimeOfDay } from '@/core/utils/date-utils';
import { gridChips, slotCount } from '@/app/modules/common/hour-selector/hour-selector.model';

export const DEFAULT_START = new TimeOfDay(9, 30);
export const DEFAULT_END = new TimeOfDay(16, 30);
export const DEFAULT_SLOT_MINUTES = 30;

export interface DayGrid {
  start: TimeOfDay;
  end: TimeOfDay;
  slotMinutes: number;
}

/** The grid's bounds; a slot length of 0 or less counts as none, so the grid always ends. */
export function dayGridOf(hours: CompanyHours | undefined): DayGrid {
  const slice = hours?.timeInterval;
  return {
    start: hours?.startHour ?? DEFAULT_START,
    end: hours?.endHour ?? DEFAULT_END,
    slotMinutes: slice !== undefined && slice > 0 ? slice : DEFAULT_SLOT_MINUTES,
  };
}

/** Every slot of a day, in grid order, wrapping past midnight; the closing time itself is left out. */
export function daySlots(grid: DayGrid): TimeOfDay[] {
  const n = slotCount(grid.start, grid.end, grid.slotMinutes);
  return gridChips(grid.start, grid.end, grid.slotMinutes, n, false).map((c) => c.time);
}

/** A day button's label: the day name without its lower-case vowels ("Monday" gives "Mndy"). */
export function shortDayName(name: string): string {
  return name.replace(/[aeiou]+/g, '');
}

/** The fixed commission: a whole number from 0 to 100, or nothing typed yet. */
export function isCommissionText(text: string): boolean {
  return text === '' || /^(?:100|\d\d?)$/.test(text);
}

/** The fixed commission sent: an empty field counts as 0, fractions are dropped. */
export function commissionOf(text: string): number {
  const n = Number(text.trim() === '' ? '0' : text.trim().replace(',', '.'));
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** The commission shown for a loaded value: no decimals when whole, else two. */
export function commissionText(value: number | undefined): string {
  if (value === undefined) return '';
  return Number.isInteger(value) ? String(value) : value.toFixed(2);
}
