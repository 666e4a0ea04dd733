// Bills for the bill editor: one with two packages whose sessions interleave, a line of a
// former employee, a passive service and product, payments and installments in every state,
// and a customer stored with the placeholder phone; and one whose save the backend answers
// with a warning.
import type { JsonObject as Wire } from '@/core/models/record-kit';
import { turkeyTime } from '../envelopes';
import {
  billJson,
  installmentJson,
  lineServiceJson,
  lineStaffJson,
  paymentJson,
  productLineJson,
  receiptPackageJson,
  receiptPackageServiceJson,
  serviceLineJson,
} from '../factories/bill';
import { productJson } from '../factories/product';
import { nestedCustomerJson } from '../factories/customer';

export const DETAIL_BILL_ID = 310;
export const WARNING_BILL_ID = 311;
/** The text the backend sends back with a save of the warning bill. */
export const SAVE_WARNING_TEXT = 'Adisyondaki bazı seansların tarihi geçmiş.';

/** The bill's customer, whose appointment of today carries the bill. */
export const detailBillCustomerJson = (): Wire =>
  nestedCustomerJson({
    id: 17,
    name: 'İpek',
    surname: 'Şimşek',
    full_name: 'İpek Şimşek',
    phone: '5000000000',
    secondary_phone: '5447778899',
    description: 'Hassas cilt, parfümsüz ürün kullanılmalı.',
    point: 140,
  });

const FORMER_EMPLOYEE = lineStaffJson({
  id: 9,
  name: 'Gökhan',
  surname: 'Işık',
  full_name: 'Gökhan Işık',
  deleted_at: turkeyTime(2024, 2, 1, 9, 0),
});
const SKIN_CARE = lineServiceJson({ id: 7, name: 'Cilt Bakımı', amount: 750, process_time: 60 });
const MANICURE = lineServiceJson({ id: 6, name: 'Manikür', amount: 300, process_time: 45 });
const OLD_SERVICE = lineServiceJson({ id: 90, name: 'Kaş Alımı', amount: 80, is_passive: true });

export function buildBillDetailSeed(day: string): Wire[] {
  const session = (id: number, pkg: number, service: Wire, amount: number): Wire =>
    serviceLineJson({
      id,
      receipt_id: DETAIL_BILL_ID,
      service_id: service['id'] as number,
      service,
      amount,
      first_amount: amount,
      process_type: 1,
      process_date: day,
      receipt_package_id: pkg,
    });
  const detail = billJson({
    id: DETAIL_BILL_ID,
    customer_id: 17,
    customer: detailBillCustomerJson(),
    all_amount: 480,
    paid: 280.25,
    debt: 199.75,
    is_paid: false,
    is_package: true,
    note: 'Kampanya dönemi',
    created_at: turkeyTime(2024, 3, 4, 11, 0),
    receipt_packages: [
      receiptPackageJson({
        id: 5601,
        receipt_id: DETAIL_BILL_ID,
        customer_id: 17,
        package_name: 'İki Seans Cilt Bakımı',
        amount: 200,
        services: [receiptPackageServiceJson({ service_id: 7, amount: 200, period: 2 })],
      }),
      receiptPackageJson({
        id: 5602,
        receipt_id: DETAIL_BILL_ID,
        customer_id: 17,
        package_name: 'Cilt ve Manikür',
        amount: 150,
        services: [
          receiptPackageServiceJson({ service_id: 7, amount: 75, period: 1 }),
          receiptPackageServiceJson({ service_id: 6, amount: 75, period: 1 }),
        ],
      }),
    ],
    receipt_transactions: [
      serviceLineJson({
        id: 5701,
        receipt_id: DETAIL_BILL_ID,
        service_id: 90,
        service: OLD_SERVICE,
        staff_id: 9,
        staff: FORMER_EMPLOYEE,
        amount: 80,
        first_amount: 80,
        process_type: 0,
        process_date: day,
      }),
      session(5702, 5601, SKIN_CARE, 100),
      session(5703, 5602, SKIN_CARE, 75),
      session(5704, 5601, SKIN_CARE, 100),
      session(5705, 5602, MANICURE, 75),
    ],
    receipt_sales: [
      productLineJson({
        id: 5801,
        receipt_id: DETAIL_BILL_ID,
        stock_item_id: 23,
        stock_item: productJson({ id: 23, name: 'Eski Seri Şampuan', amount: 50, is_passive: true }),
        amount: 50,
        first_amount: 50,
        quantity: 1,
      }),
    ],
    receipt_payments: [
      paymentJson({ id: 5901, receipt_id: DETAIL_BILL_ID, amount: 120, pay_amount: 120 }),
      paymentJson({
        id: 5902,
        receipt_id: DETAIL_BILL_ID,
        amount: 60.25,
        pay_amount: 60.25,
        payment_type: 1,
      }),
    ],
    receipt_installments: [
      installmentJson({
        id: 5951,
        receipt_id: DETAIL_BILL_ID,
        amount: 100,
        payment_status: 1,
        description: '1. taksit',
      }),
      installmentJson({
        id: 5952,
        receipt_id: DETAIL_BILL_ID,
        amount: 200,
        payment_status: 0,
        description: '2. taksit',
      }),
      installmentJson({
        id: 5953,
        receipt_id: DETAIL_BILL_ID,
        amount: 50,
        payment_status: 2,
        description: '3. taksit',
      }),
    ],
  });
  const warned = billJson({
    id: WARNING_BILL_ID,
    customer_id: 12,
    customer: nestedCustomerJson(),
    created_at: turkeyTime(2024, 3, 5, 15, 0),
    receipt_transactions: [
      serviceLineJson({ id: 5711, receipt_id: WARNING_BILL_ID, process_type: 0, process_date: day }),
    ],
    receipt_payments: [],
    all_amount: 400,
    paid: 0,
    debt: 400,
    is_paid: false,
  });
  return [detail, warned];
}
