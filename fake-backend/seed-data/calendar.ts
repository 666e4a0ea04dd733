// The calendar's day: six staff columns for today with every status, overlaps and closed
// hours; or a generated large day for the table's speed.
import type { JsonObject as Wire } from '@/core/models/record-kit';
import { turkeyTime } from '../envelopes';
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
  /** Closed-hours blocks of that day. */
  closedHours: Wire[];
}

const STAFF: readonly [number, string, string][] = [
  [2, 'Selin', 'Aydın'],
  [3, 'Elif', 'Şahin'],
  [4, 'Burak', 'Çelik'],
  [5, 'Deniz', 'Kara'],
  [6, 'Mert', 'Yıldız'],
  [7, 'Ceren', 'Öztürk'],
];

const CUSTOMERS = [
  'Ayşe Yılmaz',
  'Fatma Demir',
  'Zehra Koç',
  'Emine Arslan',
  'Hülya Polat',
  'Gül Aksoy',
  'Seda Uçar',
];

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
      appointment_start_date: at(...from),
      appointment_end_date: at(...to),
      customer_state: state,
      customer: {
        id: 100 + customer,
        name: CUSTOMERS[customer]!.split(' ')[0],
        full_name: CUSTOMERS[customer],
      },
    });
  const isoDay = ((today.getDay() + 6) % 7) + 1;
  const columns = [
    // the worked overlap: 10–11, 10:30–11:30, 11–12
    staffColumn(2, 'Selin', 'Aydın', OPEN_WEEK, [
      appt(2, [10, 0], [11, 0], 3, 0),
      appt(2, [10, 30], [11, 30], 2, 1),
      appt(2, [11, 0], [12, 0], 0, 2),
    ]),
    staffColumn(3, 'Elif', 'Şahin', OPEN_WEEK, [
      appt(3, [9, 30], [10, 30], 1, 3),
      appt(3, [13, 0], [14, 0], 4, 4),
    ]),
    // listed closed hours today
    staffColumn(
      4,
      'Burak',
      'Çelik',
      weekClosedJson({ [String(isoDay)]: { active: true, hours: ['12:00', '12:30'] } }),
      [appt(4, [10, 0], [10, 45], 3, 5)],
    ),
    // not working on today's week day
    staffColumn(5, 'Deniz', 'Kara', { ...OPEN_WEEK, [String(isoDay)]: { active: false, hours: [] } }, []),
    staffColumn(6, 'Mert', 'Yıldız', OPEN_WEEK, [appt(6, [15, 0], [16, 0], 2, 6)]),
    staffColumn(7, 'Ceren', 'Öztürk', OPEN_WEEK, [appt(7, [11, 0], [12, 0], 0, 1)]),
  ];
  const closedHours = [
    closedHoursJson({
      id: 5001,
      staff_id: 6,
      start_hour: at(0, 0),
      end_hour: at(23, 59),
      all_hours_closed: true,
      note: 'İzin',
    }),
    closedHoursJson({ id: 72, staff_id: 7, start_hour: at(7, 0), end_hour: at(10, 0), note: 'Eğitim' }),
    closedHoursJson({ id: 73, staff_id: 3, start_hour: at(16, 0), end_hour: at(17, 0), note: 'Öğle arası' }),
  ];
  return { hours: companyHoursJson(), day: dayText(y, m, d), columns, closedHours };
}

/** A day of `employees` columns sharing `appointments` appointments, 09:00–21:00. */
export function buildLargeDay(
  today: Date,
  employees: number,
  appointments: number,
): Pick<CalendarSeed, 'columns' | 'closedHours'> {
  const y = today.getFullYear();
  const m = today.getMonth() + 1;
  const d = today.getDate();
  const per = Math.ceil(appointments / employees);
  const columns: Wire[] = [];
  let made = 0;
  for (let e = 0; e < employees; e++) {
    const staffId = 1000 + e;
    const list: Wire[] = [];
    for (let i = 0; i < per && made < appointments; i++, made++) {
      const start = 9 * 60 + ((i * 20) % (12 * 60));
      list.push(
        appointmentJson({
          id: 100_000 + made,
          staff_id: staffId,
          appointment_start_date: turkeyTime(y, m, d, Math.floor(start / 60), start % 60),
          appointment_end_date: turkeyTime(y, m, d, Math.floor((start + 40) / 60), (start + 40) % 60),
          customer_state: made % 5,
        }),
      );
    }
    const [, name, surname] = STAFF[e % STAFF.length]!;
    columns.push(staffColumn(staffId, name, `${surname} ${e + 1}`, OPEN_WEEK, list));
  }
  return { columns, closedHours: [] };
}
