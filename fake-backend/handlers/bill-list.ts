// The bill list's pages and the create of an empty bill for a customer.
import { http } from 'msw';
import type { JsonObject as Wire } from '@/core/models/record-kit';
import { api, bodyOf, requireSession } from '../http';
import { store } from '../store';
import { errorReply, missingFieldsReply, okReply, pageOf, requestedPage } from '../envelopes';
import { billJson } from '../factories/bill';
import { backendNow } from '../wall-clock';

const CUSTOMER_NOT_FOUND = 'Müşteri kaydı bulunamadı';
const TURKEY_OFFSET_MS = 3 * 60 * 60 * 1000;

// the lists ask for the day of every stored bill on each page, and the stored times seldom change
const daysOf = new Map<string, string | undefined>();

/** The Turkish calendar day of a backend instant, "yyyy-MM-dd"; undefined when unreadable. */
export function turkeyDay(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  if (daysOf.has(value)) return daysOf.get(value);
  const ms = Date.parse(value);
  const day = Number.isNaN(ms) ? undefined : new Date(ms + TURKEY_OFFSET_MS).toISOString().slice(0, 10);
  if (daysOf.size >= 50_000) daysOf.clear();
  daysOf.set(value, day);
  return day;
}

/** A bill as a list row: the amounts and the customer, no lines. */
function rowOf(bill: Wire): Wire {
  return {
    id: bill['id'] ?? null,
    is_paid: bill['is_paid'] ?? false,
    is_package: bill['is_package'] ?? false,
    all_amount: bill['all_amount'] ?? 0,
    paid: bill['paid'] ?? 0,
    debt: bill['debt'] ?? 0,
    created_at: bill['created_at'] ?? null,
    customer: bill['customer'] ?? null,
  };
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

export const billListHandlers = [
  http.get(api('company/receipts/opened'), ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const query = new URL(request.url).searchParams;
    const paid = query.get('ispaid') === '1';
    const between = query.get('isbetween') !== 'false';
    const start = query.get('start') ?? '';
    const end = query.get('end') ?? '';
    if (between && !(DAY.test(start) && DAY.test(end))) return missingFieldsReply();
    const customer = query.get('customerid');
    const customerId = customer === null ? undefined : Number(customer);
    const rows = store()
      .bills.filter((b) => (b['is_paid'] === true) === paid)
      .filter((b) => {
        if (!between) return true;
        const day = turkeyDay(b['created_at']);
        return day !== undefined && day >= start && day <= end;
      })
      .filter((b) => customerId === undefined || b['customer_id'] === customerId)
      // newest first, as the backend lists them
      .reverse();
    // only the page asked for is written as rows
    const page = pageOf(rows, { page: requestedPage(request) });
    return okReply({ ...page, records: (page['records'] as Wire[]).map(rowOf) });
  }),

  http.post(api('company/receipt/insert'), async ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const body = await bodyOf(request);
    if (!body || typeof body['customer_id'] !== 'number') return missingFieldsReply();
    const customer = store().customers.find((c) => c['id'] === body['customer_id']);
    if (!customer) return errorReply(404, CUSTOMER_NOT_FOUND);
    const bills = store().bills;
    const id = Math.max(0, ...bills.map((b) => (typeof b['id'] === 'number' ? b['id'] : 0))) + 1;
    const bill = billJson({
      id,
      customer_id: body['customer_id'],
      customer,
      all_amount: 0,
      paid: 0,
      debt: 0,
      is_paid: false,
      note: typeof body['note'] === 'string' ? body['note'] : null,
      company_settings: null,
      created_at: backendNow(),
      receipt_transactions: [],
      receipt_payments: [],
    });
    bills.push(bill);
    return okReply(rowOf(bill), { status: 201, message: 'Adisyon oluşturuldu.' });
  }),
];
