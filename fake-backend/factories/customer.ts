// Wire JSON of the customers, as the backend sends them. Every factory takes overrides of its keys.
import type { JsonObject as Wire } from '@/core/models/record-kit';
import { turkeyTime } from '../envelopes';

/** The money summary of a customer, sent with "extra=1". */
export function extraDetailJson(overrides: Wire = {}): Wire {
  return {
    sum_income: 3250.5,
    total_debt: 400,
    last_transaction_date: turkeyTime(2024, 2, 27, 15, 30),
    ...overrides,
  };
}

/** A customer with sample values for every key, in the order the backend sends them. */
function sampleCustomer(): Wire {
  return {
    id: 501,
    name: 'Ayşe',
    surname: 'Yılmaz',
    full_name: 'Ayşe Yılmaz',
    phone: '5321234567',
    dialCode: '+90',
    secondary_phone: '5339876543',
    s_phone: null,
    s_dialCode: '+90',
    email: 'ayse.yilmaz@example.com',
    birthday: turkeyTime(1990, 5, 14),
    sex: 0,
    description: 'Saç boyasına alerjisi var',
    related_company: null,
    send_sms: true,
    nationalityID: null,
    is_passive: false,
    working_status: 1,
    marital_status: 0,
    point: 120,
    selectedPhone: 0,
    created_at: turkeyTime(2023, 11, 2, 11, 20),
  };
}

/** The keys of a customer record, in the backend's order. */
export const CUSTOMER_KEYS: readonly string[] = Object.keys(sampleCustomer());

/**
 * A customer; the backend sends "selectedPhone" as a number and may leave "full_name" empty.
 * With `sample: false` the record holds only the keys given (a record a handler builds from a
 * body, or the part of one that another reply nests), still in the backend's order.
 */
export function customerJson(overrides: Wire = {}, { sample = true }: { sample?: boolean } = {}): Wire {
  const base = sample ? sampleCustomer() : {};
  const out: Wire = {};
  for (const key of CUSTOMER_KEYS) {
    if (key in overrides) out[key] = overrides[key]!;
    else if (key in base) out[key] = base[key]!;
  }
  return Object.assign(out, overrides);
}

/** One before/after photo pair. */
export function customerGalleryJson(overrides: Wire = {}): Wire {
  return {
    id: 31,
    before_photo_path: 'customers/501/before-31.jpg',
    after_photo_path: 'customers/501/after-31.jpg',
    ...overrides,
  };
}

/** The at-risk list reply; its "data" carries no totals. */
export function customerRiskBody(customers: readonly Wire[], overrides: Wire = {}): Wire {
  return {
    status: 200,
    data: {
      records: [...customers],
      offset: 0,
      limit: 10,
      page: 1,
      prev_page: null,
      next_page: null,
      ...overrides,
    },
  };
}

/** The short customer record that bills, sales, appointments, receivables and incomes nest. */
export function nestedCustomerJson(overrides: Wire = {}): Wire {
  return customerJson(
    {
      id: 12,
      name: 'Ayşe',
      surname: 'Yılmaz',
      full_name: 'Ayşe Yılmaz',
      phone: '5321234567',
      dialCode: '+90',
      ...overrides,
    },
    { sample: false },
  );
}
