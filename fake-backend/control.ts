// Test hooks into the fake backend: what was sent, and faults for the next replies.
import { delay, http, HttpResponse } from 'msw';
import { resetStore, store } from './store';
import { manyCustomers } from './seed-data/people';
import { buildLargeDay } from './seed-data/calendar';
import { manyBills } from './seed-data/many-bills';
import { buildAppointmentRequestsSeed } from './seed-data/appointment-requests';
import { resetNotificationSockets } from './handlers/home';
export { pushSampleNotifications } from './handlers/notifications-logs';
export { setLinkedDeviceState } from './handlers/messaging-settings';
import { authPayloadJson, sessionToken } from './factories/session';
import { DEMO_OWNER } from './seed';
import type { JsonObject } from '@/core/models/record-kit';

export interface SentRequest {
  method: string;
  /** The path under "/api/v1/", without the query. */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

export type Fault =
  | { kind: 'status'; status: number; body?: unknown }
  | { kind: 'network' }
  | { kind: 'malformed' }
  | { kind: 'slow'; ms: number };

interface QueuedFault {
  method?: string;
  path: string;
  fault: Fault;
}

const sent: SentRequest[] = [];
let faults: QueuedFault[] = [];

export function resetFakeBackend(): void {
  resetStore();
  resetNotificationSockets();
  sent.length = 0;
  faults = [];
}

/** Requests the app sent, oldest first; filter by path (and method). */
export function sentRequests(path?: string, method?: string): SentRequest[] {
  return sent.filter(
    (r) => (path === undefined || r.path === path) && (method === undefined || r.method === method),
  );
}

/** Makes the next request to `path` (under "/api/v1/") fail, hang or come back unreadable. */
export function failNext(path: string, fault: Fault, method?: string): void {
  faults.push({ path: path.replace(/^\/+/, ''), fault, method });
}

export { store };
export { heldAppointments, replaceHeldAppointments } from './handlers/calendar';

/** Sets the company's opening hours ("HH:mm") and slot length, e.g. 18:00–02:00. */
export function setCompanyHours(start: string, end: string, slice = 30): void {
  const calendar = store().calendar;
  calendar.hours = { ...calendar.hours, start_hour: start, end_hour: end, slice: String(slice) };
}

/** The next booking (the bulk one when asked) is refused with one of the backend's sentences. */
export function refuseNextAppointment(message: string, { bulk = false, status = 400 } = {}): void {
  const path = bulk ? 'company/appointment/bulk/insert' : 'company/appointment/insert';
  failNext(path, { kind: 'status', status, body: { status, message, data: null } });
}

/** Replaces today's calendar with a generated day of `employees` columns and `appointments` appointments. */
export function seedLargeDay(employees: number, appointments: number, today: Date = new Date()): void {
  Object.assign(store().calendar, buildLargeDay(today, employees, appointments));
}

/**
 * Replaces the customer book with `count` generated customers (ids from 10001), and the
 * customer lists' page size when given; the next reset brings the seed back.
 */
export function seedCustomers(count: number, options: { pageSize?: number } = {}): void {
  const s = store();
  s.customers = manyCustomers(count);
  s.customerPageSize = options.pageSize;
}
/**
 * Replaces the bills with `count` unpaid bills of today (ids from 20001), each for one of the
 * business's customers with a service line and, on most, a part payment; the bill list pages
 * them as it pages any. The next reset brings the seed back.
 */
export function seedBills(count: number, today: Date = new Date()): void {
  const s = store();
  s.bills = manyBills(today, count, {
    customers: s.customers,
    staff: s.staff,
    services: s.catalogue.services,
  });
}
/**
 * Replaces the waiting booking requests with `records` (or `count` generated ones, ids from
 * 901), and their page size when given; the next reset brings the seed back.
 */
export function seedAppointmentRequests(
  records: number | JsonObject[],
  options: { pageSize?: number } = {},
): void {
  const s = store();
  s.appointmentRequests =
    typeof records === 'number' ? buildAppointmentRequestsSeed(new Date(), records) : records;
  s.appointmentRequestPageSize = options.pageSize;
}

/**
 * Opens a session for a seeded account, as its sign-in would, and returns the token; `user`
 * is the staff record in the token when it differs from the account's own.
 */
export function openSession(mail: string = DEMO_OWNER.mail, user?: JsonObject): string {
  const account = store().accounts.find((a) => a.mail === mail);
  if (!account) throw new Error(`no seeded account ${mail}`);
  const token = sessionToken(authPayloadJson(user ?? account.user));
  store().sessions.set(token, account);
  return token;
}

export { issuedCode } from './handlers/register';
/** The password-reset code "sent by SMS" to a phone: `issuedResetCode('5321234567')`. */
export { resetCodeFor as issuedResetCode } from './handlers/auth';
export {
  dropNotificationSockets,
  notificationSockets,
  pushNotification,
  refuseNotificationSockets,
} from './handlers/home';

function apiPath(url: URL): string | null {
  const at = url.pathname.indexOf('/api/v1/');
  return at < 0 ? null : url.pathname.slice(at + '/api/v1/'.length);
}

async function readBody(request: Request): Promise<unknown> {
  const type = request.headers.get('content-type') ?? '';
  if (request.method === 'GET' || request.method === 'HEAD') return undefined;
  if (type.includes('multipart/form-data')) {
    const form = await request.formData();
    const out: Record<string, string> = {};
    form.forEach((v, k) => (out[k] = typeof v === 'string' ? v : `file:${v.name}`));
    return out;
  }
  const text = await request.text();
  if (!text) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * Records every request to the backend, whichever handler answers it (wired to the
 * server's and the worker's request events).
 */
export async function recordRequest(request: Request): Promise<void> {
  const url = new URL(request.url);
  const path = apiPath(url);
  if (path === null) return;
  const headers: Record<string, string> = {};
  request.headers.forEach((v, k) => (headers[k] = v));
  const entry: SentRequest = {
    method: request.method,
    path,
    query: Object.fromEntries(url.searchParams),
    headers,
    body: undefined,
  };
  sent.push(entry);
  entry.body = await readBody(request.clone());
}

/** Runs before the area handlers: applies a queued fault. */
/** Where the fault queued for this request stands in the queue; -1 when none is. */
function queuedFault(request: Request): number {
  const path = apiPath(new URL(request.url));
  if (path === null) return -1;
  return faults.findIndex((f) => f.path === path && (f.method === undefined || f.method === request.method));
}

// Takes part only in a request with a fault queued: a handler that takes part counts as
// answering, and would hide an unknown path from the unhandled-request check.
export const controlHandler = http.all(
  ({ request }) => queuedFault(request) >= 0,
  async ({ request }) => {
    const i = queuedFault(request);
    if (i < 0) return undefined;
    const [{ fault }] = faults.splice(i, 1) as [QueuedFault];
    switch (fault.kind) {
      case 'status':
        return HttpResponse.json(fault.body ?? { status: fault.status, message: null }, {
          status: fault.status,
        });
      case 'network':
        return HttpResponse.error();
      case 'malformed':
        return new HttpResponse('{"status": 200, "data": ', {
          status: 200,
          headers: { 'content-type': 'application/json' },
        });
      case 'slow':
        await delay(fault.ms);
        return undefined;
    }
  },
);

/** The next appointment update is answered without error but with `status` (e.g. 200). */
export function answerNextAppointmentUpdate(status: number): void {
  failNext('company/appointment/update', {
    kind: 'status',
    status,
    body: { status, message: '', data: null },
  });
}
