// The appointment details' requests: a new status, the cancellation (the appointment leaves
// its day) and a bill made from the appointment, which the appointment then carries.
import { http } from 'msw';
import type { JsonObject as Wire } from '@/core/models/record-kit';
import { api, bodyOrEmpty, requireSession } from '../http';
import { store } from '../store';
import { errorReply, missingFieldsReply, okReply } from '../envelopes';
import { billJson } from '../factories/bill';
import { idsFor, PLAIN_LINE, recomputeTotals, storedServiceLine } from './bill-records';
import { turkeyDay } from './bill-list';
import { backendNow } from '../wall-clock';

export const APPOINTMENT_NOT_FOUND = 'Randevu bulunamadı.';

/**
 * Strict on purpose: a numeric text such as "12", a fraction or NaN fails, so the handlers below
 * treat such an id as absent.
 */
const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);

/** Every list that holds appointments of the calendar: today's columns and the other days. */
function appointmentLists(): Wire[][] {
  // The outer array is new on each call, but the inner lists are the stored arrays themselves, so
  // a splice on one of them changes the calendar. A column whose "appointments" is not an array is
  // passed over.
  const calendar = store().calendar;
  const columns = calendar.columns.flatMap((c) =>
    Array.isArray(c['appointments']) ? [c['appointments'] as Wire[]] : [],
  );
  return [...columns, calendar.appointments];
}

/**
 * Hands back the stored record together with the list that holds it: a write to the record lasts,
 * and the cancellation needs the list to take it out. The columns are searched before the other
 * days, and the first match wins.
 */
function findAppointment(id: unknown): { list: Wire[]; appointment: Wire } | undefined {
  if (!isInt(id)) return undefined;
  for (const list of appointmentLists()) {
    const appointment = list.find((a) => a['id'] === id);
    if (appointment) return { list, appointment };
  }
  return undefined;
}

/** "period_day_between": a list of {"id", "time"} integers, or undefined when malformed. */
function intervalsOf(value: unknown): Wire[] | undefined {
  if (!Array.isArray(value)) return undefined;
  // An empty list passes, since there is no entry to fail. The null test must stand before the key
  // reads, because typeof null is 'object' too.
  const ok = value.every(
    (v) => typeof v === 'object' && v !== null && isInt((v as Wire)['id']) && isInt((v as Wire)['time']),
  );
  return ok ? (value as Wire[]) : undefined;
}

export const appointmentDetailHandlers = [
  http.put(api('company/appointment/customer/state'), async ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const body = await bodyOrEmpty(request);
    const state = body['customer_state'];
    // The state is checked before the lookup, so a 7 or a "2" gets the missing-fields reply even
    // when the appointment does not exist.
    if (!isInt(state) || state < 0 || state > 6) return missingFieldsReply();
    const found = findAppointment(body['appointment_id']);
    if (!found) return errorReply(404, APPOINTMENT_NOT_FOUND);
    found.appointment['customer_state'] = state;
    return okReply(null, { message: 'Randevu durumu güncellendi.' });
  }),

  http.post(api('company/appointment/cancel'), async ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const found = findAppointment((await bodyOrEmpty(request))['appointment_id']);
    if (!found) return errorReply(404, APPOINTMENT_NOT_FOUND);
    // indexOf compares by identity, and the record came from this very list with no await in
    // between, so the index is found. An index of -1 would make splice drop the last appointment
    // instead.
    found.list.splice(found.list.indexOf(found.appointment), 1);
    return okReply(null, { status: 201, message: 'Randevu iptal edildi.' });
  }),

  http.post(api('company/receipt/insert/by/appointment'), async ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const body = await bodyOrEmpty(request);
    const intervals = intervalsOf(body['period_day_between']);
    if (!intervals) return missingFieldsReply();
    const found = findAppointment(body['appointment_id']);
    if (!found) return errorReply(404, APPOINTMENT_NOT_FOUND);
    const { appointment } = found;
    const bills = store().bills;
    // One above the highest stored id: bills 3 and 8 give 9. The leading 0 makes the first id 1
    // when there are no bills, and an id that is not an integer counts as 0.
    const id = Math.max(0, ...bills.map((b) => (isInt(b['id']) ? b['id'] : 0))) + 1;
    const booked = (appointment['service'] as Wire | null | undefined) ?? null;
    const serviceId = appointment['service_id'] ?? booked?.['id'] ?? null;
    // the appointment's own service record, else the catalogue's
    const service = booked ?? store().catalogue.services.find((s) => s['id'] === serviceId) ?? null;
    // Without a service, or with an amount that is not a number, the line's price falls back to 0.
    const amount = typeof service?.['amount'] === 'number' ? service['amount'] : 0;
    const day = turkeyDay(appointment['appointment_start_date']) ?? null;
    const bill = billJson({
      id,
      customer_id: appointment['customer_id'] ?? null,
      customer: appointment['customer'] ?? null,
      is_paid: false,
      is_package: appointment['packet'] !== null && appointment['packet'] !== undefined,
      company_settings: null,
      created_at: backendNow(),
      receipt_transactions: [],
      receipt_payments: [],
    });
    // When no service is found the bill is still made, with no lines. The one-entry list passed
    // below hands over the record chosen above, so a service nested in the appointment is used
    // even if the catalogue lacks it.
    if (service) {
      // a plain service line of the appointment's day, not a package session
      bill['receipt_transactions'] = [
        storedServiceLine(
          {
            service_id: serviceId,
            staff_id: appointment['staff_id'] ?? null,
            amount,
            first_amount: amount,
            customer_state: 0,
            process_type: PLAIN_LINE,
            process_date: day,
            receipt_package_id: null,
            transaction_package_id: null,
            note: null,
          },
          id,
          idsFor('receipt_transactions'),
          [service],
        ),
      ];
    }
    // Comes after the line is attached, so that the totals are worked out on the bill with its
    // line.
    recomputeTotals(bill);
    bills.push(bill);
    // Links the appointment to its bill. The record is the stored one, so this and the state 0
    // below ("came") show up in the calendar without filing it again.
    appointment['receipt_id'] = id;
    appointment['customer_state'] = 0;
    return okReply(bill, { status: 201 });
  }),
];
