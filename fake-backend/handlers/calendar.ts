// The calendar's backend: the company hours, a day's staff columns, a month's days, the
// closed hours of a day or a month, and the deletion of a block or of its series.
import { http } from 'msw';
import { isJsonObject, type JsonObject as Wire } from '@/core/models/record-kit';
import { api, bodyOrEmpty, requireSession } from '../http';
import { store } from '../store';
import { errorReply, okReply, recordNotFoundReply } from '../envelopes';

const DATE_FORMAT_ERROR = 'girilen tarih uygun formatta değil.';
const TURKEY_OFFSET_MS = 3 * 3_600_000;

/** "yyyy-MM-dd" of a real calendar day, or undefined. */
function dayOf(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!match) return undefined;
  const [, y, m, d] = match.map(Number) as [number, number, number, number];
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCMonth() === m - 1 && date.getUTCDate() === d ? match[0] : undefined;
}

/** The business's day ("yyyy-MM-dd") of an instant the backend wrote. */
function turkeyDayOf(instant: unknown): string | undefined {
  if (typeof instant !== 'string') return undefined;
  const t = Date.parse(instant);
  return Number.isNaN(t) ? undefined : new Date(t + TURKEY_OFFSET_MS).toISOString().slice(0, 10);
}

/** Every day of the month of `day`, "yyyy-MM-dd". */
function daysOfMonth(day: string): string[] {
  const [y, m] = day.split('-').map(Number) as [number, number];
  const count = new Date(Date.UTC(y, m, 0)).getUTCDate();
  return Array.from({ length: count }, (_, i) => `${day.slice(0, 8)}${String(i + 1).padStart(2, '0')}`);
}

/** A deleted appointment ("active" 2) stays in the customer's history only. */
const isDeleted = (a: Wire) => a['active'] === 2;

/** The staff columns of a day, each with its appointments. */
function columnsOf(day: string): Wire[] {
  const calendar = store().calendar;
  if (day === calendar.day) return calendar.columns;
  return calendar.staff.map((s) => ({
    ...s,
    appointments: calendar.appointments.filter(
      (a) => a['staff_id'] === s['id'] && turkeyDayOf(a['appointment_start_date']) === day && !isDeleted(a),
    ),
  }));
}

/**
 * Every appointment the store holds, of every day: the columns of the calendar's day, then
 * the other days', new bookings included; a deleted one too, marked "active" 2.
 */
export function heldAppointments(): Wire[] {
  const calendar = store().calendar;
  const today = calendar.columns.flatMap((c) =>
    Array.isArray(c['appointments']) ? c['appointments'].filter(isJsonObject) : [],
  );
  return [...today, ...calendar.appointments];
}

/** The appointments the calendar shows, of every day: the held ones but the deleted. */
export function liveAppointments(): Wire[] {
  return heldAppointments().filter((a) => !isDeleted(a));
}

/**
 * Makes `appointments` every appointment the store holds: those of the calendar's day go to
 * their employee's column, the others to the other days.
 */
export function replaceHeldAppointments(appointments: readonly Wire[]): void {
  const calendar = store().calendar;
  const today = appointments.filter((a) => turkeyDayOf(a['appointment_start_date']) === calendar.day);
  for (const column of calendar.columns)
    column['appointments'] = today.filter((a) => a['staff_id'] === column['id']);
  calendar.appointments = appointments.filter((a) => !today.includes(a));
}

/** The appointments the day tables of `start`…`end` (business days, "yyyy-MM-dd") list. */
export function appointmentsBetween(start: string, end: string): Wire[] {
  return heldAppointments().filter((a) => {
    const day = turkeyDayOf(a['appointment_start_date']);
    return day !== undefined && day >= start && day <= end && !isDeleted(a);
  });
}

/**
 * The employee's weekly closed hours on the week day of `day`, as the day table reads them
 * from the column's "closed_appointments": the day off, or the slots ("HH:mm") closed.
 */
export function weeklyClosedOf(staffId: number, day: string): { dayOff: boolean; hours: string[] } {
  const column = columnsOf(day).find((c) => c['id'] === staffId);
  const closed = column?.['closed_appointments'];
  const text =
    typeof closed === 'object' && closed !== null && !Array.isArray(closed)
      ? closed['un_appointments']
      : null;
  let week: unknown;
  try {
    week = typeof text === 'string' && text !== '' ? JSON.parse(text) : null;
  } catch {
    week = null;
  }
  const isoDay = ((new Date(`${day}T00:00:00Z`).getUTCDay() + 6) % 7) + 1;
  const entry =
    typeof week === 'object' && week !== null ? (week as Record<string, unknown>)[String(isoDay)] : null;
  if (typeof entry !== 'object' || entry === null) return { dayOff: false, hours: [] };
  const { active, hours } = entry as { active?: unknown; hours?: unknown };
  if (active === false) return { dayOff: true, hours: [] };
  return {
    dayOff: false,
    hours: Array.isArray(hours) ? hours.filter((h): h is string => typeof h === 'string') : [],
  };
}

function appointmentsOf(day: string): Wire[] {
  return columnsOf(day).flatMap((c) =>
    Array.isArray(c['appointments']) ? (c['appointments'] as Wire[]) : [],
  );
}

function blocksOf(day: string): Wire[] {
  return store().calendar.closedHours.filter((b) => turkeyDayOf(b['start_hour']) === day);
}

export const calendarHandlers = [
  http.get(api('company/hours'), ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    return okReply(store().calendar.hours);
  }),
  http.post(api('company/appointments'), async ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const day = dayOf((await bodyOrEmpty(request))['date']);
    if (!day) return errorReply(400, DATE_FORMAT_ERROR);
    return okReply(columnsOf(day));
  }),
  // the month of "start_date": one record per day, with that day's appointments
  http.post(api('company/appointments/week'), async ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const body = await bodyOrEmpty(request);
    const day = dayOf(body['start_date']);
    if (!day || body['choice'] !== 1 || !Array.isArray(body['staff_id']))
      return errorReply(400, DATE_FORMAT_ERROR);
    return okReply(
      daysOfMonth(day).map((d) => ({
        date: d,
        appointments: appointmentsOf(d),
        status: 200,
      })),
    );
  }),
  // a day's blocks in one record; with "choice=2" one record per day of the month that has any
  http.get(api('company/appointment/staff/active/date'), ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const query = new URL(request.url).searchParams;
    const day = dayOf(query.get('date'));
    if (!day) return errorReply(400, DATE_FORMAT_ERROR);
    if (query.get('choice') === '2') {
      return okReply(
        daysOfMonth(day)
          .map((d) => ({ date: d, staff_availability_per_day: blocksOf(d) }))
          .filter((d) => d.staff_availability_per_day.length > 0),
      );
    }
    return okReply([{ date: day, staff_availability_per_day: blocksOf(day) }]);
  }),
  http.delete(api('company/appointment/staff/active/date/:id'), ({ request, params }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const id = Number(params['id']);
    const calendar = store().calendar;
    if (!calendar.closedHours.some((b) => b['id'] === id)) return recordNotFoundReply();
    const whole = new URL(request.url).searchParams.get('is_recurrent') === 'true';
    const series = whole ? calendar.series.find((ids) => ids.includes(id)) : undefined;
    const gone = new Set(series ?? [id]);
    calendar.closedHours = calendar.closedHours.filter((b) => !gone.has(b['id'] as number));
    return okReply(null);
  }),
];
