// Wire JSON of the commission records. Every factory takes overrides of its keys.
import type { JsonObject as Wire } from '@/core/models/record-kit';
import { employeeJson } from './employee';
import { serviceJson } from './service';

/** One commission entry of a bill line; the backend sends "is_paid" as 0 or 1. */
export function bountyDetailJson(overrides: Wire = {}): Wire {
  return {
    id: 801,
    bounty: 40,
    is_paid: 0,
    receipt_sale_id: null,
    receipt_transaction_id: 3301,
    receipt_id: 1204,
    paid_amount: 0,
    customer_name: 'Ayşe Yılmaz',
    ...overrides,
  };
}

/** A special commission: one employee, one service, one percentage. */
export function specialBountyJson(overrides: Wire = {}): Wire {
  return {
    id: 61,
    company_id: 1,
    bounty: 15,
    service: serviceJson(),
    staff: employeeJson(),
    ...overrides,
  };
}

/** An employee of the payout page: the commission still to pay and its entries. */
export function payoutEmployeeJson(overrides: Wire = {}): Wire {
  return employeeJson({
    bounty: 120,
    bounty_details: [
      bountyDetailJson(),
      bountyDetailJson({ id: 802, bounty: 80, receipt_transaction_id: 3302, receipt_id: 1207 }),
    ],
    ...overrides,
  });
}
