// The seeded working day: appointments of three employees and the bills of the finished ones,
// as wire JSON, for a given "today". The store nests the staff, customer, service, product
// and package records it holds; without them the day uses small samples of its own.
import type { JsonObject as Wire, JsonValue } from '@/core/models/record-kit';
import { turkeyTime } from '../envelopes';
import { appointmentJson } from '../factories/appointment';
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
import { packageJson } from '../factories/package';
import { productJson } from '../factories/product';
import { nestedCustomerJson } from '../factories/customer';

/** Records the day refers to, as the store holds them (wire JSON with at least the keys named). */
export interface SalesSeedRefs {
  /** At least 3: "id", "name", "surname". */
  staff?: readonly Wire[];
  /** At least 5: "id", "name", "surname". */
  customers?: readonly Wire[];
  /** At least 5: "id", "name", "amount", "process_time". */
  services?: readonly Wire[];
  /** At least 2: "id", "amount". */
  products?: readonly Wire[];
  /** At least 1: "id", "name", "all_amount", and "packet_details" with one line. */
  packages?: readonly Wire[];
}

export interface SalesSeed {
  /**
   * Today's appointments, each with "staff_id", the nested records and "receipt_id" when billed:
   * the day of a company of the chain. The salon's own day is the calendar's.
   */
  appointments: Wire[];
  /** The bills, as the bill editor's load returns them under "receipt" (the last one is yesterday's). */
  bills: Wire[];
}

const SAMPLE_STAFF: readonly Wire[] = [
  lineStaffJson(),
  lineStaffJson({ id: 3, name: 'Burak', surname: 'Çelik', full_name: 'Burak Çelik', sex: 1 }),
  lineStaffJson({ id: 4, name: 'Deniz', surname: 'Arslan', full_name: 'Deniz Arslan' }),
];

const SAMPLE_CUSTOMERS: readonly Wire[] = [
  nestedCustomerJson(),
  nestedCustomerJson({
    id: 13,
    name: 'Mehmet',
    surname: 'Demir',
    full_name: 'Mehmet Demir',
    phone: '5339876543',
  }),
  nestedCustomerJson({
    id: 14,
    name: 'Zeynep',
    surname: 'Kaya',
    full_name: 'Zeynep Kaya',
    phone: '5051112233',
  }),
  nestedCustomerJson({
    id: 15,
    name: 'Elif',
    surname: 'Şahin',
    full_name: 'Elif Şahin',
    phone: '5427654321',
  }),
  nestedCustomerJson({
    id: 16,
    name: 'Can',
    surname: 'Öztürk',
    full_name: 'Can Öztürk',
    phone: '5364445566',
  }),
];

const SAMPLE_SERVICES: readonly Wire[] = [
  lineServiceJson(),
  lineServiceJson({ id: 4, name: 'Saç Boyama', amount: 900, process_time: 120, bounty: 25 }),
  lineServiceJson({ id: 5, name: 'Fön', amount: 150, process_time: 30, bounty: 10 }),
  lineServiceJson({ id: 6, name: 'Manikür', amount: 300, process_time: 45, bounty: 15 }),
  lineServiceJson({ id: 7, name: 'Cilt Bakımı', amount: 750, process_time: 60, bounty: 15 }),
];

const SAMPLE_PRODUCTS: readonly Wire[] = [
  productJson(),
  productJson({ id: 22, name: 'Argan Saç Serumu', amount: 420, barcode: '8690504012354', limit: 12 }),
];

const SAMPLE_PACKAGES: readonly Wire[] = [packageJson()];

function num(record: Wire, key: string): number {
  const v = record[key];
  if (typeof v !== 'number') throw new TypeError(`seed record lacks the number "${key}"`);
  return v;
}

function nth(list: readonly Wire[], i: number, what: string): Wire {
  const record = list[i];
  if (!record) throw new RangeError(`the seeded day needs at least ${i + 1} ${what}`);
  return record;
}

