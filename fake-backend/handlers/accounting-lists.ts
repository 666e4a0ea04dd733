// The accounting lists over the stored bills: the customers' bills that still owe, and the
// incomes (every payment taken on a bill, and the incomes kept apart from bills), each
// within a range of days and optionally for one customer, with the range's total.
import { http } from 'msw';
import { isJsonObject, type JsonObject as Wire } from '@/core/models/record-kit';
import { api, requireSession } from '../http';
import { store } from '../store';
import { DEFAULT_PAGE_SIZE, missingFieldsReply, okReply, pageOf, requestedPage } from '../envelopes';
import { turkeyDay } from './bill-list';

const DAY = /^\d{4}-\d{2}-\d{2}$/;

const cents = (amount: unknown) => (typeof amount === 'number' ? Math.round(amount * 100) : 0);

/** The range and customer a list request asks for; undefined when its days are missing. */
interface ListQuery {
  inRange: (time: unknown) => boolean;
  customerId: number | undefined;
}

function listQuery(request: Request): ListQuery | undefined {
  const query = new URL(request.url).searchParams;
  const between = query.get('isbetween') !== 'false';
  const start = query.get('start') ?? '';
  const end = query.get('end') ?? '';
  if (between && !(DAY.test(start) && DAY.test(end))) return undefined;
  const customer = query.get('customerid');
  return {
    inRange: (time) => {
      if (!between) return true;
      const day = turkeyDay(time);
      return day !== undefined && day >= start && day <= end;
    },
    customerId: customer === null ? undefined : Number(customer),
  };
}

const customerIdOf = (bill: Wire) => (isJsonObject(bill['customer']) ? bill['customer']['id'] : undefined);

/** A bill that owes as the debt list sends it: its own keys, the customer's name parts only. */
function debtRowOf(bill: Wire): Wire {
  const customer = isJsonObject(bill['customer']) ? bill['customer'] : {};
  return {
    receipt_id: bill['id'] ?? null,
    all_amount: bill['all_amount'] ?? 0,
    paid: bill['paid'] ?? 0,
    debt: bill['debt'] ?? 0,
    customer: {
      id: customer['id'] ?? null,
      name: customer['name'] ?? null,
      surname: customer['surname'] ?? null,
    },
    created_at: bill['created_at'] ?? null,
  };
}

/** The bill an income nests: the bill's keys, its lists left out as the backend does here. */
function embeddedBillOf(bill: Wire): Wire {
  return {
    id: bill['id'] ?? null,
    all_amount: bill['all_amount'] ?? 0,
    paid: bill['paid'] ?? 0,
    debt: bill['debt'] ?? 0,
    is_paid: bill['is_paid'] ?? false,
    is_package: bill['is_package'] ?? false,
    note: bill['note'] ?? null,
    info: null,
    company_settings: null,
    receipt_payments: null,
    receipt_sales: null,
    receipt_transactions: null,
    state: bill['state'] ?? null,
    customer: bill['customer'] ?? null,
    created_at: bill['created_at'] ?? null,
  };
}

interface Income {
  customerId: unknown;
  json: Wire;
}

/** Every income: the payments on the stored bills, then the incomes kept apart. */
function allIncomes(): Income[] {
  const bills = store().bills;
  const fromBills = bills.flatMap((bill) => {
    const payments = Array.isArray(bill['receipt_payments']) ? bill['receipt_payments'] : [];
    const customer = isJsonObject(bill['customer']) ? bill['customer'] : undefined;
    return payments.filter(isJsonObject).map((p) => ({
      customerId: customerIdOf(bill),
      json: {
        id: p['id'] ?? null,
        amount: p['amount'] ?? 0,
        description: p['description'] ?? null,
        receipt: embeddedBillOf(bill),
        receipt_id: bill['id'] ?? null,
        customer_name: customer?.['full_name'] ?? null,
        payment_type: p['payment_type'] ?? null,
        payment_date: p['payment_date'] ?? null,
        created_at: p['created_at'] ?? p['payment_date'] ?? null,
      },
    }));
  });
  const loose = store().looseIncomes.flatMap((income) => {
    const { customer_id: customerId, ...json } = income;
    const billId = income['receipt_id'] ?? null;
    if (billId === null) return [{ customerId, json }];
    // a deleted bill takes its incomes with it
    const bill = bills.find((b) => b['id'] === billId);
    return bill ? [{ customerId, json: { ...json, receipt: embeddedBillOf(bill) } }] : [];
  });
  return [...fromBills, ...loose];
}

/** Newest first, by the time under `key`. */
const newestFirst = (key: string) => (a: Wire, b: Wire) =>
  String(b[key] ?? '').localeCompare(String(a[key] ?? ''));

export const accountingListHandlers = [
  http.get(api('company/accounting/debts'), ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const query = listQuery(request);
    if (!query) return missingFieldsReply();
    const owing = store()
      .bills.filter((b) => b['is_paid'] !== true && cents(b['debt']) > 0)
      // a bill without a customer is nobody's debt
      .filter((b) => customerIdOf(b) !== undefined && customerIdOf(b) !== null)
      .filter((b) => query.inRange(b['created_at']))
      .filter((b) => query.customerId === undefined || customerIdOf(b) === query.customerId)
      .sort(newestFirst('created_at'));
    const totalCents = owing.reduce((sum, b) => sum + cents(b['debt']), 0);
    // no paging keys: a page past the end is empty
    const { records } = pageOf(owing.map(debtRowOf), { page: requestedPage(request) });
    return okReply({ records, total_debt: totalCents / 100 });
  }),

  http.get(api('company/accounting/incomes'), ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const query = listQuery(request);
    if (!query) return missingFieldsReply();
    const incomes = allIncomes()
      .filter((i) => query.inRange(i.json['payment_date']))
      .filter((i) => query.customerId === undefined || i.customerId === query.customerId)
      .map((i) => i.json)
      .sort(newestFirst('payment_date'));
    const totalCents = incomes.reduce((sum, i) => sum + cents(i['amount']), 0);
    const page = pageOf(incomes, { page: requestedPage(request), limit: DEFAULT_PAGE_SIZE });
    return okReply({ ...page, total_income: totalCents / 100 });
  }),
];
