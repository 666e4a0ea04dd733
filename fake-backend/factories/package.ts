// Wire JSON of service packages, their pages, the packages of a staff member, the bills that
// sold packages and the package-sale form's choice lists. Every factory takes overrides of
// its keys.
import type { JsonObject as Wire } from '@/core/models/record-kit';
import { pageOf, turkeyTime, type PageOptions } from '../envelopes';
import { nestedCustomerJson } from './customer';

function page(records: readonly Wire[], options: PageOptions = {}): Wire {
  return pageOf(records, options) as Wire;
}

/** The service object that package lines nest. */
export function packageLineServiceJson(overrides: Wire = {}): Wire {
  return {
    id: 7,
    name: 'Cilt Bakımı',
    amount: 750,
    process_time: 60,
    bounty: 15,
    point: 10,
    is_passive: false,
    ...overrides,
  };
}

/** One service line of a package: a price per session and a number of sessions. */
export function packageServiceJson(overrides: Wire = {}): Wire {
  return {
    id: 91,
    company_id: 1,
    packet_id: 14,
    service_id: 7,
    amount: 600,
    period: 5,
    service: packageLineServiceJson(),
    created_at: turkeyTime(2024, 1, 10, 10, 0),
    ...overrides,
  };
}

export function packageJson(overrides: Wire = {}): Wire {
  return {
    id: 14,
    company_id: 1,
    name: '5 Seans Cilt Bakımı',
    all_amount: 3000,
    is_passive: false,
    created_at: turkeyTime(2024, 1, 10, 10, 0),
    packet_details: [packageServiceJson()],
    ...overrides,
  };
}

/** The package page reply (with totals). */
export function packagePageBody(records: readonly Wire[] = [packageJson()], options: PageOptions = {}): Wire {
  return { status: 200, message: null, data: page(records, { totals: true, ...options }) };
}

/** The packages of one staff member: each element holds its package under "packet". */
export function staffPackagesBody(packages: readonly Wire[] = [packageJson()], staffId = 2): Wire {
  return {
    status: 200,
    message: null,
    data: packages.map((packet, i) => ({ id: 400 + i, staff_id: staffId, packet_id: packet['id'], packet })),
  };
}

/**
 * A bill that sold packages; its amounts come as texts. A row without a customer record
 * names the customer in its own "full_name".
 */
export function packageSaleRowJson(overrides: Wire = {}): Wire {
  return {
    id: 306,
    created_at: turkeyTime(2024, 3, 1, 15, 40),
    all_amount: '3000.00',
    paid: '1000.00',
    dept: '2000.00',
    info: 'Paket satışı',
    is_paid: false,
    full_name: 'Zeynep Kaya',
    customer: nestedCustomerJson({ id: 14, name: 'Zeynep', surname: 'Kaya', full_name: 'Zeynep Kaya' }),
    ...overrides,
  };
}

/** The package sales page reply (with totals). */
export function packageSalesPageBody(
  records: readonly Wire[] = [packageSaleRowJson()],
  options: PageOptions = {},
): Wire {
  return { status: 200, message: null, data: page(records, { totals: true, ...options }) };
}

/** The reply that fills the package-sale form. */
export function packageSaleFillBody(
  choices: { packets?: readonly Wire[]; services?: readonly Wire[]; staffs?: readonly Wire[] } = {},
): Wire {
  return {
    status: 200,
    message: null,
    data: {
      packets: [...(choices.packets ?? [packageJson()])],
      services: [...(choices.services ?? [packageLineServiceJson()])],
      staffs: [
        ...(choices.staffs ?? [
          { id: 2, name: 'Selin', surname: 'Aydın', full_name: 'Selin Aydın', company_id: 1, permission: 0 },
        ]),
      ],
    },
  };
}
