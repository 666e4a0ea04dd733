// A saved bill with two service lines and nothing paid, for the line editors and the
// discount: 150 + 100 = 250, debt 250.
import type { JsonObject as Wire } from '@/core/models/record-kit';
import { turkeyTime } from '../envelopes';
import { billJson, lineServiceJson, lineStaffJson, serviceLineJson } from '../factories/bill';
import { nestedCustomerJson } from '../factories/customer';

export const LINES_BILL_ID = 312;

export function buildBillLinesSeed(day: string): Wire[] {
  const elif = lineStaffJson({ id: 3, name: 'Elif', surname: 'Şahin', full_name: 'Elif Şahin' });
  const deniz = lineStaffJson({ id: 5, name: 'Deniz', surname: 'Arslan', full_name: 'Deniz Arslan' });
  const line = (id: number, staff: Wire, service: Wire, amount: number, state: number): Wire =>
    serviceLineJson({
      id,
      receipt_id: LINES_BILL_ID,
      service_id: service['id'] as number,
      service,
      staff_id: staff['id'] as number,
      staff,
      amount,
      first_amount: amount,
      customer_state: state,
      process_type: 2,
      process_date: day,
    });
  return [
    billJson({
      id: LINES_BILL_ID,
      customer_id: 21,
      customer: nestedCustomerJson({
        id: 21,
        name: 'Gülşen',
        surname: 'Yıldırım',
        full_name: 'Gülşen Yıldırım',
        phone: '5321234567',
        point: 40,
      }),
      all_amount: 250,
      paid: 0,
      debt: 250,
      is_paid: false,
      note: null,
      created_at: turkeyTime(2024, 3, 6, 14, 30),
      receipt_packages: [],
      receipt_transactions: [
        line(5721, elif, lineServiceJson({ id: 5, name: 'Fön', amount: 150, process_time: 30 }), 150, 0),
        line(5722, deniz, lineServiceJson({ id: 6, name: 'Manikür', amount: 300, process_time: 45 }), 100, 2),
      ],
      receipt_sales: [],
      receipt_payments: [],
      receipt_installments: [],
    }),
  ];
}
