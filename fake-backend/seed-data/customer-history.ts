// One customer's history and the customer report: Ayşe Yılmaz (601) has two pages of
// appointments around today (a deleted one without its customer, one the backend cancelled,
// one of a package, one of a deleted employee) and two pages of bills over the last year;
// the report has two pages of rows for the last 30 days and a few older ones.
import type { JsonObject as Wire } from '@/core/models/record-kit';
import { backendTime } from '../envelopes';
import { appointmentJson } from '../factories/appointment';
import { billJson, lineServiceJson, paymentJson, serviceLineJson } from '../factories/bill';
import { customerReportRowJson } from '../factories/report';
import { bookCustomerJson, formerStaffJson, salonStaffJson } from './people';

/** The customer whose history is seeded. */
export const HISTORY_CUSTOMER_ID = 601;

export interface CustomerHistorySeed {
  /** Appointments of the history customer, newest first, each with "customer_id". */
  appointments: Wire[];
  /** Bills of the history customer as the bill editor loads them. */
  bills: Wire[];
  /** Report rows, each with the business day it counts for under "day" (not sent). */
  reportRows: { day: string; row: Wire }[];
}

const DAY_MS = 86_400_000;

/** `days` from today (negative: back) at `hour` o'clock of the business's clock, as a backend time. */
function at(today: Date, days: number, hour: number): string {
  const midnight = Date.UTC(today.getFullYear(), today.getMonth(), today.getDate());
  return backendTime(new Date(midnight + days * DAY_MS + (hour - 3) * 3_600_000));
}

function dayText(today: Date, days: number): string {
  const midnight = Date.UTC(today.getFullYear(), today.getMonth(), today.getDate());
  return new Date(midnight + days * DAY_MS).toISOString().slice(0, 10);
}

const CUSTOMER = bookCustomerJson(HISTORY_CUSTOMER_ID);
const SERVICES = [
  lineServiceJson(),
  lineServiceJson({ id: 4, name: 'Saç Boyama', amount: 900, process_time: 120 }),
  lineServiceJson({ id: 5, name: 'Fön', amount: 150, process_time: 30 }),
];
// Burak and Elif of the staff table
const STAFF = [salonStaffJson(4), salonStaffJson(3)];

function appointments(today: Date): Wire[] {
  // days from today, newest first; 13 in all: a page of 10 and one of 3
  const days = [30, 7, 2, -1, -5, -12, -20, -33, -47, -60, -85, -110, -150];
  return days
    .map((d, i) => {
      const a = appointmentJson({
        id: 7101 + i,
        appointment_start_date: at(today, d, 10 + (i % 6)),
        appointment_end_date: at(today, d, 11 + (i % 6)),
        customer_state: d > 0 ? 2 : i % 4 === 1 ? 1 : 0,
        service_id: SERVICES[i % 3]!['id'] as number,
        service: SERVICES[i % 3]!,
        customer_id: HISTORY_CUSTOMER_ID,
        customer: CUSTOMER,
        staff_id: STAFF[i % 2]!['id'] as number,
        staff: STAFF[i % 2]!,
        created_at: at(today, d - 3, 9),
      });
      return a;
    })
    .map((a, i) => {
      // the backend cancelled it
      if (i === 1) a['state'] = 2;
      // deleted, and sent without its customer
      if (i === 4) {
        a['active'] = 2;
        a['customer'] = null;
      }
      // a session of a package: no service
      if (i === 5) {
        a['service'] = null;
        a['service_id'] = null;
        a['packet'] = { id: 91, name: 'Saç Bakım Paketi', all_amount: 2400 };
      }
      // with Gökhan, who has left since
      if (i === 6) {
        a['staff_id'] = 9;
        a['staff'] = formerStaffJson(today);
      }
      return a;
    });
}

function bills(today: Date): Wire[] {
  // 12 bills over the last year, newest first: a page of 10 and one of 2
  const days = [0, -9, -25, -40, -70, -95, -130, -160, -200, -240, -290, -340];
  return days.map((d, i) => {
    const total = [400, 900, 150, 1250.5, 650][i % 5]!;
    const paid = i % 3 === 1 ? total / 2 : total;
    const staff = STAFF[i % 2]!;
    return billJson({
      id: 3601 + i,
      customer_id: HISTORY_CUSTOMER_ID,
      customer: CUSTOMER,
      all_amount: total,
      paid,
      debt: total - paid,
      is_paid: paid === total,
      created_at: at(today, d, 14),
      receipt_transactions: [
        serviceLineJson({
          id: 8601 + i,
          receipt_id: 3601 + i,
          staff_id: staff['id'] as number,
          staff,
          amount: total,
          first_amount: total,
          process_type: 0,
          process_date: dayText(today, d),
          created_at: at(today, d, 13),
        }),
      ],
      receipt_payments: [
        paymentJson({
          id: 9601 + i,
          receipt_id: 3601 + i,
          staff_id: staff['id'] as number,
          amount: paid,
          pay_amount: paid,
          payment_date: at(today, d, 14),
          created_at: at(today, d, 14),
        }),
      ],
    });
  });
}

const REPORT_NAMES: readonly string[] = [
  'Ayşe Yılmaz',
  'Mehmet Demir',
  'Zeynep Kaya',
  'Elif Çelik',
  'Mustafa ŞAHİN',
  'Fatma Yıldız',
  'Ahmet Öztürk',
  'Emine Aydın',
  'Hüseyin Özdemir',
  'Hatice Arslan',
  'İbrahim Doğan',
  'Merve Kılıç',
  'Burak Aslan',
  'Esra Çetin',
  // older than 30 days
  'Emre Kara',
  'Büşra Koç',
  'Murat Kurt',
];

function reportRows(today: Date): { day: string; row: Wire }[] {
  return REPORT_NAMES.map((name, i) => ({
    day: dayText(today, i < 14 ? -2 * i : -40 - 5 * (i - 14)),
    row: customerReportRowJson({
      customer_name: name,
      appointment_count: 2 + (i % 5),
      transaction_count: 3 + (i % 7),
      product_count: i % 3,
      total_earned: i === 0 ? 12345.5 : [1500, 870.25, 95, 3250.125, 0][i % 5],
    }),
  }));
}

export function buildCustomerHistorySeed(today: Date): CustomerHistorySeed {
  return { appointments: appointments(today), bills: bills(today), reportRows: reportRows(today) };
}
