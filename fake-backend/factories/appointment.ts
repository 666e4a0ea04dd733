// Wire JSON of the appointment area as the backend sends it: appointments, closed-hour
// blocks, the appointment table's day (staff columns) and month replies, a customer's
// appointments, online booking requests and the appointment report. Times are UTC instants,
// the small settings 0/1 numbers. Every factory takes overrides of its keys.
import type { JsonObject as Wire } from '@/core/models/record-kit';
import { pageOf, turkeyTime, type PageOptions } from '../envelopes';
import { lineServiceJson, lineStaffJson } from './bill';
import { employeeColumnJson } from './employee';
import { nestedCustomerJson } from './customer';

/**
 * An appointment of the day table; "customer_state" 0 came, 1 did not come, 2 new, 3
 * approved, 4 in the process; "active" 1, and "state" 2 for one the backend cancelled.
 */
export function appointmentJson(overrides: Wire = {}): Wire {
  return {
    id: 1001,
    company_id: 1,
    appointment_start_date: turkeyTime(2024, 3, 1, 10, 0),
    appointment_end_date: turkeyTime(2024, 3, 1, 10, 45),
    customer_state: 3,
    service_id: 3,
    service: lineServiceJson(),
    packet: null,
    customer_id: 12,
    customer: nestedCustomerJson(),
    staff_id: 2,
    staff: lineStaffJson(),
    receipt_id: null,
    reminding: 1,
    reminding_greater: 0,
    remind_date: turkeyTime(2024, 3, 1, 8, 0),
    remind_date_greater: null,
    repeat: 0,
    repeat_date: null,
    zone: 0,
    after_appointment_sms: 1,
    note: null,
    state: 1,
    active: 1,
    created_at: turkeyTime(2024, 2, 27, 16, 30),
    ...overrides,
  };
}

/**
 * The flat form some lists send: the service as "service_name" and "service_amount", the
 * employee as "staff_name" and "staff_surname", the bill as "receipt_id".
 */
export function flatAppointmentJson(overrides: Wire = {}): Wire {
  const { service: _service, staff: _staff, receipt: _receipt, ...rest } = appointmentJson();
  return {
    ...rest,
    service_name: 'Kadın Saç Kesimi',
    service_amount: 400,
    staff_name: 'Selin',
    staff_surname: 'Aydın',
    ...overrides,
  };
}

/** A block of an employee's closed hours. */
export function closedHoursJson(overrides: Wire = {}): Wire {
  return {
    id: 71,
    staff_id: 2,
    start_hour: turkeyTime(2024, 3, 1, 13, 0),
    end_hour: turkeyTime(2024, 3, 1, 14, 0),
    all_hours_closed: false,
    note: 'Öğle arası',
    repetition_count: 0,
    repetition_frequency: 0,
    is_platform_included: true,
    is_recurrent: false,
    ...overrides,
  };
}

/** The reply of a day's closed hours: one entry per day. */
export function closedHoursBody(day = '2024-03-01', blocks: readonly Wire[] = [closedHoursJson()]): Wire {
  return { status: 200, message: null, data: [{ date: day, staff_availability_per_day: [...blocks] }] };
}

/** One staff column of the day table: the employee with the day's appointments and closed blocks. */
export function staffColumnJson(
  staff: Wire = lineStaffJson(),
  appointments: readonly Wire[] = [appointmentJson()],
  closedHours: readonly Wire[] = [],
): Wire {
  return employeeColumnJson({
    id: staff['id'] ?? null,
    name: staff['name'] ?? null,
    surname: staff['surname'] ?? null,
    full_name: staff['full_name'] ?? null,
    staff_availability_per_day: [...closedHours],
    appointments: [...appointments],
  });
}

/** The day table's reply: one column per employee. */
export function dayBody(columns: readonly Wire[] = [staffColumnJson()]): Wire {
  return { status: 200, message: null, data: [...columns] };
}

/** The month view's reply: one entry per day that has appointments. */
export function monthBody(days: readonly { date: string; appointments: readonly Wire[] }[]): Wire {
  return {
    status: 200,
    message: null,
    data: days.map((d) => ({ date: d.date, appointments: [...d.appointments], status: 200 })),
  };
}

/** A customer's appointments with the counts of their states. */
export function customerAppointmentsBody(
  appointments: readonly Wire[] = [appointmentJson()],
  counts: Wire = {},
): Wire {
  return {
    status: 200,
    message: null,
    data: {
      success_state_count: 4,
      waiting_state_count: 1,
      fail_state_count: 1,
      canceled_appointments: 0,
      total_appointment_count: 6,
      ...counts,
      appointments: [...appointments],
    },
  };
}

/** An online booking request. */
export function appointmentRequestJson(overrides: Wire = {}): Wire {
  return {
    id: 801,
    company_id: 1,
    appointment_start_date: turkeyTime(2024, 3, 2, 11, 30),
    customer_full_name: 'Elif Şahin',
    customer_name: 'Elif',
    customer_surname: 'Şahin',
    customer_mail: 'elif.sahin@example.com',
    customer_phone: '5427654321',
    dialCode: '+90',
    customer_type: false,
    customer_statics: { fail: 0, success: 3, wait: 1 },
    note: 'Mümkünse öğleden önce',
    request_state: 0,
    restricted: false,
    service_id: 3,
    service: lineServiceJson(),
    staff_id: 2,
    staff: lineStaffJson(),
    zone: 0,
    ...overrides,
  };
}

/** A page of booking requests (no totals). */
export function appointmentRequestsPageBody(
  records: readonly Wire[] = [appointmentRequestJson()],
  options: PageOptions = {},
): Wire {
  return { status: 200, message: null, data: pageOf(records, options) as Wire };
}

/** The appointment report: appointments per service. */
export function appointmentReportBody(
  rows: readonly Wire[] = [{ service_name: 'Kadın Saç Kesimi', service_count: 12 }],
): Wire {
  return { status: 200, message: null, data: { service_record: [...rows], service_data: [...rows] } };
}