/** Adds amounts in cents, so that totals come out exact. */
function sum(amounts: readonly number[]): number {
  return amounts.reduce((cents, a) => cents + Math.round(a * 100), 0) / 100;
}

function amountsOf(lines: readonly JsonValue[]): number[] {
  return lines.map((l) => num(l as Wire, 'amount'));
}

export function buildSalesSeed(today: Date, refs: SalesSeedRefs = {}): SalesSeed {
  const staff = refs.staff ?? SAMPLE_STAFF;
  const customers = refs.customers ?? SAMPLE_CUSTOMERS;
  const services = refs.services ?? SAMPLE_SERVICES;
  const products = refs.products ?? SAMPLE_PRODUCTS;
  const packages = refs.packages ?? SAMPLE_PACKAGES;

  // "today" is the device's calendar day, taken as the business's
  const y = today.getFullYear();
  const m = today.getMonth() + 1;
  const d = today.getDate();
  const at = (hour: number, minute = 0, dayOffset = 0, monthOffset = 0) =>
    turkeyTime(y, m + monthOffset, d + dayOffset, hour, minute);
  const day = (dayOffset = 0) => {
    const date = new Date(Date.UTC(y, m - 1, d + dayOffset));
    return date.toISOString().slice(0, 10);
  };

  const [s0, s1, s2] = [0, 1, 2].map((i) => nth(staff, i, 'employees'));
  const [c0, c1, c2, c3, c4] = [0, 1, 2, 3, 4].map((i) => nth(customers, i, 'customers'));
  const [cut, colour, blowDry, manicure, facial] = [0, 1, 2, 3, 4].map((i) => nth(services, i, 'services'));
  const [shampoo, serum] = [0, 1].map((i) => nth(products, i, 'products'));
  const course = nth(packages, 0, 'packages');
  const courseLine = nth((course['packet_details'] as Wire[] | undefined) ?? [], 0, 'package service lines');

  const BILL_CUT = 301;
  const BILL_MANICURE = 302;
  const BILL_COURSE = 303;
  const BILL_YESTERDAY = 304;

  // ---- bills ----

  const serviceLine = (id: number, bill: number, service: Wire, employee: Wire, extra: Wire = {}): Wire =>
    serviceLineJson({
      id,
      receipt_id: bill,
      service_id: num(service, 'id'),
      service,
      staff_id: num(employee, 'id'),
      staff: employee,
      amount: num(service, 'amount'),
      first_amount: num(service, 'amount'),
      // a line of the appointment's own service; a package's session says so in `extra`
      process_type: 0,
      process_date: day(),
      created_at: at(9),
      ...extra,
    });

  const productLine = (id: number, bill: number, product: Wire, employee: Wire, sold: string): Wire =>
    productLineJson({
      id,
      receipt_id: bill,
      stock_item_id: num(product, 'id'),
      stock_item: product,
      staff_id: num(employee, 'id'),
      staff: employee,
      amount: num(product, 'amount'),
      first_amount: num(product, 'amount'),
      sold_date: sold,
    });

  const bill = (id: number, customer: Wire, created: string, lines: Wire): Wire => {
    const charged = [
      ...amountsOf((lines['receipt_transactions'] as JsonValue[] | undefined) ?? []),
      ...amountsOf((lines['receipt_sales'] as JsonValue[] | undefined) ?? []),
      ...amountsOf((lines['receipt_packages'] as JsonValue[] | undefined) ?? []),
    ];
    // a package's own sessions are part of its price, not charged again
    const packageSessions = ((lines['receipt_transactions'] as Wire[] | undefined) ?? [])
      .filter((l) => l['receipt_package_id'] !== null && l['receipt_package_id'] !== undefined)
      .map((l) => num(l, 'amount'));
    const total = sum([...charged, ...packageSessions.map((a) => -a)]);
    // what the payments and the paid installments cover, as the bill screen counts it
    const paidInstallments = ((lines['receipt_installments'] as Wire[] | undefined) ?? []).filter(
      (i) => i['payment_status'] === 1,
    );
    const paid = sum([
      ...amountsOf((lines['receipt_payments'] as JsonValue[] | undefined) ?? []),
      ...amountsOf(paidInstallments),
    ]);
    const debt = sum([total, -paid]);
    return billJson({
      id,
      customer_id: num(customer, 'id'),
      customer,
      created_at: created,
      all_amount: total,
      paid,
      debt,
      is_paid: debt <= 0,
      receipt_transactions: [],
      receipt_sales: [],
      receipt_packages: [],
      receipt_payments: [],
      receipt_installments: [],
      ...lines,
    });
  };

  // a cut and a shampoo, paid in cash and by card
  const cutBill = bill(BILL_CUT, c0, at(10, 20), {
    receipt_transactions: [serviceLine(5101, BILL_CUT, cut, s0)],
    receipt_sales: [productLine(5201, BILL_CUT, shampoo, s0, at(10, 20))],
    receipt_payments: [
      paymentJson({
        id: 5301,
        receipt_id: BILL_CUT,
        staff_id: num(s0, 'id'),
        amount: num(cut, 'amount'),
        pay_amount: num(cut, 'amount'),
        payment_type: 0,
        payment_date: at(10, 25),
        created_at: at(10, 25),
      }),
      paymentJson({
        id: 5302,
        receipt_id: BILL_CUT,
        staff_id: num(s0, 'id'),
        amount: num(shampoo, 'amount'),
        pay_amount: num(shampoo, 'amount'),
        payment_type: 1,
        payment_date: at(10, 25),
        created_at: at(10, 25),
      }),
    ],
  });

  // a manicure and a serum: part by card, the rest in two installments; the first one is taken
  // as a payment by installment, the second still waits
  const manicureTotal = sum([num(manicure, 'amount'), num(serum, 'amount')]);
  const upFront = 120;
  const half = sum([manicureTotal, -upFront]) / 2;
  const manicureBill = bill(BILL_MANICURE, c4, at(10, 50), {
    receipt_transactions: [serviceLine(5102, BILL_MANICURE, manicure, s1, { created_at: at(10) })],
    receipt_sales: [productLine(5202, BILL_MANICURE, serum, s1, at(10, 50))],
    receipt_payments: [
      paymentJson({
        id: 5303,
        receipt_id: BILL_MANICURE,
        staff_id: num(s1, 'id'),
        amount: upFront,
        pay_amount: upFront,
        payment_type: 1,
        payment_date: at(10, 55),
        created_at: at(10, 55),
      }),
      paymentJson({
        id: 5304,
        receipt_id: BILL_MANICURE,
        staff_id: num(s1, 'id'),
        amount: half,
        pay_amount: half,
        payment_type: 4,
        payment_date: at(10, 56),
        created_at: at(10, 56),
        description: '1. taksit',
      }),
    ],
    receipt_installments: [
      installmentJson({
        id: 5402,
        receipt_id: BILL_MANICURE,
        staff_id: num(s1, 'id'),
        amount: half,
        payment_date: at(12, 0, 0, 1),
        payment_status: 0,
        payment_type: 0,
        description: '2. taksit',
        created_at: at(10, 55),
      }),
    ],
  });

  // a course of facials sold today, with its first session done and part paid by EFT
  const packageLineId = 5501;
  const sessionAmount = num(courseLine, 'amount');
  const courseBill = bill(BILL_COURSE, c1, at(10, 5), {
    is_package: true,
    receipt_packages: [
      receiptPackageJson({
        id: packageLineId,
        receipt_id: BILL_COURSE,
        customer_id: num(c1, 'id'),
        packet_id: num(course, 'id'),
        staff_id: num(s2, 'id'),
        package_name: course['name'] ?? null,
        amount: num(course, 'all_amount'),
        process_date: day(),
        services: [
          receiptPackageServiceJson({
            service_id: num(facial, 'id'),
            amount: sessionAmount,
            period: num(courseLine, 'period'),
            period_between: 7,
            period_start: day(),
          }),
        ],
      }),
    ],
    receipt_transactions: [
      serviceLine(5103, BILL_COURSE, facial, s2, {
        amount: sessionAmount,
        first_amount: sessionAmount,
        process_type: 1,
        receipt_package_id: packageLineId,
        transaction_package_id: 6101,
        note: '1. seans',
      }),
    ],
    receipt_payments: [
      paymentJson({
        id: 5305,
        receipt_id: BILL_COURSE,
        staff_id: num(s2, 'id'),
        amount: 1000,
        pay_amount: 1000,
        payment_type: 2,
        payment_date: at(10, 10),
        created_at: at(10, 10),
      }),
    ],
  });

  // yesterday: a blow-dry paid with points and cash, and a cut the customer cancelled
  const yesterdayBill = bill(BILL_YESTERDAY, c3, at(17, 30, -1), {
    receipt_transactions: [
      serviceLine(5104, BILL_YESTERDAY, blowDry, s1, { process_date: day(-1), created_at: at(17, 0, -1) }),
      serviceLine(5105, BILL_YESTERDAY, cut, s0, {
        customer_state: 5,
        amount: 0,
        first_amount: num(cut, 'amount'),
        process_date: day(-1),
        created_at: at(17, 0, -1),
        note: 'Müşteri iptal etti',
      }),
    ],
    receipt_payments: [
      paymentJson({
        id: 5306,
        receipt_id: BILL_YESTERDAY,
        staff_id: num(s1, 'id'),
        amount: 50,
        pay_amount: 50,
        payment_type: 3,
        payment_date: at(17, 35, -1),
        created_at: at(17, 35, -1),
      }),
      paymentJson({
        id: 5307,
        receipt_id: BILL_YESTERDAY,
        staff_id: num(s1, 'id'),
        amount: sum([num(blowDry, 'amount'), -50]),
        pay_amount: sum([num(blowDry, 'amount'), -50]),
        payment_type: 0,
        payment_date: at(17, 35, -1),
        created_at: at(17, 35, -1),
      }),
    ],
  });

  // ---- appointments ----

  let nextId = 1001;
  const appointment = (
    employee: Wire,
    customer: Wire,
    service: Wire,
    start: [number, number],
    state: number,
    extra: Wire = {},
  ): Wire => {
    const [hour, minute] = start;
    const minutes = hour * 60 + minute + num(service, 'process_time');
    return appointmentJson({
      id: nextId++,
      appointment_start_date: at(hour, minute),
      appointment_end_date: at(Math.floor(minutes / 60), minutes % 60),
      customer_state: state,
      service_id: num(service, 'id'),
      service,
      customer_id: num(customer, 'id'),
      customer,
      staff_id: num(employee, 'id'),
      staff: employee,
      remind_date: at(hour - 2, minute),
      created_at: at(16, 30, -3),
      ...extra,
    });
  };

  const appointments = [
    appointment(s0, c0, cut, [9, 30], 0, { receipt_id: BILL_CUT }),
    appointment(s0, c1, colour, [11, 0], 4),
    appointment(s0, c2, cut, [14, 0], 3, { note: 'Kısa kesim istiyor' }),
    appointment(s0, c3, blowDry, [16, 0], 2, { reminding: 0, remind_date: null }),
    appointment(s1, c4, manicure, [10, 0], 0, { receipt_id: BILL_MANICURE }),
    appointment(s1, c2, manicure, [12, 0], 1),
    // cancelled by the customer through the booking page
    appointment(s1, c0, blowDry, [15, 0], 2, { state: 2, note: 'Müşteri iptal etti' }),
    appointment(s2, c1, facial, [9, 0], 0, { receipt_id: BILL_COURSE, packet: course }),
    appointment(s2, c2, facial, [13, 30], 3),
    appointment(s2, c4, cut, [17, 0], 2, { after_appointment_sms: 0 }),
  ];

  return { appointments, bills: [cutBill, manicureBill, courseBill, yesterdayBill] };
}
