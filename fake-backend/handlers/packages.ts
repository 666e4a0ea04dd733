// The service packages' writes: create, update and delete, with the backend's own checks (a
// name used by another package, an unknown package). The pages are read in records.ts.
import { http } from 'msw';
import { isJsonObject, type JsonObject as Wire } from '@/core/models/record-kit';
import { api, requireSession, bodyOf } from '../http';
import { store } from '../store';
import { errorReply, missingFieldsReply, okReply } from '../envelopes';
import { backendNow } from '../wall-clock';

/**
 * Creates, updates and deletes service packages in the store's shared catalogue. Writes check the
 * session first, then the body, the name and the lines, and touch the catalogue only once
 * everything has passed, so a refused request leaves it unchanged. Insert and update share the
 * same line builder, which turns the request's lines into stored records with an embedded service.
 */
export const SAME_PACKAGE_NAME_MESSAGE = 'Aynı isim ile 2 paket oluşturulamaz.';
export const PACKAGE_NOT_FOUND_MESSAGE = 'Paket kaydı bulunamadı.';

/**
 * Strings, NaN and infinities become undefined, which lets callers supply a default with ??.
 */
const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

/**
 * Turkish lowercasing maps "I" to "ı" and "İ" to "i", so names differing only in case or outer
 * spaces count as equal.
 */
const folded = (name: unknown) => (typeof name === 'string' ? name.trim().toLocaleLowerCase('tr') : '');

/**
 * An update passes its own id so that a package can keep its name; an insert passes undefined.
 */
function nameTaken(name: unknown, exceptId: number | undefined): boolean {
  return store().catalogue.packages.some((p) => folded(p['name']) === folded(name) && p['id'] !== exceptId);
}

/** The lines as stored: known ids kept, new lines numbered, the service taken from the catalogue. */
function storedLines(lines: unknown, packetId: number): Wire[] | undefined {
  // Undefined means the list is malformed or names an unknown service, and one bad line rejects
  // them all. An empty array comes back empty, and both callers refuse that too.
  if (!Array.isArray(lines)) return undefined;
  const all = store().catalogue.packages.flatMap((p) =>
    Array.isArray(p['packet_details']) ? (p['packet_details'] as Wire[]) : [],
  );
  // Numbering looks at the lines of every package, with a floor of 1000: if the highest id is
  // 1004, new lines get 1005, 1006 and so on. Lines that bring a numeric id don't use up a number.
  let next = Math.max(1000, ...all.map((l) => num(l['id']) ?? 0)) + 1;
  const out: Wire[] = [];
  for (const line of lines) {
    if (!isJsonObject(line)) return undefined;
    const serviceId = num(line['service_id']);
    const service = store().catalogue.services.find((s) => s['id'] === serviceId);
    if (!service) return undefined;
    // The embedded service holds values read from the catalogue at save time, not what the client
    // sent for it.
    out.push({
      id: num(line['id']) ?? next++,
      company_id: 1,
      packet_id: packetId,
      service_id: serviceId ?? null,
      amount: num(line['amount']) ?? 0,
      period: num(line['period']) ?? null,
      service: {
        id: service['id'],
        name: service['name'],
        amount: service['amount'],
        process_time: service['process_time'],
        is_passive: service['is_passive'],
      },
      created_at: typeof line['created_at'] === 'string' ? line['created_at'] : backendNow(),
    });
  }
  return out;
}

/**
 * A price of 0 passes, while a blank name or a numeric string as price does not.
 */
const hasRequired = (body: Wire) =>
  typeof body['name'] === 'string' && body['name'].trim() !== '' && num(body['all_amount']) !== undefined;

export const packageHandlers = [
  http.post(api('company/packet/insert'), async ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const body = await bodyOf(request);
    if (!body || !hasRequired(body)) return missingFieldsReply();
    if (nameTaken(body['name'], undefined)) return errorReply(400, SAME_PACKAGE_NAME_MESSAGE);
    const packages = store().catalogue.packages;
    // Ids 1, 2 and 5 give 6; the 0 makes an empty catalogue start at 1.
    const id = Math.max(0, ...packages.map((p) => num(p['id']) ?? 0)) + 1;
    const lines = storedLines(body['packet_details'], id);
    if (!lines || lines.length === 0) return missingFieldsReply();
    const stored: Wire = {
      id,
      company_id: 1,
      name: (body['name'] as string).trim(),
      all_amount: num(body['all_amount']) ?? 0,
      is_passive: false,
      created_at: backendNow(),
      packet_details: lines,
    };
    packages.push(stored);
    return okReply(stored, { status: 201 });
  }),

  http.put(api('company/packet/update'), async ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const body = await bodyOf(request);
    if (!body || !hasRequired(body)) return missingFieldsReply();
    const id = num(body['id']);
    const stored = store().catalogue.packages.find((p) => p['id'] === id);
    // The undefined check also keeps a missing id from matching a record that has none.
    if (id === undefined || !stored) return errorReply(404, PACKAGE_NOT_FOUND_MESSAGE);
    if (nameTaken(body['name'], id)) return errorReply(400, SAME_PACKAGE_NAME_MESSAGE);
    const lines = storedLines(body['packet_details'], id);
    if (!lines || lines.length === 0) return missingFieldsReply();
    // Changes the stored object in place, so its id, is_passive and created_at survive. The lines
    // are replaced as a whole: one left out of the request is dropped.
    Object.assign(stored, {
      name: (body['name'] as string).trim(),
      all_amount: num(body['all_amount']) ?? 0,
      packet_details: lines,
    });
    return okReply(stored);
  }),

  http.delete(api('company/packet/delete/:id'), ({ request, params }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const raw = params['id'];
    // Anything but plain digits becomes undefined, and the lookup then answers 404 as for an
    // unknown id.
    const id = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : undefined;
    const packages = store().catalogue.packages;
    const at = packages.findIndex((p) => p['id'] === id);
    if (at < 0) return errorReply(404, PACKAGE_NOT_FOUND_MESSAGE);
    packages.splice(at, 1);
    return okReply(null);
  }),
];
