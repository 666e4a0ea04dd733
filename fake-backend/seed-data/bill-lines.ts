// A saved bill with two service lines and nothing paid, for the line editors and the
// discount: 150 + 100 = 250, debt 250.
import type { JsonObject as Wire } from '@/core/models/record-kit';
import { turkeyTime } from '../envelopes';
import { billJson, lineServiceJson, serviceLineJson } from '../factories/bill';
import { bookCustomerJson, salonStaffJson } from './people';

export const LINES_BILL_ID = 312;

/** The lines' day, the bill's. */
const DAY = '2024-03-06';

export function buildBillLinesSeed(): Wire[] {
  const elif = salonStaffJson(3);
  const deniz = salonStaffJson(5);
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
      process_date: DAY,
      created_at: turkeyTime(2024, 3, 6, 14, 0),
    });
  return [
    billJson({
      id: LINES_BILL_ID,
      customer_id: 21,
      customer: bookCustomerJson(21, ['point']),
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
