// The appointment form's edit: an appointment moved in time or given another length, then
// moved to another employee, both answered 201 with the appointment as it now stands; and an
// employee's closed hours, answered 200 and then served by the calendar and the free hours.
import { http } from 'msw';
import type { JsonObject as Wire } from '@/core/models/record-kit';
import { api, requireSession, bodyOf } from '../http';
import { store } from '../store';
import { backendTime, errorReply, missingFieldsReply, okReply } from '../envelopes';
import { lineStaffJson } from '../factories/bill';
import {
  AppointmentMessage,
  collides,
  fileAppointment,
  takeAppointment,
  WALL_SHIFT_MS,
  wallOfFormDate,
  wallOfInstant,
  wireInt,
} from './appointment-form';

const MINUTE_MS = 60_000;

/** Moves `appointment` to start at `start` (wall clock) for `minutes`, or refuses when taken. */
function reschedule(
  appointment: Wire,
  staffId: number,
  start: number,
  minutes: number,
): Response | undefined {
  // Both ends are wall-clock milliseconds: a start of 10:00 with 45 minutes ends at 10:45.
  const span = { start, end: start + minutes * MINUTE_MS };
  const unmoved =
    wallOfInstant(appointment['appointment_start_date']) === span.start &&
    wallOfInstant(appointment['appointment_end_date']) === span.end &&
    wireInt(appointment['staff_id']) === staffId;
  // the appointment's own place stays its own, whatever else was booked over it
  if (!unmoved && collides(staffId, span, wireInt(appointment['id']) ?? -1)) {
    return errorReply(400, AppointmentMessage.taken);
  }
  // Stored instants lie three hours behind the wall clock, so 10:00 is written as 07:00 UTC and
  // wallOfInstant adds the hours back on reading. Nothing is written before the refusal above, so
  // a refused appointment keeps its old times.
  appointment['appointment_start_date'] = backendTime(new Date(span.start - WALL_SHIFT_MS));
  appointment['appointment_end_date'] = backendTime(new Date(span.end - WALL_SHIFT_MS));
  return undefined;
}

/**
 * The present length in whole minutes, 10:00 to 11:15 giving 75, or 30 when either end cannot be
 * read. It lets an edit that names no length, and a transfer, keep the one the appointment has.
 */
function lengthOf(appointment: Wire): number {
  const start = wallOfInstant(appointment['appointment_start_date']);
  const end = wallOfInstant(appointment['appointment_end_date']);
  return start === undefined || end === undefined ? 30 : Math.round((end - start) / MINUTE_MS);
}

const DAY_MS = 86_400_000;

/** Stores a closed-hours block (and its repetitions); the first block is the reply. */
function closeHours(body: Wire): Response {
  const staffId = wireInt(body['staff_id']);
  const start = wallOfFormDate(body['start_hour']);
  const end = wallOfFormDate(body['end_hour']);
  if (staffId === undefined) return missingFieldsReply();
  if (start === undefined || end === undefined) return errorReply(400, AppointmentMessage.dateFormat);
  // Only an end before the start is refused; equal times pass.
  if (end < start) return errorReply(400, 'Başlangıç saati bitiş saatinden büyük olamaz.');
  const calendar = store().calendar;
  // The count includes the first block and is at least 1. A count of 3 with a frequency of 7
  // stores blocks on days 0, 7 and 14; with a frequency of 0 or less the count is ignored and one
  // block is stored.
  const count = Math.max(wireInt(body['repetition_count']) ?? 0, 1);
  const every = wireInt(body['repetition_frequency']) ?? 0;
  // Ids run on from the highest stored one and start no lower than 701: if 705 is the highest,
  // three blocks get 706, 707 and 708.
  const firstId = Math.max(700, ...calendar.closedHours.map((b) => wireInt(b['id']) ?? 0)) + 1;
  const blocks: Wire[] = [];
  for (let i = 0; i < (every > 0 ? count : 1); i++) {
    // Joins the repetition's step with the change from wall clock to instant: the third weekly
    // block moves 14 days forward and 3 hours back.
    const shift = i * every * DAY_MS - WALL_SHIFT_MS;
    blocks.push({
      id: firstId + i,
      staff_id: staffId,
      start_hour: backendTime(new Date(start + shift)),
      end_hour: backendTime(new Date(end + shift)),
      all_hours_closed: body['all_hours_closed'] === true,
      note: typeof body['note'] === 'string' ? body['note'] : '',
      repetition_count: wireInt(body['repetition_count']) ?? 0,
      repetition_frequency: every,
      is_platform_included: body['is_platform_included'] === true,
      is_recurrent: every > 0 && count > 1,
    });
  }
  calendar.closedHours = [...calendar.closedHours, ...blocks];
  // A series is the list of ids stored together, kept only for more than one block, which is the
  // same condition that sets "is_recurrent".
  if (blocks.length > 1) calendar.series.push(blocks.map((b) => b['id'] as number));
  return okReply(blocks[0] ?? null);
}

