// The stock products' writes and the three reports computed from the stored bills: per
// service, per product and per employee, over the days and the employee asked for.
import { http } from 'msw';
import type { JsonObject as Wire } from '@/core/models/record-kit';
import { api, requireSession, bodyOf } from '../http';
import { store } from '../store';
import {
  errorReply,
  missingFieldsReply,
  okReply,
  pageOf,
  recordNotFoundReply,
  reportPageOf,
  requestedPage,
} from '../envelopes';
import { backendNow } from '../wall-clock';

export const SAME_BARCODE_MESSAGE = "Bu barcode'a ait ürün bulunmaktadır.";

const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0);
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const record = (v: unknown): Wire =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Wire) : {};
const lines = (bill: Wire, key: string): Wire[] => (Array.isArray(bill[key]) ? (bill[key] as Wire[]) : []);

function isTaken(barcode: unknown, exceptId: unknown): boolean {
  if (typeof barcode !== 'string' || barcode === '') return false;
  return store().catalogue.products.some((p) => p['barcode'] === barcode && p['id'] !== exceptId);
}

/** What a product write keeps of the body. */
function productFields(body: Wire): Wire {
  return {
    name: text(body['name']),
    amount: num(body['amount']),
    bounty: num(body['bounty']),
    limit: num(body['limit']),
    barcode: typeof body['barcode'] === 'string' ? body['barcode'] : null,
    point: num(body['point']),
  };
}

const hasRequired = (body: Wire) =>
  typeof body['name'] === 'string' && body['name'] !== '' && typeof body['amount'] === 'number';

// ---- the reports ----

/** The business's day (UTC+3) of a wire time or of a "yyyy-MM-dd" day. */
function dayOf(value: unknown): string | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  if (/^\d{4}-\d{2}-\d{2}$/.test(value)) return value;
  const t = Date.parse(value);
  return Number.isNaN(t) ? undefined : new Date(t + 3 * 3600_000).toISOString().slice(0, 10);
}

interface ReportQuery {
  start: string;
  end: string;
  staffId: number | undefined;
}

function reportQuery(request: Request, staffKey: string): ReportQuery | undefined {
  const q = new URL(request.url).searchParams;
  const start = q.get('start') ?? '';
  const end = q.get('end') ?? '';
  if (!/^\d{4}-\d{2}-\d{2}$/.test(start) || !/^\d{4}-\d{2}-\d{2}$/.test(end)) return undefined;
  const staff = q.get(staffKey);
  if (staff !== null && !/^\d+$/.test(staff)) return undefined;
  return { start, end, staffId: staff === null ? undefined : Number(staff) };
}

/** The bill lines of `key` inside the range, of the employee asked for. */
function linesIn(query: ReportQuery, key: string, dateKeys: readonly string[]): Wire[] {
  return store().bills.flatMap((bill) =>
    lines(bill, key).filter((line) => {
      const day = dateKeys.map((k) => dayOf(line[k])).find((d) => d !== undefined);
      if (day === undefined || day < query.start || day > query.end) return false;
      return query.staffId === undefined || num(line['staff_id']) === query.staffId;
    }),
  );
}

const sumOf = (rows: readonly Wire[], key: string) =>
  Math.round(rows.reduce((s, r) => s + num(r[key]), 0) * 100) / 100;

function pageSize(request: Request): number {
  const n = Number(new URL(request.url).searchParams.get('pagecount'));
  return Number.isInteger(n) && n > 0 ? n : 10;
}

function serviceReport(query: ReportQuery): Wire[] {
  const groups = new Map<number, Wire[]>();
  for (const line of linesIn(query, 'receipt_transactions', ['process_date', 'created_at'])) {
    const id = num(line['service_id']);
    groups.set(id, [...(groups.get(id) ?? []), line]);
  }
  return [...groups.values()].map((rows) => ({
    service_name: text(record(rows[0]?.['service'])['name']),
    service_count: rows.length,
    total_amount: sumOf(rows, 'amount'),
  }));
}

function productReport(query: ReportQuery): Wire[] {
  const groups = new Map<number, Wire[]>();
  for (const line of linesIn(query, 'receipt_sales', ['sold_date', 'created_at'])) {
    const id = num(line['stock_item_id']);
    groups.set(id, [...(groups.get(id) ?? []), line]);
  }
  return [...groups.values()].map((rows) => ({
    stock_item_name: text(record(rows[0]?.['stock_item'])['name']),
    stock_item_sold_count: rows.reduce((s, r) => s + (num(r['quantity']) || 1), 0),
    stock_item_sold_income: sumOf(rows, 'amount'),
  }));
}

