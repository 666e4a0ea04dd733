// Wire JSON of products, their pages, the bills that sold them and the product report, as the
// backend sends them: amounts as numbers (the sale rows' amounts as texts), times as UTC
// instants. Every factory takes overrides of its keys.
import type { JsonObject as Wire } from '@/core/models/record-kit';
import { pageOf, turkeyTime, type PageOptions } from '../envelopes';
import { nestedCustomerJson } from './customer';

function page(records: readonly Wire[], options: PageOptions = {}): Wire {
  return pageOf(records, options) as Wire;
}

export function productJson(overrides: Wire = {}): Wire {
  return {
    id: 21,
    company_id: 1,
    stock_id: 4,
    name: 'Keratin Bakım Şampuanı',
    amount: 350,
    bounty: 10,
    limit: 24,
    barcode: '8690504012347',
    point: 5,
    is_passive: false,
    created_at: turkeyTime(2024, 1, 15, 11, 20),
    ...overrides,
  };
}

/** A product page reply (no totals). */
export function productPageBody(records: readonly Wire[] = [productJson()], options: PageOptions = {}): Wire {
  return { status: 200, message: null, data: page(records, options) };
}

/** A bill that sold products; its amounts come as texts. */
export function productSaleRowJson(overrides: Wire = {}): Wire {
  return {
    id: 305,
    created_at: turkeyTime(2024, 3, 1, 14, 5),
    all_amount: '770.00',
    paid: '420.00',
    dept: '350.00',
    info: 'Ürün satışı',
    is_paid: false,
    customer: nestedCustomerJson(),
    ...overrides,
  };
}

/** The product sales page reply (with totals). */
export function productSalesPageBody(
  records: readonly Wire[] = [productSaleRowJson()],
  options: PageOptions = {},
): Wire {
  return { status: 200, message: null, data: page(records, { totals: true, ...options }) };
}

/** One product's row of the product report. */
export function productReportRowJson(overrides: Wire = {}): Wire {
  return {
    stock_item_name: 'Argan Yağlı Şampuan',
    stock_item_sold_count: 12,
    stock_item_sold_income: 2160,
    ...overrides,
  };
}

/** One bar of the product report chart. */
export function productReportGraphJson(overrides: Wire = {}): Wire {
  return { stock_item_name: 'Argan Yağlı Şampuan', stock_item_sold_income: 2160, ...overrides };
}

/** The product report reply: the chart under "data"."stock", the rows' page under "data"."data". */
export function productReportBody(
  records: readonly Wire[] = [productReportRowJson()],
  stock: readonly Wire[] = [productReportGraphJson()],
  options: PageOptions = {},
): Wire {
  return {
    status: 200,
    message: null,
    data: { stock: [...stock], data: page(records, { totals: true, ...options }) },
  };
}
