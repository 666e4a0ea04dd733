// The hour grid's marks from an employee's day, and the start a new appointment is booked at.
// Kept apart from the controller so the rules can be checked on their own.
import type { CompanyHours } from '@/core/contracts/company/hours.model';
import type {
  AppOverlap,
  EmployeeAvailableHours,
} from '@/core/contracts/employee/employee-available-hours.model';
import { isSameDay, TimeOfDay, wallClock, type WallClock } from '@/core/utils/date-utils';

export interface HourMarks {
  /** Taken slots ("full"). */
  disabledHours: TimeOfDay[];
  /** Closed slots. */
  closedAppointmentHours: TimeOfDay[];
  /** Slots only covered by a neighbour's length ("extend"). */
  appointmentExtendTime: TimeOfDay[];
}

const MINUTES_PER_DAY = 1440;

function timeOf(value: WallClock): TimeOfDay {
  return new TimeOfDay(value.getUTCHours(), value.getUTCMinutes());
}

function addOnce(list: TimeOfDay[], t: TimeOfDay): void {
  if (!list.some((x) => x.equals(t))) list.push(t);
}

const holds = (list: readonly WallClock[] | undefined, t: TimeOfDay) =>
  (list ?? []).some((d) => d.getUTCHours() === t.hour && d.getUTCMinutes() === t.minute);

function isComplete(span: AppOverlap): span is Required<AppOverlap> {
  return span.app_start !== undefined && span.app_end !== undefined;
}

/** Minutes of the working day; a closing hour below the opening hour belongs to the next day. */
export function workingDayMinutes(start: TimeOfDay, end: TimeOfDay): number {
  const endHour = end.hour < start.hour ? end.hour + 24 : end.hour;
  return (endHour - start.hour) * 60 + end.minute - start.minute;
}

/**
 * The three marked lists of the grid for one reply. `now` is the business's wall clock; a
 * missing opening, closing hour or slot length marks nothing.
 */
export function markHours(
  hours: EmployeeAvailableHours,
  company: CompanyHours | undefined,
  selectedDate: WallClock,
  now: WallClock,
): HourMarks {
  const marks: HourMarks = { disabledHours: [], closedAppointmentHours: [], appointmentExtendTime: [] };
  const start = company?.startHour;
  const end = company?.endHour;
  const slice = company?.timeInterval;
  if (!start || !end || slice === undefined || slice <= 0) return marks;
  const slots = Math.ceil(workingDayMinutes(start, end) / slice);
  const closedSpans = (hours.closed_overlap ?? []).filter(isComplete);
  for (let i = 0; i < slots; i++) {
    const t = start.addMinutes((i * slice) % MINUTES_PER_DAY);
    if (hours.day_closed === true) {
      addOnce(marks.closedAppointmentHours, t);
      continue;
    }
    if (!holds(hours.free_hours, t)) addOnce(marks.disabledHours, t);
    if (holds(hours.closed_hours, t)) {
      // a closed slot outside the closed span is only reached by an appointment's length
      if (closedSpans.some((s) => !t.isBetween(s.app_start, s.app_end))) {
        addOnce(marks.appointmentExtendTime, t);
      } else {
        addOnce(marks.closedAppointmentHours, t);
      }
    }
  }
  for (const occupied of hours.occupied_hours ?? []) {
    const o = timeOf(occupied);
    for (const span of hours.app_overlap ?? []) {
      if (!isComplete(span)) continue;
      if (!o.isBetween(span.app_start, span.app_end)) {
        addOnce(marks.appointmentExtendTime, o);
        break;
      }
    }
  }
  const today = isSameDay(selectedDate, now);
  const pastDay = !today && selectedDate.getTime() < now.getTime();
  for (const free of hours.free_hours ?? []) {
    const ft = timeOf(free);
    if (marks.disabledHours.some((x) => x.equals(ft))) continue;
    const atFt = wallClock(
      selectedDate.getUTCFullYear(),
      selectedDate.getUTCMonth() + 1,
      selectedDate.getUTCDate(),
      ft.hour,
      ft.minute,
    );
    // the hours after midnight of a day that runs past it are still to come
    const passedToday = today && atFt.getTime() < now.getTime() && ft.hour >= start.hour;
    if (pastDay || passedToday) marks.disabledHours.push(ft);
  }
  return marks;
}

/**
 * The start of a new appointment: the form's day at the chosen time, moved to the next day
 * when the working day runs past midnight and the time lies before the opening time (the
 * after-midnight part of the day). An update never moves the day.
 */
export function appointmentStart(
  selectedDate: WallClock,
  time: TimeOfDay | undefined,
  company: CompanyHours | undefined,
  { isUpdate = false }: { isUpdate?: boolean } = {},
): WallClock {
  const h = time?.hour ?? 0;
  const m = time?.minute ?? 0;
  const start = company?.startHour ?? new TimeOfDay(0, 0);
  const end = company?.endHour ?? new TimeOfDay(0, 0);
  const pastMidnight = end.hour < start.hour;
  const early = h * 60 + m < start.hour * 60 + start.minute;
  const nextDay = !isUpdate && pastMidnight && early;
  return wallClock(
    selectedDate.getUTCFullYear(),
    selectedDate.getUTCMonth() + 1,
    selectedDate.getUTCDate() + (nextDay ? 1 : 0),
    h,
    m,
  );
}

/**
 * Whether a start hour lies within the working day. Hours only: any start in the closing
 * hour passes. Missing company hours count as 0.
 */
export function isWithinWorkingHours(startHour: number, company: CompanyHours | undefined): boolean {
  const s = company?.startHour?.hour ?? 0;
  const e = company?.endHour?.hour ?? 0;
  const end = e < s ? e + 24 : e;
  const hour = startHour < s ? startHour + 24 : startHour;
  return hour <= end;
}

/**
 * The minutes from `start` to a picked `end`. On a day that runs past midnight a time in the
 * after-midnight part counts on the next day, for the start and the end alike, so 00:30–01:30
 * stays 60 minutes. Negative when the end lies before the start.
 */
export function editedLength(start: TimeOfDay, end: TimeOfDay, company: CompanyHours | undefined): number {
  const s = company?.startHour?.hour ?? 0;
  const e = company?.endHour?.hour ?? 0;
  const late = (h: number) => (e < s && h <= e && h < s ? h + 24 : h);
  return (late(end.hour) - late(start.hour)) * 60 + end.minute - start.minute;
}
