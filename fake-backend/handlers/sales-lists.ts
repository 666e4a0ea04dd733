// The product and package sales lists: the bills that sold products or packages, newest
// first, by business day and customer. Without a range it lists them all.
import { http } from 'msw';
import { isJsonObject, type JsonObject as Wire, type JsonValue } from '@/core/models/record-kit';
import { api, requireSession } from '../http';
import { store } from '../store';
import { missingFieldsReply, pagedReply } from '../envelopes';
import { turkeyDay } from './bill-list';

const DAY = /^\d{4}-\d{2}-\d{2}$/;

function hasLines(bill: Wire, key: string): boolean {
  const lines: JsonValue | undefined = bill[key];
  return Array.isArray(lines) && lines.length > 0;
}

/** An amount as these lists send it: a text with two decimals. */
function amountText(value: JsonValue | undefined): string {
  return (typeof value === 'number' ? value : 0).toFixed(2);
}

/** A product sale row: the bill's amounts as texts and its customer record. */
function productRow(bill: Wire): Wire {
  return {
    id: bill['id'] ?? null,
    created_at: bill['created_at'] ?? null,
    all_amount: amountText(bill['all_amount']),
    paid: amountText(bill['paid']),
    dept: amountText(bill['debt']),
    info: null,
    is_paid: bill['is_paid'] ?? false,
    customer: bill['customer'] ?? null,
  };
}

/** A package sale row is flat: the customer only by its "full_name". */
function packageRow(bill: Wire): Wire {
  const customer = bill['customer'];
  const { customer: _customer, ...row } = productRow(bill);
  return { ...row, full_name: isJsonObject(customer) ? (customer['full_name'] ?? null) : null };
}

function salesHandler(path: string, lines: string, row: (bill: Wire) => Wire) {
  return http.get(api(path), ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const query = new URL(request.url).searchParams;
    const between = query.get('isbetween') === 'true';
    const start = query.get('start') ?? '';
    const end = query.get('end') ?? '';
    if (between && !(DAY.test(start) && DAY.test(end))) return missingFieldsReply();
    const customer = query.get('customerid');
    if (customer !== null && !/^\d+$/.test(customer)) return missingFieldsReply();
    const customerId = customer === null ? undefined : Number(customer);
    const rows = store()
      .bills.filter((b) => hasLines(b, lines))
      .filter((b) => {
        if (!between) return true;
        const day = turkeyDay(b['created_at']);
        return day !== undefined && day >= start && day <= end;
      })
      .filter((b) => customerId === undefined || b['customer_id'] === customerId)
      .slice()
      .sort((a, b) => String(b['created_at'] ?? '').localeCompare(String(a['created_at'] ?? '')))
      .map(row);
    return pagedReply(request, rows, { totals: true });
  });
}

export const salesListHandlers = [
  salesHandler('company/receipts/sales', 'receipt_sales', productRow),
  salesHandler('company/receipts/packets', 'receipt_packages', packageRow),
];
