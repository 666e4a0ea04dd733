// The calendar's day: a column for each of the salon's six employees today, with every status,
// overlaps and closed hours; or a generated large day for the table's speed. The columns are
// the employees of the staff table (people.ts), so that booking in any column finds services.
import type { JsonObject as Wire } from '@/core/models/record-kit';
import { turkeyTime } from '../envelopes';
import { SALON_STAFF, bookCustomerJson, salonStaffJson } from './people';
import { detailBillCustomerJson, DETAIL_BILL_ID } from './bill-detail';
import { appointmentJson, closedHoursJson } from '../factories/appointment';
import { companyHoursJson } from '../factories/company';
import {
  employeeColumnJson,
  employeeDetailJson,
  closedAppointmentsJson,
  weekClosedJson,
} from '../factories/employee';

export interface CalendarSeed {
  /** The "company/hours" record. */
  hours: Wire;
  /** The day the columns belong to, "yyyy-MM-dd". */
  day: string;
  /** Staff columns of that day, each with its appointments. */
  columns: Wire[];
  /** Closed-hours blocks of every day; the day of a block is the day of its start. */
  closedHours: Wire[];
  /** The staff of the other days, without appointments. */
  staff: Wire[];
  /** Appointments of the days other than `day`, this month's and the next. */
  appointments: Wire[];
  /** The block ids of each repeated series; deleting one "recurrent" deletes them all. */
  series: number[][];
}

// each employee's part in today's day
const ELIF = 3;
const BURAK = 4;
const DENIZ = 5;
const SELIN = 6;
const KAAN = 7;
const ASLI = 8;

// the customers of the book who come today and on the days around it
const CUSTOMERS: readonly number[] = [601, 606, 616, 608, 620, 624, 632];

/** The `i`th customer of the day as an appointment nests it, and the id beside it. */
function dayCustomer(i: number): Wire {
  const customer = bookCustomerJson(CUSTOMERS[i % CUSTOMERS.length]!);
  return { customer_id: customer['id'] ?? null, customer };
}

