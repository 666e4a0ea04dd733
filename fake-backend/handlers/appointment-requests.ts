// The booking requests from the public page (listed while waiting, approved or rejected one
// by one), the message blacklist's additions, and the appointment report per service.
import { http } from 'msw';
import { isJsonObject, type JsonObject as Wire } from '@/core/models/record-kit';
import { api, bodyOf, requireSession } from '../http';
import { store } from '../store';
import { appointmentsBetween } from './calendar';
import { missingFieldsReply, okReply, pagedReply, recordNotFoundReply } from '../envelopes';
import { backendNow } from '../wall-clock';

/**
 * The values of request_state. They are compared strictly, so a request held with a text state
 * would not count as waiting.
 */
const WAITING = 0;
const APPROVED = 1;
const REJECTED = 2;

/**
 * Filters afresh on each call and hands out the store's own objects, not copies, which is what
 * lets answer() change a request in place.
 */
const waiting = (): Wire[] => store().appointmentRequests.filter((r) => r['request_state'] === WAITING);

/** Answers a waiting request; a request that is not waiting (or not there) is not found. */
function answer(id: unknown, state: number): Response {
  // The match is strict, so a request_id sent as the text "901" finds nothing. The typeof check
  // below also stops an undefined id from matching an entry that has no id.
  const request = waiting().find((r) => r['id'] === id);
  if (typeof id !== 'number' || !request) return recordNotFoundReply();
  // Changes the stored object itself. The next waiting() leaves it out, so a second answer gets
  // the not-found reply.
  request['request_state'] = state;
  return okReply(null, { status: 201 });
}

/** A "yyyy-MM-dd" text of a real calendar day, or undefined. */
function dayOf(text: string | null): string | undefined {
  // A missing query parameter arrives as null, becomes empty text and fails the pattern.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!match) return undefined;
  // Item 0 is the whole text and turns into NaN, so the leading comma skips it.
  const [, y, m, d] = match.map(Number) as [number, number, number, number];
  // Date.UTC rolls impossible days over instead of failing: 2025-02-30 becomes 2 March. Comparing
  // month and day with the input on the next line catches that. Months count from zero, hence m -
  // 1.
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCMonth() === m - 1 && date.getUTCDate() === d ? match[0] : undefined;
}

/** The calendar's appointments per service name whose day lies between `start` and `end`, both included. */
function countPerService(start: string, end: string): Wire[] {
  // A Map keeps insertion order, so the rows come out in the order in which each service first
  // appears.
  const counts = new Map<string, number>();
  for (const a of appointmentsBetween(start, end)) {
    const service = a['service'];
    // An appointment without a service object or a text name is counted under the empty name, so
    // the counts still add up to the number of appointments.
    const name = isJsonObject(service) && typeof service['name'] === 'string' ? service['name'] : '';
    counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  return [...counts].map(([service_name, service_count]) => ({ service_name, service_count }));
}

export const appointmentRequestHandlers = [
  http.get(api('company/appointments/requests'), ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    // Paging runs on the filtered list, so answering a request moves later ones up a place. A
    // client that answers requests while paging forward can therefore skip some.
    return pagedReply(request, waiting(), { limit: store().appointmentRequestPageSize });
  }),
  http.post(api('company/appointment/request/approve'), async ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const body = await bodyOf(request);
    // Only an absent request_id counts as missing. A null one goes on to answer() and is reported
    // as not found.
    if (!body || body['request_id'] === undefined) return missingFieldsReply();
    return answer(body['request_id'], APPROVED);
  }),
  http.post(api('company/appointment/request/:id/cancel'), ({ request, params }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    // Path parameters are text while stored ids are numbers, so the id is converted first. Text
    // such as "abc" gives NaN, which equals no id and ends as not found.
    return answer(Number(params['id']), REJECTED);
  }),
  http.post(api('company/shortcode/add/blacklist'), async ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const body = await bodyOf(request);
    // Trimming serves only this check; the entry keeps the phone exactly as sent.
    if (!body || typeof body['phone'] !== 'string' || body['phone'].trim() === '') {
      return missingFieldsReply();
    }
    const s = store();
    // One above the highest id in use: with 11 as the highest, the new entry gets 12. The leading
    // 0 makes an empty list start at 1, since Math.max without arguments is -Infinity. Entries
    // without a numeric id count as 0.
    const id = Math.max(0, ...s.blacklist.map((e) => (typeof e['id'] === 'number' ? e['id'] : 0))) + 1;
    const entry: Wire = {
      id,
      company_id: 1,
      phone: body['phone'],
      dialCode: typeof body['dialCode'] === 'string' ? body['dialCode'] : null,
      created_at: backendNow(),
    };
    s.blacklist.push(entry);
    return okReply(entry, { status: 201 });
  }),
  http.get(api('company/appointment/reports'), ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const query = new URL(request.url).searchParams;
    // An absent, malformed or impossible day becomes undefined, so all three cases get the same
    // missing-fields reply.
    const [start, end] = [dayOf(query.get('start')), dayOf(query.get('end'))];
    if (!start || !end) return missingFieldsReply();
    const rows = countPerService(start, end);
    // The same rows are sent under both names.
    return okReply({ service_record: rows, service_data: rows });
  }),
];
