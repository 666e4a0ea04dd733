// Wire JSON of bills ("receipts") as the backend sends them: the full bill with its service
// lines, product lines, sold packages, payments and installments, the bill list rows, and
// the replies that carry them. Amounts are numbers, times UTC instants, process days plain
// "yyyy-MM-dd" texts, the commission flags 0/1. Every factory takes overrides of its keys.
import type { JsonObject as Wire } from '@/core/models/record-kit';
import { pageOf, turkeyTime, type PageOptions } from '../envelopes';
import { packageLineServiceJson } from './package';
import { productJson } from './product';
import { nestedCustomerJson } from './customer';

/** The staff object that bill lines nest. */
export function lineStaffJson(overrides: Wire = {}): Wire {
  return {
    id: 2,
    company_id: 1,
    name: 'Selin',
    surname: 'Aydın',
    full_name: 'Selin Aydın',
    sex: 0,
    permission: 0,
    send_sms: true,
    show_at_url: true,
    ...overrides,
  };
}

/** The service object that service lines nest. */
export function lineServiceJson(overrides: Wire = {}): Wire {
  return {
    id: 3,
    name: 'Kadın Saç Kesimi',
    amount: 400,
    process_time: 45,
    bounty: 20,
    point: 10,
    repeat: 0,
    is_campaign: 0,
    show_at_url: true,
    is_passive: false,
    ...overrides,
  };
}

/** A service line ("receipt_transactions"); "customer_state" 0 came, 1 did not come. */
export function serviceLineJson(overrides: Wire = {}): Wire {
  return {
    id: 5101,
    company_id: 1,
    receipt_id: 301,
    service_id: 3,
    service: lineServiceJson(),
    staff_id: 2,
    staff: lineStaffJson(),
    amount: 400,
    first_amount: 400,
    bounty: 80,
    bounty_commited: 0,
    point: 10,
    point_commited: 0,
    customer_state: 0,
    process_type: 1,
    process_date: '2024-03-01',
    receipt_package_id: null,
    transaction_package_id: null,
    note: null,
    created_at: turkeyTime(2024, 3, 1, 10, 0),
    ...overrides,
  };
}

/** A product line ("receipt_sales"). */
export function productLineJson(overrides: Wire = {}): Wire {
  return {
    id: 5201,
    company_id: 1,
    receipt_id: 301,
    stock_item_id: 21,
    stock_item: productJson(),
    staff_id: 2,
    staff: lineStaffJson(),
    amount: 350,
    first_amount: 350,
    quantity: 1,
    bounty: 35,
    bounty_commited: 0,
    point: 5,
    point_commited: 0,
    sold_date: turkeyTime(2024, 3, 1, 10, 50),
    ...overrides,
  };
}

/** A payment ("receipt_payments"); "payment_type" 0 cash, 1 card, 2 EFT, 3 points, 4 installment. */
export function paymentJson(overrides: Wire = {}): Wire {
  return {
    id: 5301,
    receipt_id: 301,
    staff_id: 2,
    amount: 400,
    pay_amount: 400,
    payment_type: 0,
    payment_date: turkeyTime(2024, 3, 1, 11, 0),
    description: null,
    created_at: turkeyTime(2024, 3, 1, 11, 0),
    ...overrides,
  };
}

/** An installment ("receipt_installments"); "payment_status" 0 waiting, 1 paid, 2 not paid. */
export function installmentJson(overrides: Wire = {}): Wire {
  return {
    id: 5401,
    receipt_id: 301,
    staff_id: 2,
    amount: 500,
    payment_date: turkeyTime(2024, 4, 1, 12, 0),
    payment_status: 0,
    payment_type: 0,
    is_installment: true,
    description: '1. taksit',
    created_at: turkeyTime(2024, 3, 1, 11, 0),
    ...overrides,
  };
}

/** One service of a sold package: sessions, days between them and the first session's day. */
export function receiptPackageServiceJson(overrides: Wire = {}): Wire {
  return {
    service_id: 7,
    amount: 600,
    period: 5,
    period_between: 7,
    period_start: '2024-03-01',
    process_type: 1,
    ...overrides,
  };
}

/** A package sold on a bill ("receipt_packages"). */
export function receiptPackageJson(overrides: Wire = {}): Wire {
  return {
    id: 5501,
    receipt_id: 301,
    customer_id: 12,
    packet_id: 14,
    staff_id: 2,
    package_name: '5 Seans Cilt Bakımı',
    amount: 3000,
    note: null,
    process_date: '2024-03-01',
    is_passive: false,
    services: [receiptPackageServiceJson()],
    ...overrides,
  };
}

/** A full bill; its totals are given, the lines' amounts are not summed here. */
export function billJson(overrides: Wire = {}): Wire {
  return {
    id: 301,
    company_id: 1,
    customer_id: 12,
    customer: nestedCustomerJson(),
    all_amount: 400,
    paid: 400,
    debt: 0,
    info: null,
    state: 1,
    stats: 0,
    is_package: false,
    is_paid: true,
    note: null,
    company_settings: { receipt_footer: 'Bizi tercih ettiğiniz için teşekkür ederiz.' },
    created_at: turkeyTime(2024, 3, 1, 10, 0),
    receipt_transactions: [serviceLineJson()],
    receipt_sales: [],
    receipt_packages: [],
    receipt_payments: [paymentJson()],
    receipt_installments: [],
    ...overrides,
  };
}

/** The bill editor's load: the bill and the services, staff and products it can take. */
export function billDetailsBody(
  bill: Wire = billJson(),
  choices: { services?: readonly Wire[]; staffs?: readonly Wire[]; stockItems?: readonly Wire[] } = {},
): Wire {
  return {
    status: 200,
    message: null,
    data: {
      receipt: bill,
      services: [...(choices.services ?? [lineServiceJson(), packageLineServiceJson()])],
      staffs: [...(choices.staffs ?? [lineStaffJson()])],
      stock_items: [...(choices.stockItems ?? [productJson()])],
    },
  };
}

/** The reply of a save: the bill under "data", with the backend's warning when it has one. */
export function billSavedBody(bill: Wire = billJson(), warning: string | null = null): Wire {
  return { status: 200, message: null, data: { ...bill, warning_text: warning } };
}

/** A bill list row; the customer's own bill list sends "total" and "un_paid" instead. */
export function billRowJson(overrides: Wire = {}): Wire {
  return {
    id: 301,
    is_paid: false,
    is_package: false,
    all_amount: 750,
    paid: 400,
    debt: 350,
    created_at: turkeyTime(2024, 3, 1, 10, 0),
    customer: nestedCustomerJson({ point: 120, secondary_phone: null }),
    ...overrides,
  };
}

/** A bill list page reply (no totals); `nested` puts the page under "data"."receipts". */
export function billPageBody(
  records: readonly Wire[] = [billRowJson()],
  options: PageOptions & { nested?: boolean } = {},
): Wire {
  const { nested = false, ...paging } = options;
  const envelope = pageOf(records, paging) as Wire;
  if (!nested) return { status: 200, message: null, data: envelope };
  const { records: rows, ...keys } = envelope;
  return { status: 200, message: null, data: { ...keys, receipts: { records: rows } } };
}
