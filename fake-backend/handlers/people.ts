// The customer and staff pages the lists and pickers ask for, with the backend's search
// ("Key"; the customer picker of the filter sheet still sends "key"), matched against names
// and phone numbers, and one customer by id.
import { http } from 'msw';
import type { JsonObject as Wire } from '@/core/models/record-kit';
import { api, requireSession } from '../http';
import { store } from '../store';
import { okReply, pagedReply, recordNotFoundReply } from '../envelopes';
import type { PeopleSeed } from '../seed-data/people';

/** The customer and staff tables of the current store. */
export function people(): Pick<PeopleSeed, 'customers' | 'staff'> {
  const s = store();
  return { customers: s.customers, staff: s.staff };
}

const FOLDS: readonly (readonly [string, string])[] = [
  ['ç', 'c'],
  ['ğ', 'g'],
  ['ı', 'i'],
  ['ö', 'o'],
  ['ş', 's'],
  ['ü', 'u'],
];

/** Lower case with the Turkish letters folded, as the backend's search compares. */
function fold(text: string): string {
  let out = text.replaceAll('İ', 'i').toLowerCase();
  for (const [from, to] of FOLDS) out = out.replaceAll(from, to);
  return out;
}

function text(record: Wire, key: string): string {
  const v = record[key];
  return typeof v === 'string' ? v : '';
}

/** The records whose fields hold the search text, as the backend's search compares. */
export function matching(records: readonly Wire[], key: string | null, fields: readonly string[]): Wire[] {
  const needle = fold((key ?? '').trim());
  if (!needle) return [...records];
  return records.filter((r) => fields.some((f) => fold(text(r, f)).includes(needle)));
}

/** A query flag as the app writes it: "1" or "true". */
function flag(params: URLSearchParams, name: string): boolean {
  const v = params.get(name);
  return v === '1' || v === 'true';
}

/** A customer as the lists send it: "extra_detail" only when asked for with "extra". */
function listed(customer: Wire, extra: boolean): Wire {
  if (extra) return customer;
  const { extra_detail: _dropped, ...rest } = customer;
  return rest;
}

export const peopleHandlers = [
  http.get(api('company/customers'), ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const params = new URL(request.url).searchParams;
    const key = params.get('Key') ?? params.get('key');
    const passive = flag(params, 'is_passive');
    const book = people().customers.filter((c) => (c['is_passive'] === true) === passive);
    const found = matching(book, key, ['name', 'surname', 'full_name', 'phone', 'secondary_phone']);
    const extra = flag(params, 'extra');
    return pagedReply(
      request,
      found.map((c) => listed(c, extra)),
      { totals: true, limit: store().customerPageSize },
    );
  }),
  http.get(api('company/customer/:id'), ({ request, params }) => {
    // other paths under "company/customer/" (photos, reports...) belong to their own handlers
    const text = String(params['id']);
    if (!/^\d+$/.test(text)) return undefined;
    const refused = requireSession(request);
    if (refused) return refused;
    const id = Number(text);
    const customer = people().customers.find((c) => c['id'] === id);
    return customer ? okReply(customer) : recordNotFoundReply();
  }),
  http.get(api('company/staffs'), ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const key = new URL(request.url).searchParams.get('Key');
    const found = matching(people().staff, key, ['full_name', 'name', 'surname']);
    return pagedReply(request, found, { totals: true });
  }),
];
