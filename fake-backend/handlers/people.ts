// The customer and staff pages the pickers ask for, with the backend's search: "key" or
// "Key" for customers (the app's screens send both), "Key" for staff, matched against names
// and phone numbers.
import { http } from 'msw';
import type { JsonObject as Wire } from '@/core/models/record-kit';
import { api, requireSession } from '../http';
import { store } from '../store';
import { pagedReply } from '../envelopes';
import type { PeopleSeed } from '../seed-data/people';

/** The customer and staff tables of the current store. */
export function people(): PeopleSeed {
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

export const peopleHandlers = [
  http.get(api('company/customers'), ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const params = new URL(request.url).searchParams;
    const key = params.get('Key') ?? params.get('key');
    const found = matching(people().customers, key, ['full_name', 'phone', 'secondary_phone']);
    return pagedReply(request, found, { totals: true });
  }),
  http.get(api('company/staffs'), ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const key = new URL(request.url).searchParams.get('Key');
    const found = matching(people().staff, key, ['full_name', 'name', 'surname']);
    return pagedReply(request, found, { totals: true });
  }),
];
