// The appointment form's backend: an employee's free, taken and closed slots of a day, the
// packages an employee performs, and the single and bulk bookings, checked as the backend
// checks them. Booked appointments join the calendar's day when it is that day.
import { http } from 'msw';
import { isJsonObject, type JsonObject as Wire, type JsonValue } from '@/core/models/record-kit';
import { api, requireSession, bodyOf, intOf } from '../http';
import { store } from '../store';
import { backendTime, errorReply, missingFieldsReply, okReply, recordNotFoundReply } from '../envelopes';
import { appointmentJson } from '../factories/appointment';
import { lineStaffJson } from '../factories/bill';
import { matching } from './people';
import { weeklyClosedOf } from './calendar';
import { EXTRA_STAFF_PACKAGES } from '../seed-data/appointment-form';
import { backendNow } from '../wall-clock';

/** The backend's sentences of the appointment requests, exactly as it sends them. */
export const AppointmentMessage = {
  customerNotFound: 'Müşteri kaydı bulunamadı.',
  employeeNotFound: 'Personel kaydı bulunamadı.',
  serviceNotFound: 'Hizmet kaydı bulunamadı.',
  dateFormat: 'Tarih formatı hatalı.',
  taken: 'Seçilen saat aralığında randevu bulunmaktadır.',
  dayClosed: 'Personelin bütün günü kapalı.',
} as const;

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
// backend instants are the business's wall clock (UTC+3) written in UTC
const SHIFT_MS = 3 * HOUR_MS;

/** Appointments of the days other than the calendar's: where the calendar keeps them too. */
function booked(): Wire[] {
  return store().calendar.appointments;
}

/** Wall-clock milliseconds (UTC fields = wall clock) of a backend instant text. */
function wallOfInstant(text: JsonValue | undefined): number | undefined {
  if (typeof text !== 'string') return undefined;
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? undefined : ms + SHIFT_MS;
}

