// Writing customers: insert and update with the backend's required fields, making customers
// passive (refused while one still has appointments), active again, and deleting them for good.
import { http } from 'msw';
import { type JsonObject as Wire } from '@/core/models/record-kit';
import { api, requireSession, bodyOf } from '../http';
import { store } from '../store';
import { liveAppointments } from './calendar';
import { errorReply, missingFieldsReply, okReply, recordNotFoundReply } from '../envelopes';
import { CUSTOMER_KEYS, customerJson } from '../factories/customer';
import { backendNow } from '../wall-clock';

/** The backend's refusal to make passive a customer who still has appointments. */
export const CUSTOMER_HAS_APPOINTMENTS =
  'Pasif etmek istediğiniz istediğiniz müşterinin mevcut randevusu bulunmaktadır. Mevcut randevusunu iptal ettikten sonra müşteriyi pasif yapabilirsiniz.';

/** Keys the app may write; anything else in a body is not stored. */
const WRITABLE = CUSTOMER_KEYS.filter((k) => !['id', 'full_name', 'is_passive', 'created_at'].includes(k));

const filled = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/** Name, surname and one of the two numbers are required. */
function missesRequired(body: Wire): boolean {
  return (
    !filled(body['name']) ||
    !filled(body['surname']) ||
    (!filled(body['phone']) && !filled(body['secondary_phone']))
  );
}

function written(body: Wire): Wire {
  const out: Wire = {};
  for (const key of WRITABLE) if (key in body) out[key] = body[key];
  // the backend keeps no customer without a number of its own: the placeholder stands in
  if (!filled(out['phone'])) out['phone'] = '5000000000';
  // it keeps the second number under both keys
  if ('secondary_phone' in body) out['s_phone'] = body['secondary_phone'];
  const name = typeof body['name'] === 'string' ? body['name'].trim() : '';
  const surname = typeof body['surname'] === 'string' ? body['surname'].trim() : '';
  out['full_name'] = `${name} ${surname}`.trim();
  return out;
}

/** The ids of a "customer_id" list, or undefined when it is not a non-empty list of ids. */
function idsOf(body: Wire | undefined): number[] | undefined {
  const ids = body?.['customer_id'];
  if (!Array.isArray(ids) || ids.length === 0) return undefined;
  return ids.every((id) => typeof id === 'number' && Number.isSafeInteger(id))
    ? (ids as number[])
    : undefined;
}

/** Appointments of the calendar the backend has not cancelled ("state" 2 is cancelled). */
function hasAppointments(id: number): boolean {
  return liveAppointments().some((a) => a['customer_id'] === id && a['state'] !== 2);
}

export const customerHandlers = [
  http.post(api('company/customer/insert'), async ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const body = await bodyOf(request);
    if (!body || missesRequired(body)) return missingFieldsReply();
    const s = store();
    const id = Math.max(0, ...s.customers.map((c) => (typeof c['id'] === 'number' ? c['id'] : 0))) + 1;
    const customer = customerJson(
      { id, is_passive: false, created_at: backendNow(), ...written(body) },
      { sample: false },
    );
    s.customers.unshift(customer);
    return okReply(customer);
  }),
  http.put(api('company/customer/update'), async ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const body = await bodyOf(request);
    if (!body || typeof body['id'] !== 'number') return missingFieldsReply();
    const s = store();
    const at = s.customers.findIndex((c) => c['id'] === body['id']);
    if (at < 0) return recordNotFoundReply();
    if (!filled(body['name']) || !filled(body['surname'])) return missingFieldsReply();
    const customer = customerJson({ ...s.customers[at], ...written(body) }, { sample: false });
    s.customers[at] = customer;
    return okReply(customer);
  }),
  http.post(api('company/customer/delete/multiple'), async ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const body = await bodyOf(request);
    const ids = idsOf(body);
    if (!ids) return missingFieldsReply();
    const s = store();
    const found = ids.map((id) => s.customers.find((c) => c['id'] === id));
    if (found.some((c) => c === undefined)) return recordNotFoundReply();
    if (ids.some(hasAppointments)) return errorReply(400, CUSTOMER_HAS_APPOINTMENTS);
    if (body?.['is_unscoped'] === true) {
      // deleted for good: the records go
      s.customers = s.customers.filter((c) => !ids.includes(c['id'] as number));
      return okReply(null);
    }
    for (const c of found) c!['is_passive'] = true;
    return okReply(null);
  }),
  http.put(api('company/customer/state'), async ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const ids = idsOf(await bodyOf(request));
    if (!ids) return missingFieldsReply();
    const s = store();
    const found = ids.map((id) => s.customers.find((c) => c['id'] === id));
    if (found.some((c) => c === undefined)) return recordNotFoundReply();
    for (const c of found) c!['is_passive'] = false;
    return okReply(null, { status: 201 });
  }),
];