function dayText(y: number, m: number, d: number): string {
  return `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
}

function staffColumn(
  id: number,
  name: string,
  surname: string,
  week: Wire | null,
  appointments: Wire[],
): Wire {
  return employeeColumnJson({
    id,
    name,
    surname,
    full_name: `${name} ${surname}`,
    detail: employeeDetailJson({ profile_photo: null }),
    closed_appointments: closedAppointmentsJson(week),
    appointments,
  });
}

/** The bill the billed appointment of today carries; it is one the bill screen can open. */
export const DETAILS_BILLED_RECEIPT_ID = DETAIL_BILL_ID;

const LASER = { id: 4, name: 'Lazer Epilasyon', amount: 900, process_time: 30, is_passive: false };

/** Lines [service 4, service 4, no service]: the interval dialog asks once for service 4. */
const PACKAGE_CASE: Wire = {
  note: 'İlk seans; cilt hassas, düşük güçle başlanacak.',
  service_id: 4,
  service: LASER,
  packet: {
    id: 21,
    company_id: 1,
    name: '6 Seans Lazer Epilasyon',
    all_amount: 4800,
    is_passive: false,
    packet_details: [
      { id: 211, packet_id: 21, service_id: 4, amount: 800, period: 3, service: LASER },
      { id: 212, packet_id: 21, service_id: 4, amount: 800, period: 2, service: LASER },
      { id: 213, packet_id: 21, service_id: null, amount: 800, period: 1, service: null },
    ],
  },
  customer_id: 120,
  customer: bookCustomerJson(120, ['description']),
};

/** Cancelled by the backend ("state" 2); its customer has only the placeholder first number. */
const CANCELLED_CASE: Wire = {
  state: 2,
  customer_state: 2,
  customer_id: 121,
  customer: bookCustomerJson(121),
};

const BILLED_CASE: Wire = {
  customer_state: 0,
  receipt_id: DETAILS_BILLED_RECEIPT_ID,
  customer_id: detailBillCustomerJson()['id'] ?? null,
  customer: detailBillCustomerJson(),
};

function detailsAppointment(id: number, staff: number, start: string, end: string, extra: Wire): Wire {
  return appointmentJson({
    id,
    staff_id: staff,
    staff: salonStaffJson(staff),
    appointment_start_date: start,
    appointment_end_date: end,
    customer_state: 3,
    ...extra,
  });
}

/** Every day open except where a column says otherwise. */
const OPEN_WEEK: Wire = { '1': null, '2': null, '3': null, '4': null, '5': null, '6': null, '7': null };

/** Today's calendar: statuses 0–4, the worked overlap, a whole-day block and a block before opening. */
export function buildCalendarSeed(today: Date): CalendarSeed {
  const y = today.getFullYear();
  const m = today.getMonth() + 1;
  const d = today.getDate();
  const at = (h: number, min = 0) => turkeyTime(y, m, d, h, min);
  let nextId = 5001;
  const appt = (
    staff: number,
    from: [number, number],
    to: [number, number],
    state: number,
    customer: number,
  ): Wire =>
    appointmentJson({
      id: nextId++,
      staff_id: staff,
      staff: salonStaffJson(staff),
      appointment_start_date: at(...from),
      appointment_end_date: at(...to),
      customer_state: state,
      ...dayCustomer(customer),
    });
  const isoDay = ((today.getDay() + 6) % 7) + 1;
  // in the order of their ids a5001…: each employee's appointments, then the details screen's
  // cases (a package, one the backend cancelled, one with a bill)
  const appointments = [
    // the worked overlap: 10–11, 10:30–11:30, 11–12
    appt(SELIN, [10, 0], [11, 0], 3, 0),
    appt(SELIN, [10, 30], [11, 30], 2, 1),
    appt(SELIN, [11, 0], [12, 0], 0, 2),
    appt(ELIF, [9, 30], [10, 30], 1, 3),
    appt(ELIF, [13, 0], [14, 0], 4, 4),
    appt(BURAK, [10, 0], [10, 45], 3, 5),
    // on a day of leave
    appt(ASLI, [15, 0], [16, 0], 2, 6),
    appt(KAAN, [11, 0], [12, 0], 0, 1),
  ];
  appointments.push(
    detailsAppointment(nextId++, ELIF, at(15, 0), at(16, 0), PACKAGE_CASE),
    detailsAppointment(nextId++, KAAN, at(14, 0), at(15, 0), CANCELLED_CASE),
    detailsAppointment(nextId++, BURAK, at(15, 0), at(16, 0), BILLED_CASE),
  );
  const weekOf = (id: number): Wire | null => {
    // listed closed hours today
    if (id === BURAK)
      return weekClosedJson({ [String(isoDay)]: { active: true, hours: ['12:00', '12:30'] } });
    // not working on today's week day
    if (id === DENIZ) return { ...OPEN_WEEK, [String(isoDay)]: { active: false, hours: [] } };
    return OPEN_WEEK;
  };
  const columns = SALON_STAFF.map(([id, name, surname]) =>
    staffColumn(
      id,
      name,
      surname,
      weekOf(id),
      appointments.filter((a) => a['staff_id'] === id),
    ),
  );
  const closedHours = [
    closedHoursJson({
      id: 5001,
      staff_id: ASLI,
      start_hour: at(0, 0),
      end_hour: at(23, 59),
      all_hours_closed: true,
      note: 'İzin',
    }),
    closedHoursJson({ id: 72, staff_id: KAAN, start_hour: at(7, 0), end_hour: at(10, 0), note: 'Eğitim' }),
    closedHoursJson({
      id: 73,
      staff_id: ELIF,
      start_hour: at(16, 0),
      end_hour: at(17, 0),
      note: 'Öğle arası',
    }),
  ];
  const others = buildOtherDays(today);
  return {
    hours: companyHoursJson(),
    day: dayText(y, m, d),
    columns,
    closedHours: [...closedHours, ...others.closedHours],
    staff: SALON_STAFF.map(([id, name, surname]) => staffColumn(id, name, surname, OPEN_WEEK, [])),
    appointments: others.appointments,
    series: [others.seriesIds],
  };
}

/** The days around today: a few appointments on most days of this month and the next, two blocks and a weekly series. */
function buildOtherDays(today: Date): { appointments: Wire[]; closedHours: Wire[]; seriesIds: number[] } {
  const y = today.getFullYear();
  const m = today.getMonth();
  const d = today.getDate();
  const last = new Date(y, m + 2, 0);
  const appointments: Wire[] = [];
  let nextId = 6001;
  for (
    let day = new Date(y, m, 1);
    day <= last;
    day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)
  ) {
    const n = day.getDate() + day.getMonth() * 31;
    if (day.getMonth() === m && day.getDate() === d) continue;
    for (let i = 0; i < n % 3; i++) {
      const [staff] = SALON_STAFF[(n + i) % SALON_STAFF.length]!;
      // the first customer's other days are those of her own history (customer-history.ts)
      const customer = 1 + ((n + i) % (CUSTOMERS.length - 1));
      const at = (h: number) => turkeyTime(day.getFullYear(), day.getMonth() + 1, day.getDate(), h, 0);
      appointments.push(
        appointmentJson({
          id: nextId++,
          staff_id: staff,
          staff: salonStaffJson(staff),
          appointment_start_date: at(10 + 3 * i),
          appointment_end_date: at(11 + 3 * i),
          customer_state: (n + i) % 5,
          ...dayCustomer(customer),
        }),
      );
    }
  }
  const on = (offset: number, h: number, min = 0) => {
    const day = new Date(y, m, d + offset);
    return turkeyTime(day.getFullYear(), day.getMonth() + 1, day.getDate(), h, min);
  };
  const closedHours = [
    closedHoursJson({
      id: 74,
      staff_id: ELIF,
      start_hour: on(2, 0),
      end_hour: on(2, 23, 59),
      all_hours_closed: true,
      note: 'Yıllık izin',
    }),
    closedHoursJson({ id: 75, staff_id: DENIZ, start_hour: on(5, 15), end_hour: on(5, 16), note: 'Doktor' }),
  ];
  // Burak's weekly training: tomorrow and the four weeks after it
  const seriesIds: number[] = [];
  for (let week = 0; week < 5; week++) {
    const id = 801 + week;
    seriesIds.push(id);
    closedHours.push(
      closedHoursJson({
        id,
        staff_id: BURAK,
        start_hour: on(1 + 7 * week, 14),
        end_hour: on(1 + 7 * week, 15),
        note: 'Haftalık eğitim',
        repetition_count: 5,
        repetition_frequency: 7,
        is_platform_included: false,
        is_recurrent: true,
      }),
    );
  }
  return { appointments, closedHours, seriesIds };
}

/** A day of `employees` columns sharing `appointments` appointments, 09:00–21:00. */
export function buildLargeDay(
  today: Date,
  employees: number,
  appointments: number,
): Pick<CalendarSeed, 'columns' | 'closedHours' | 'series'> {
  const y = today.getFullYear();
  const m = today.getMonth() + 1;
  const d = today.getDate();
  const per = Math.ceil(appointments / employees);
  const columns: Wire[] = [];
  let made = 0;
  for (let e = 0; e < employees; e++) {
    const staffId = 1000 + e;
    const [baseId, name, surname] = SALON_STAFF[e % SALON_STAFF.length]!;
    const columnSurname = `${surname} ${e + 1}`;
    const nested = salonStaffJson(baseId, {
      id: staffId,
      surname: columnSurname,
      full_name: `${name} ${columnSurname}`,
    });
    const list: Wire[] = [];
    for (let i = 0; i < per && made < appointments; i++, made++) {
      const start = 9 * 60 + ((i * 20) % (12 * 60));
      list.push(
        appointmentJson({
          id: 100_000 + made,
          staff_id: staffId,
          staff: nested,
          appointment_start_date: turkeyTime(y, m, d, Math.floor(start / 60), start % 60),
          appointment_end_date: turkeyTime(y, m, d, Math.floor((start + 40) / 60), (start + 40) % 60),
          customer_state: made % 5,
        }),
      );
    }
    columns.push(staffColumn(staffId, name, columnSurname, OPEN_WEEK, list));
  }
  return { columns, closedHours: [], series: [] };
}
