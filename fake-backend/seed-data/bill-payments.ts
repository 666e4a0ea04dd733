// A saved bill for the payments, installments and packages: a service line of 50 and a
// package of 200 in four sessions of 50, nothing paid (250, debt 250), and a customer with
// 50 points.
import type { JsonObject as Wire } from '@/core/models/record-kit';
import { turkeyTime } from '../envelopes';
import {
  billJson,
  lineServiceJson,
  receiptPackageJson,
  receiptPackageServiceJson,
  serviceLineJson,
} from '../factories/bill';
import { bookCustomerJson, salonStaffJson } from './people';

export const PAYMENTS_BILL_ID = 313;
export const PAYMENTS_PACKAGE_ID = 5621;
/** The package's day and its sessions': the 2nd of a month. */
export const PAYMENTS_PACKAGE_DAY = '2024-03-02';

export function buildBillPaymentsSeed(): Wire[] {
  const elif = salonStaffJson(3);
  const blowDry = lineServiceJson({ id: 5, name: 'Fön', amount: 150, process_time: 30 });
  const session = (id: number): Wire =>
    serviceLineJson({
      id,
      receipt_id: PAYMENTS_BILL_ID,
      service_id: 5,
      service: blowDry,
      staff_id: 3,
      staff: elif,
      amount: 50,
      first_amount: 50,
      customer_state: 0,
      process_type: 1,
      process_date: PAYMENTS_PACKAGE_DAY,
      receipt_package_id: PAYMENTS_PACKAGE_ID,
      created_at: turkeyTime(2024, 3, 2, 10, 0),
    });
  return [
    billJson({
      id: PAYMENTS_BILL_ID,
      customer_id: 22,
      customer: bookCustomerJson(22, ['point']),
      all_amount: 250,
      paid: 0,
      debt: 250,
      is_paid: false,
      is_package: true,
      note: null,
      created_at: turkeyTime(2024, 3, 2, 10, 0),
      receipt_packages: [
        receiptPackageJson({
          id: PAYMENTS_PACKAGE_ID,
          receipt_id: PAYMENTS_BILL_ID,
          customer_id: 22,
          staff_id: 3,
          package_name: 'Dört Seans Fön',
          amount: 200,
          process_date: PAYMENTS_PACKAGE_DAY,
          services: [receiptPackageServiceJson({ service_id: 5, amount: 200, period: 4 })],
        }),
      ],
      receipt_transactions: [
        serviceLineJson({
          id: 5731,
          receipt_id: PAYMENTS_BILL_ID,
          service_id: 5,
          service: blowDry,
          staff_id: 3,
          staff: elif,
          amount: 50,
          first_amount: 50,
          process_type: 2,
          process_date: PAYMENTS_PACKAGE_DAY,
          created_at: turkeyTime(2024, 3, 2, 10, 0),
        }),
        session(5732),
        session(5733),
        session(5734),
        session(5735),
      ],
      receipt_sales: [],
      receipt_payments: [],
      receipt_installments: [],
    }),
  ];
}