/** Wall-clock milliseconds of a form's start, "yyyy-MM-ddTHH:mm:ss.000Z" read as written. */
function wallOfFormDate(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const m = /^(\d{4})-(\d\d)-(\d\d)T(\d\d):(\d\d)(?::(\d\d))?/.exec(text);
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map((v) => Number(v ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const ms = Date.UTC(y, mo - 1, d, h, mi, s);
  const back = new Date(ms);
  return back.getUTCDate() === d && back.getUTCHours() === h ? ms : undefined;
}

/** "yyyy-MM-ddTHH:mm:ss" of wall-clock milliseconds, with no zone. */
function wallText(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19);
}

function dayOf(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

function minutesOf(text: JsonValue | undefined): number | undefined {
  if (typeof text !== 'string') return undefined;
  const m = /^(\d\d):(\d\d)/.exec(text);
  return m ? Number(m[1]) * 60 + Number(m[2]) : undefined;
}

interface Span {
  start: number;
  end: number;
}

const overlaps = (a: Span, b: Span) => a.start < b.end && b.start < a.end;
const contains = (span: Span, t: number) => t >= span.start && t < span.end;

function spanOf(appointment: Wire): Span | undefined {
  const start = wallOfInstant(appointment['appointment_start_date']);
  const end = wallOfInstant(appointment['appointment_end_date']);
  return start === undefined || end === undefined ? undefined : { start, end };
}

function calendarColumn(staffId: number): Wire | undefined {
  return store().calendar.columns.find((c) => c['id'] === staffId);
}

/** The employee's appointments around a working day that starts on `day` (and may run into the next). */
function appointmentsOf(staffId: number): Wire[] {
  const column = calendarColumn(staffId);
  const listed = Array.isArray(column?.['appointments']) ? column['appointments'].filter(isJsonObject) : [];
  // one the backend cancelled ("state" 2) or deleted ("active" 2) frees its time
  return [...listed, ...booked().filter((a) => a['staff_id'] === staffId)].filter(
    (a) => a['state'] !== 2 && a['active'] !== 2,
  );
}

/** The employee's closed hours that reach into the working day starting on `day`. */
function closedBlocksOf(staffId: number, day: string): Wire[] {
  const midnight = Date.parse(`${day}T00:00:00Z`);
  // a day past midnight runs into the next morning
  const dayEnd = midnight + 36 * 60 * MINUTE_MS;
  return store().calendar.closedHours.filter((b) => {
    if (b['staff_id'] !== staffId) return false;
    const start = wallOfInstant(b['start_hour']);
    const end = wallOfInstant(b['end_hour']);
    if (start === undefined || end === undefined) return false;
    // a whole-day block closes the day it starts on only
    if (b['all_hours_closed'] === true) return start >= midnight && start < midnight + 24 * 60 * MINUTE_MS;
    return start < dayEnd && end > midnight;
  });
}

function knownEmployee(staffId: number): boolean {
  return store().staff.some((e) => e['id'] === staffId) || calendarColumn(staffId) !== undefined;
}

function serviceOf(id: number): Wire | undefined {
  return store().catalogue.services.find((s) => s['id'] === id);
}

function packageOf(id: number): Wire | undefined {
  return [...store().catalogue.packages, ...EXTRA_STAFF_PACKAGES].find((p) => p['id'] === id);
}

/** The minutes a package takes: its services' minutes summed. */
function packageMinutes(pkg: Wire): number {
  const details = Array.isArray(pkg['packet_details']) ? pkg['packet_details'].filter(isJsonObject) : [];
  return details.reduce((sum, d) => {
    const service = isJsonObject(d['service']) ? d['service'] : {};
    const minutes = service['process_time'];
    return sum + (typeof minutes === 'number' ? minutes : 0);
  }, 0);
}

/** The ids of the employees who perform a service (texts on the wire). */
function performers(service: Wire): number[] {
  const staffs = Array.isArray(service['staffs']) ? service['staffs'] : [];
  return staffs.flatMap((s) => {
    const id = isJsonObject(s) ? intOf(s['id']) : undefined;
    return id === undefined ? [] : [id];
  });
}

/** The employee performs one of the package's services. */
function performsPackage(pkg: Wire, staffId: number): boolean {
  const details = Array.isArray(pkg['packet_details']) ? pkg['packet_details'].filter(isJsonObject) : [];
  return details.some((d) => {
    const service = serviceOf(intOf(d['service_id']) ?? -1);
    return service !== undefined && performers(service).includes(staffId);
  });
}

/** The slots of the company's working day on `day`, as wall-clock milliseconds. */
function slotsOf(day: string): number[] {
  const hours = store().calendar.hours;
  const start = minutesOf(hours['start_hour']);
  const end = minutesOf(hours['end_hour']);
  const slice = Number(hours['slice']);
  if (start === undefined || end === undefined || !(slice > 0)) return [];
  const length = (end < start ? end + 1440 : end) - start;
  const midnight = Date.parse(`${day}T00:00:00Z`);
  const slots: number[] = [];
  for (let m = 0; m < length; m += slice) slots.push(midnight + (start + m) * MINUTE_MS);
  return slots;
}

/** An employee's day as the form's grid needs it. */
export function availableHours(staffId: number, day: string, processTime: number): Wire {
  const length = Math.max(processTime, 1) * MINUTE_MS;
  const taken = appointmentsOf(staffId)
    .map(spanOf)
    .filter((s): s is Span => s !== undefined);
  const blocks = closedBlocksOf(staffId, day);
  // the week's closed hours too, as the day table shows them: a day off, or closed slots
  const weekly = weeklyClosedOf(staffId, day);
  const dayClosed = weekly.dayOff || blocks.some((b) => b['all_hours_closed'] === true);
  const slice = Number(store().calendar.hours['slice']) || 30;
  const midnight = Date.parse(`${day}T00:00:00Z`);
  const closedSpans = [
    ...blocks
      .filter((b) => b['all_hours_closed'] !== true)
      .map((b) => ({ start: wallOfInstant(b['start_hour']), end: wallOfInstant(b['end_hour']) })),
    ...weekly.hours.map((h) => {
      const m = minutesOf(h);
      const start = m === undefined ? undefined : midnight + m * MINUTE_MS;
      return { start, end: start === undefined ? undefined : start + slice * MINUTE_MS };
    }),
  ].filter((s): s is Span => s.start !== undefined && s.end !== undefined);
  const free: string[] = [];
  const occupied: string[] = [];
  const closed: string[] = [];
  const slots = slotsOf(day);
  for (const t of slots) {
    const wanted = { start: t, end: t + length };
    const inside = taken.some((s) => contains(s, t));
    const inClosed = closedSpans.some((s) => contains(s, t));
    if (!inside && !inClosed) free.push(wallText(t));
    // free itself, but the appointment's length runs into one already booked
    if (!inside && taken.some((s) => overlaps(s, wanted))) occupied.push(wallText(t));
    if (inClosed || closedSpans.some((s) => overlaps(s, wanted))) closed.push(wallText(t));
  }
  const first = slots[0] ?? 0;
  const last = (slots[slots.length - 1] ?? 0) + length;
  const inDay = (s: Span) => s.end > first && s.start < last;
  const asOverlap = (s: Span) => ({ app_start: wallText(s.start), app_end: wallText(s.end) });
  return {
    free_hours: free,
    occupied_hours: occupied,
    closed_hours: closed,
    app_overlap: taken.filter(inDay).map(asOverlap),
    closed_overlap: closedSpans.filter(inDay).map(asOverlap),
    day_closed: dayClosed,
  };
}

/** A customer of the book, or of a seeded bill: the bills' customers are the business's too. */
function customerOf(id: number | undefined): Wire | undefined {
  if (id === undefined) return undefined;
  const known = store().customers.find((c) => c['id'] === id);
  if (known) return known;
  const billed = store()
    .bills.map((b) => b['customer'])
    .find((c): c is Wire => isJsonObject(c) && c['id'] === id);
  return billed;
}

interface Booking {
  staffId: number;
  serviceId?: number;
  packetId?: number;
}

/** Why a booking is refused, or the appointment to store. */
function book(body: Wire, row: Booking, start: number, offset = 0): Response | Wire {
  const customerId = intOf(body['customer_id']);
  const customer = customerOf(customerId);
  if (!customer) return errorReply(404, AppointmentMessage.customerNotFound);
  if (!knownEmployee(row.staffId)) return errorReply(404, AppointmentMessage.employeeNotFound);
  const service = row.serviceId === undefined ? undefined : serviceOf(row.serviceId);
  const pkg = row.packetId === undefined ? undefined : packageOf(row.packetId);
  if (!service && !pkg) return errorReply(404, AppointmentMessage.serviceNotFound);
  const day = dayOf(start);
  if (closedBlocksOf(row.staffId, day).some((b) => b['all_hours_closed'] === true)) {
    return errorReply(400, AppointmentMessage.dayClosed);
  }
  const minutes = (service ? Number(service['process_time']) : pkg ? packageMinutes(pkg) : 0) || 30;
  const span = { start, end: start + minutes * MINUTE_MS };
  const taken = appointmentsOf(row.staffId)
    .map(spanOf)
    .filter((s): s is Span => s !== undefined);
  if (taken.some((s) => overlaps(s, span))) return errorReply(400, AppointmentMessage.taken);
  const staff = store().staff.find((e) => e['id'] === row.staffId) ?? calendarColumn(row.staffId) ?? {};
  const ids = [...store().calendar.columns, { appointments: booked() }].flatMap((c) =>
    Array.isArray(c['appointments'])
      ? c['appointments'].filter(isJsonObject).map((a) => intOf(a['id']) ?? 0)
      : [],
  );
  return appointmentJson({
    id: Math.max(9000, ...ids) + 1 + offset,
    staff_id: row.staffId,
    staff: lineStaffJson({
      id: row.staffId,
      name: staff['name'] ?? null,
      surname: staff['surname'] ?? null,
      full_name: staff['full_name'] ?? null,
    }),
    customer_id: customerId ?? null,
    // the whole customer record, phones included, as the seeded appointments carry it
    customer: { ...customer },
    service_id: row.serviceId ?? null,
    service: service ? { ...service } : null,
    packet: pkg ?? null,
    appointment_start_date: backendTime(new Date(span.start - SHIFT_MS)),
    appointment_end_date: backendTime(new Date(span.end - SHIFT_MS)),
    // a new appointment (0 is "came")
    customer_state: 2,
    reminding: body['send_sms'] === true ? 2 : 1,
    note: typeof body['note'] === 'string' ? body['note'] : null,
    receipt_id: intOf(body['receipt_id']) ?? null,
    created_at: backendNow(),
  });
}

/** Files a booked appointment: into the calendar's column on the calendar's day, else aside. */
function keep(appointment: Wire): void {
  const start = wallOfInstant(appointment['appointment_start_date']);
  const column = calendarColumn(intOf(appointment['staff_id']) ?? -1);
  if (start !== undefined && column && dayOf(start) === store().calendar.day) {
    const list = Array.isArray(column['appointments']) ? column['appointments'] : [];
    column['appointments'] = [...list, appointment];
  } else {
    booked().push(appointment);
  }
}

export const appointmentFormHandlers = [
  http.get(api('company/appointments/staff/available'), ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const q = new URL(request.url).searchParams;
    const staffId = intOf(q.get('staff_id'));
    const date = q.get('date') ?? '';
    const processTime = intOf(q.get('process_time'));
    if (staffId === undefined || processTime === undefined || !q.has('day_index'))
      return missingFieldsReply();
    if (!/^\d{4}-\d\d-\d\d$/.test(date) || Number.isNaN(Date.parse(`${date}T00:00:00Z`))) {
      return errorReply(400, AppointmentMessage.dateFormat);
    }
    if (!knownEmployee(staffId)) return errorReply(404, AppointmentMessage.employeeNotFound);
    return okReply(availableHours(staffId, date, processTime));
  }),

  http.get(api('company/packet/byuser/:id'), ({ request, params }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const staffId = intOf(params['id']);
    if (staffId === undefined) return missingFieldsReply();
    if (!knownEmployee(staffId)) return recordNotFoundReply();
    const key = new URL(request.url).searchParams.get('key');
    const all = [...store().catalogue.packages, ...EXTRA_STAFF_PACKAGES].filter((p) =>
      performsPackage(p, staffId),
    );
    return okReply(
      matching(all, key, ['name']).map((packet, i) => ({
        id: 400 + i,
        staff_id: staffId,
        packet_id: packet['id'] ?? null,
        packet,
      })),
    );
  }),

  http.post(api('company/appointment/insert'), async ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const body = await bodyOf(request);
    const staffId = intOf(body?.['staff_id']);
    if (!body || staffId === undefined) return missingFieldsReply();
    const start = wallOfFormDate(body['appointment_date']);
    if (start === undefined) return errorReply(400, AppointmentMessage.dateFormat);
    const made = book(
      body,
      { staffId, serviceId: intOf(body['service_id']), packetId: intOf(body['packet_id']) },
      start,
    );
    if (made instanceof Response) return made;
    keep(made);
    return okReply(made, { status: 201 });
  }),

  http.post(api('company/appointment/bulk/insert'), async ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const body = await bodyOf(request);
    const rows = Array.isArray(body?.['services']) ? body['services'].filter(isJsonObject) : [];
    if (!body || rows.length === 0) return missingFieldsReply();
    const start = wallOfFormDate(body['appointment_date']);
    if (start === undefined) return errorReply(400, AppointmentMessage.dateFormat);
    const made: Wire[] = [];
    for (const row of rows) {
      const staffId = intOf(row['staff_id']);
      if (staffId === undefined) return missingFieldsReply();
      const one = book(body, { staffId, serviceId: intOf(row['service_id']) }, start, made.length);
      if (one instanceof Response) return one;
      made.push(one);
    }
    // all or none: the rows are kept only once every one of them passed
    made.forEach(keep);
    return okReply(made, { status: 201 });
  }),
];

/** Takes a stored appointment out of the calendar or the other days, for an edit to file it again. */
export function takeAppointment(id: number): Wire | undefined {
  for (const column of store().calendar.columns) {
    const list = Array.isArray(column['appointments']) ? column['appointments'].filter(isJsonObject) : [];
    const found = list.find((a) => intOf(a['id']) === id);
    if (found) {
      column['appointments'] = list.filter((a) => a !== found);
      // the column is the employee of the appointments it lists
      found['staff_id'] ??= column['id'] ?? null;
      return found;
    }
  }
  const aside = booked();
  const at = aside.findIndex((a) => intOf(a['id']) === id);
  return at < 0 ? undefined : aside.splice(at, 1)[0];
}

/** Files an appointment again after an edit. */
export function fileAppointment(appointment: Wire): void {
  keep(appointment);
}

/** Whether `span` runs into another appointment of the employee. */
export function collides(staffId: number, span: { start: number; end: number }, except: number): boolean {
  return appointmentsOf(staffId)
    .filter((a) => intOf(a['id']) !== except)
    .map(spanOf)
    .some((s) => s !== undefined && overlaps(s, span));
}

export { wallOfFormDate, wallOfInstant, intOf as wireInt, SHIFT_MS as WALL_SHIFT_MS };
