// Bills for the bill editor: one of today with two packages whose sessions interleave, a
// passive service and product, payments and installments in every state, and a customer kept
// with the placeholder phone; and an older one whose save the backend answers with a warning.
import type { JsonObject as Wire } from '@/core/models/record-kit';
import { turkeyTime } from '../envelopes';
import {
  billJson,
  installmentJson,
  lineServiceJson,
  paymentJson,
  productLineJson,
  receiptPackageJson,
  receiptPackageServiceJson,
  serviceLineJson,
} from '../factories/bill';
import { productJson } from '../factories/product';
import { bookCustomerJson, salonStaffJson } from './people';

export const DETAIL_BILL_ID = 310;
export const WARNING_BILL_ID = 311;
/** The text the backend sends back with a save of the warning bill. */
export const SAVE_WARNING_TEXT = 'Adisyondaki bazı seansların tarihi geçmiş.';

/** The bill's customer, whose appointment of today carries the bill. */
export const detailBillCustomerJson = (): Wire => bookCustomerJson(17, ['description', 'point']);

// the employees of the lines: Aslı the skin-care specialist, Deniz the manicurist, Elif
const ASLI = salonStaffJson(8);
const DENIZ = salonStaffJson(5);
const ELIF = salonStaffJson(3);
const SKIN_CARE = lineServiceJson({ id: 7, name: 'Cilt Bakımı', amount: 750, process_time: 60 });
const MANICURE = lineServiceJson({ id: 6, name: 'Manikür', amount: 300, process_time: 45 });
const OLD_SERVICE = lineServiceJson({ id: 90, name: 'Kaş Alımı', amount: 80, is_passive: true });

/** The bills; `day` ("yyyy-MM-dd") is the business's today. */
export function buildBillDetailSeed(day: string): Wire[] {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  const at = (hour: number, minute = 0) => turkeyTime(y, m, d, hour, minute);
  const session = (id: number, pkg: number, service: Wire, amount: number): Wire => {
    const staff = service === MANICURE ? DENIZ : ASLI;
    return serviceLineJson({
      id,
      receipt_id: DETAIL_BILL_ID,
      service_id: service['id'] as number,
      service,
      staff_id: staff['id'] as number,
      staff,
      created_at: at(9, 30),
      amount,
      first_amount: amount,
      process_type: 1,
      process_date: day,
      receipt_package_id: pkg,
    });
  };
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
    created_at: at(9, 30),
    receipt_packages: [
      receiptPackageJson({
        id: 5601,
        receipt_id: DETAIL_BILL_ID,
        customer_id: 17,
        staff_id: 8,
        process_date: day,
        package_name: 'İki Seans Cilt Bakımı',
        amount: 200,
        services: [receiptPackageServiceJson({ service_id: 7, amount: 200, period: 2 })],
      }),
      receiptPackageJson({
        id: 5602,
        receipt_id: DETAIL_BILL_ID,
        customer_id: 17,
        staff_id: 8,
        process_date: day,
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
        staff_id: 8,
        staff: ASLI,
        amount: 80,
        first_amount: 80,
        process_type: 0,
        process_date: day,
        created_at: at(9, 30),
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
        staff_id: 8,
        staff: ASLI,
        amount: 50,
        first_amount: 50,
        quantity: 1,
        sold_date: at(9, 35),
      }),
    ],
    receipt_payments: [
      paymentJson({
        id: 5901,
        receipt_id: DETAIL_BILL_ID,
        staff_id: 8,
        amount: 120,
        pay_amount: 120,
        payment_date: at(9, 40),
        created_at: at(9, 40),
      }),
      paymentJson({
        id: 5902,
        receipt_id: DETAIL_BILL_ID,
        staff_id: 8,
        amount: 60.25,
        pay_amount: 60.25,
        payment_type: 1,
        payment_date: at(9, 40),
        created_at: at(9, 40),
      }),
    ],
    receipt_installments: [
      installmentJson({
        id: 5951,
        receipt_id: DETAIL_BILL_ID,
        staff_id: 8,
        payment_date: at(9, 40),
        created_at: at(9, 40),
        amount: 100,
        payment_status: 1,
        description: '1. taksit',
      }),
      installmentJson({
        id: 5952,
        receipt_id: DETAIL_BILL_ID,
        staff_id: 8,
        payment_date: turkeyTime(y, m + 1, d, 12, 0),
        created_at: at(9, 40),
        amount: 200,
        payment_status: 0,
        description: '2. taksit',
      }),
      installmentJson({
        id: 5953,
        receipt_id: DETAIL_BILL_ID,
        staff_id: 8,
        payment_date: turkeyTime(y, m + 2, d, 12, 0),
        created_at: at(9, 40),
        amount: 50,
        payment_status: 2,
        description: '3. taksit',
      }),
    ],
  });
  const warned = billJson({
    id: WARNING_BILL_ID,
    customer_id: 603,
    customer: bookCustomerJson(603),
    created_at: turkeyTime(2024, 3, 5, 15, 0),
    receipt_transactions: [
      serviceLineJson({
        id: 5711,
        receipt_id: WARNING_BILL_ID,
        staff_id: 3,
        staff: ELIF,
        process_type: 0,
        process_date: '2024-03-05',
        created_at: turkeyTime(2024, 3, 5, 14, 0),
      }),
    ],
    receipt_payments: [],
    all_amount: 400,
    paid: 0,
    debt: 400,
    is_paid: false,
  });
  return [detail, warned];
}