export const appointmentEditHandlers = [
  http.post(api('company/appointment/staff/active/date'), async ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const body = await bodyOf(request);
    return body ? closeHours(body) : missingFieldsReply();
  }),

  http.put(api('company/appointment/update'), async ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const body = await bodyOf(request);
    const id = wireInt(body?.['id']);
    if (!body || id === undefined) return missingFieldsReply();
    const start = wallOfFormDate(body['appointment_start_date']);
    if (start === undefined) return errorReply(400, AppointmentMessage.dateFormat);
    // Taking removes the appointment from the store, so the checks that can return early stand
    // before it. From here on each path must reach fileAppointment, or the appointment would be
    // lost.
    const appointment = takeAppointment(id);
    if (!appointment) return errorReply(404, 'Randevu bulunamadı.');
    const minutes = wireInt(body['appointment_time']) ?? lengthOf(appointment);
    const staffId = wireInt(appointment['staff_id']) ?? -1;
    const taken = reschedule(appointment, staffId, start, minutes);
    // A note that is missing or not text clears the old one, and anything but true for "send_sms"
    // sets "reminding" to 1. A refused move leaves both as they were.
    if (!taken) {
      appointment['note'] = typeof body['note'] === 'string' ? body['note'] : null;
      appointment['reminding'] = body['send_sms'] === true ? 2 : 1;
    }
    // Runs for a refusal too, which puts the appointment back at its old time. After a move, the
    // new start decides between the calendar's column and the other days.
    fileAppointment(appointment);
    return taken ?? okReply(appointment, { status: 201 });
  }),

  http.post(api('company/appointment/transfer'), async ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const body = await bodyOf(request);
    const id = wireInt(body?.['id']);
    const staffId = wireInt(body?.['staff_id']);
    if (!body || id === undefined || staffId === undefined) return missingFieldsReply();
    const start = wallOfFormDate(body['appointment_date']);
    if (start === undefined) return errorReply(400, AppointmentMessage.dateFormat);
    const staff = store().staff.find((e) => e['id'] === staffId);
    const column = store().calendar.columns.find((c) => c['id'] === staffId);
    // Either record is enough to know the employee. This must be settled before the appointment is
    // taken out below.
    if (!staff && !column) return errorReply(404, AppointmentMessage.employeeNotFound);
    const appointment = takeAppointment(id);
    if (!appointment) return errorReply(404, 'Randevu bulunamadı.');
    // The appointment still carries its old employee here, so a change of employee counts as a
    // move and is checked against the new one's bookings, even at the same hour.
    const taken = reschedule(appointment, staffId, start, lengthOf(appointment));
    if (!taken) {
      const named = staff ?? column ?? {};
      // Set before filing, because fileAppointment picks the column by "staff_id".
      appointment['staff_id'] = staffId;
      appointment['staff'] = lineStaffJson({
        id: staffId,
        name: named['name'] ?? null,
        surname: named['surname'] ?? null,
        full_name: named['full_name'] ?? null,
      });
    }
    fileAppointment(appointment);
    return taken ?? okReply(appointment, { status: 201 });
  }),
];