function staffReport(query: ReportQuery): Wire[] {
  const services = linesIn(query, 'receipt_transactions', ['process_date', 'created_at']);
  const sales = linesIn(query, 'receipt_sales', ['sold_date', 'created_at']);
  const packages = linesIn(query, 'receipt_packages', ['process_date', 'created_at']);
  const staff = store().staff.filter((e) => query.staffId === undefined || e['id'] === query.staffId);
  return staff.map((e) => {
    const mine = (rows: Wire[]) => rows.filter((r) => num(r['staff_id']) === e['id']);
    const [s, p, k] = [mine(services), mine(sales), mine(packages)];
    const serviceSum = sumOf(s, 'amount');
    const productSum = sumOf(p, 'amount');
    const packageSum = sumOf(k, 'amount');
    const serviceBounty = sumOf(s, 'bounty');
    const productBounty = sumOf(p, 'bounty');
    return {
      staff_name: text(e['full_name']) || `${text(e['name'])} ${text(e['surname'])}`.trim(),
      staff_title: text(e['title']) || null,
      has_staff_star: false,
      staff_star: 0,
      staff_service_count: s.length,
      staff_sold_item_count: p.reduce((n, r) => n + (num(r['quantity']) || 1), 0),
      staff_service_sum: serviceSum,
      staff_product_sum: productSum,
      staff_package_sum: packageSum,
      staff_endorsement: Math.round((serviceSum + productSum + packageSum) * 100) / 100,
      staff_bounty_service: serviceBounty,
      staff_bounty_product: productBounty,
      staff_bounty_packages: 0,
      staff_bounty: Math.round((serviceBounty + productBounty) * 100) / 100,
    };
  });
}

export const productHandlers = [
  http.post(api('company/stock/item/insert'), async ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const body = await bodyOf(request);
    if (!body || !hasRequired(body)) return missingFieldsReply();
    if (isTaken(body['barcode'], undefined)) return errorReply(400, SAME_BARCODE_MESSAGE);
    const products = store().catalogue.products;
    const id = Math.max(0, ...products.map((p) => num(p['id']))) + 1;
    const stockId = Math.max(0, ...products.map((p) => num(p['stock_id']))) + 1;
    const product: Wire = {
      id,
      company_id: 1,
      stock_id: stockId,
      ...productFields(body),
      is_passive: false,
      created_at: backendNow(),
    };
    products.push(product);
    return okReply(product, { status: 201 });
  }),

  http.put(api('company/stock/item/update'), async ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const body = await bodyOf(request);
    if (!body || !hasRequired(body) || typeof body['id'] !== 'number') return missingFieldsReply();
    const product = store().catalogue.products.find((p) => p['id'] === body['id']);
    if (!product) return recordNotFoundReply();
    if (isTaken(body['barcode'], product['id'])) return errorReply(400, SAME_BARCODE_MESSAGE);
    Object.assign(product, productFields(body));
    return okReply(product);
  }),

  http.delete(api('company/stock/item/delete/:id'), ({ request, params }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const raw = params['id'];
    const id = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : undefined;
    const products = store().catalogue.products;
    const at = products.findIndex((p) => p['id'] === id);
    if (at < 0) return recordNotFoundReply();
    products.splice(at, 1);
    return okReply(null);
  }),

  http.get(api('company/service/reports'), ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const query = reportQuery(request, 'staffid');
    if (!query) return missingFieldsReply();
    const all = serviceReport(query);
    return okReply(
      reportPageOf(
        { rows: 'service_record', chart: 'service_data' },
        all,
        all.map((r) => ({ service_name: r['service_name'], total_amount: r['total_amount'] })),
        { page: requestedPage(request), limit: pageSize(request) },
      ),
    );
  }),

  http.get(api('company/stock/reports'), ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const query = reportQuery(request, 'staffid');
    if (!query) return missingFieldsReply();
    const all = productReport(query);
    // this report keeps its rows in a plain page under "data", its chart beside it
    return okReply({
      stock: all.map((r) => ({
        stock_item_name: r['stock_item_name'],
        stock_item_sold_income: r['stock_item_sold_income'],
      })),
      data: pageOf(all, { page: requestedPage(request), totals: true }),
    });
  }),

  http.get(api('company/staff/reports'), ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const query = reportQuery(request, 'staff_id');
    if (!query) return missingFieldsReply();
    const all = staffReport(query);
    return okReply(
      reportPageOf(
        { rows: 'staff_record', chart: 'staff_data' },
        all,
        all.map((r) => ({ staff_name: r['staff_name'], staff_endorsements: r['staff_endorsement'] })),
        { page: requestedPage(request) },
      ),
    );
  }),
];
