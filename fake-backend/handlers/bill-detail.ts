// The bill editor's calls: one bill with its choice lists, the whole-bill save, the delete,
// and every employee. A save replaces the bill's lists with the ones sent.
import { http } from 'msw';
import { isJsonObject, type JsonObject as Wire, type JsonValue } from '@/core/models/record-kit';
import { api, bodyOf, intOf, requireSession } from '../http';
import { store } from '../store';
import { errorReply, missingFieldsReply, okReply } from '../envelopes';
import { billDetailsBody, billSavedBody } from '../factories/bill';
import { SAVE_WARNING_TEXT, WARNING_BILL_ID } from '../seed-data/bill-detail';
import { staffWithTheirServices } from './bill-lines';
import { recomputeTotals, storeSavedLists } from './bill-records';

/**
 * The handlers use noRecord for an id that can't be read on a single bill's GET, and billNotFound
 * for an id without a bill. The tests compare with these same constants.
 */
export const BillMessage = {
  noRecord: 'Kayıt bulunamadı.',
  customerNotFound: 'Müşteri kaydı bulunamadı',
  billNotFound: 'Adisyon kaydı bulunamadı',
} as const;

/**
 * The lists a save may replace. An array under any other key of the body is not passed on to
 * storeSavedLists.
 */
const LISTS = [
  'receipt_payments',
  'receipt_sales',
  'receipt_packages',
  'receipt_transactions',
  'receipt_installments',
] as const;

/**
 * An unreadable id arrives as undefined and must stop here: compared directly, it would equal the
 * missing id of a bill that has none.
 */
function findBill(id: number | undefined): Wire | undefined {
  return id === undefined ? undefined : store().bills.find((b) => b['id'] === id);
}

export const billDetailHandlers = [
  http.get(api('company/staffs/unsafe'), ({ request }) => {
    // A refusal is a finished reply and is returned as it is; a falsy result lets the request go
    // on.
    const refused = requireSession(request);
    if (refused) return refused;
    return okReply(store().staff);
  }),

  http.put(api('company/receipt/update'), async ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const body = await bodyOf(request);
    if (!body) return missingFieldsReply();
    const bill = findBill(intOf(body['id']));
    if (!bill) return errorReply(404, BillMessage.billNotFound);
    const customerId = body['customer_id'];
    // A null or absent customer_id skips the check, so a bill can be saved without naming a
    // customer.
    if (customerId !== null && customerId !== undefined) {
      const customer = store().customers.find((c) => c['id'] === customerId);
      // The customer already nested in the bill is accepted even when the customer list no longer
      // holds that id.
      const own = isJsonObject(bill['customer']) && bill['customer']['id'] === customerId;
      if (!customer && !own) return errorReply(404, BillMessage.customerNotFound);
    }
    const sent: Partial<Record<string, JsonValue[]>> = {};
    for (const key of LISTS) {
      const list = body[key];
      // Only lists that came as arrays are passed on. A missing or null list leaves the stored one
      // as it was, while an empty array empties it.
      if (Array.isArray(list)) sent[key] = list;
    }
    // Every refusal has returned by now, so a refused save leaves the bill untouched.
    storeSavedLists(bill, sent);
    // the removed packages are gone already when the list was sent without them
    const removed = Array.isArray(body['deleted_packages']) ? body['deleted_packages'] : [];
    // Read after storeSavedLists, so the removal works on the list just sent, or on the stored one
    // when none was sent.
    const packages = Array.isArray(bill['receipt_packages']) ? bill['receipt_packages'] : [];
    bill['receipt_packages'] = packages.filter(
      (p) => !(isJsonObject(p) && removed.includes(p['id'] ?? null)),
    );
    // Null clears the note; a missing or otherwise typed note keeps the old one.
    if (typeof body['note'] === 'string' || body['note'] === null) bill['note'] = body['note'];
    if (typeof body['is_paid'] === 'boolean') bill['is_paid'] = body['is_paid'];
    // Has to come after the lists and the package removal, since the packages decide which lines
    // count. With a 600 package present, its five 120 sessions are skipped and 600 is added; once
    // the package is gone, any such lines still on the bill count as plain ones.
    recomputeTotals(bill);
    const warning = bill['id'] === WARNING_BILL_ID ? SAVE_WARNING_TEXT : null;
    // The factory returns a whole envelope and okReply makes its own, so only the inner data is
    // handed over.
    return okReply(billSavedBody(bill, warning)['data'] as Wire);
  }),

  http.get(api('company/receipt/:id'), ({ request, params }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const id = intOf(params['id']);
    if (id === undefined) return errorReply(404, BillMessage.noRecord);
    const bill = findBill(id);
    if (!bill) return errorReply(404, BillMessage.billNotFound);
    const { services, products } = store().catalogue;
    // a service taken off sale is still offered for the lines that use it
    const known = new Set(services.map((s) => s['id']));
    const lines = Array.isArray(bill['receipt_transactions']) ? bill['receipt_transactions'] : [];
    // Services nested in the bill's lines but absent from the catalogue; lines without a service
    // record add nothing.
    const retired = lines.flatMap((l) =>
      isJsonObject(l) && isJsonObject(l['service']) && !known.has(l['service']['id'] ?? null)
        ? [l['service']]
        : [],
    );
    const choices = {
      services: [...services, ...retired],
      // the employees who have left too, marked by their "deleted_at", for the lines they did
      staffs: staffWithTheirServices([...store().staff, ...store().formerStaff], services),
      stockItems: products,
    };
    return okReply(billDetailsBody(bill, choices)['data'] as Wire);
  }),

  http.delete(api('company/receipt/:id/delete'), ({ request, params }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const id = intOf(params['id']);
    const bills = store().bills;
    const index = bills.findIndex((b) => b['id'] === id);
    // The -1 of a failed search must not reach splice, which would count it from the end and
    // remove the last bill.
    if (index < 0) return errorReply(404, BillMessage.billNotFound);
    // Removes the bill from the store's own array in place, so later calls no longer find it.
    bills.splice(index, 1);
    return okReply(null);
  }),
];
