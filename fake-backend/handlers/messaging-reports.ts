// The message reports: single messages and bulk sends of a channel within a range of days,
// narrowed to a phone; the recipients of one send in one delivery state; and the customer a
// recipient's number belongs to. The counts of a send are computed from its recipients.
import { http } from 'msw';
import type { FakeStore } from '../seed';
import { api, requireSession } from '../http';
import { store } from '../store';
import { missingFieldsReply, okReply, pageOf, recordNotFoundReply } from '../envelopes';
import {
  buildMessagingReportsSeed,
  type BulkRecipient,
  type BulkSend,
  type MessagingReportsSeed,
  type ReportChannel,
} from '../seed-data/messaging-reports';

// the report tables live beside the store and go with it on every reset
const seeds = new WeakMap<FakeStore, MessagingReportsSeed>();

export function messagingReports(): MessagingReportsSeed {
  const s = store();
  let seed = seeds.get(s);
  if (!seed) {
    const phones = s.customers.map((c) => (typeof c['phone'] === 'string' ? c['phone'] : ''));
    seed = buildMessagingReportsSeed(new Date(), phones);
    seeds.set(s, seed);
  }
  return seed;
}

/** The last ten digits: how the backend matches a number with or without its country code. */
const tenDigits = (phone: string) => phone.replace(/\D/g, '').slice(-10);

const DAY = /^\d{4}-\d{2}-\d{2}$/;

interface ReportQuery {
  page: number;
  channel: ReportChannel;
  start: string;
  end: string;
  /** Ten digits, or "" for every number. */
  phone: string;
}

/** The query both report lists take; undefined when a required key is missing or wrong. */
function readQuery(url: URL): ReportQuery | undefined {
  const q = url.searchParams;
  const type = q.get('report_type');
  const start = q.get('start') ?? '';
  const end = q.get('end') ?? '';
  if ((type !== '1' && type !== '2') || !DAY.test(start) || !DAY.test(end)) return undefined;
  const page = Number(q.get('page') ?? '1');
  return {
    page: Number.isSafeInteger(page) && page > 0 ? page : 1,
    channel: type === '1' ? 1 : 2,
    start,
    end,
    phone: tenDigits(q.get('phone') ?? ''),
  };
}

const inRange = (q: ReportQuery, day: string) => q.start <= day && day <= q.end;
const newestFirst = (a: { day: string; at: string }, b: { day: string; at: string }) =>
  b.at.localeCompare(a.at);

type SmsBucket = 'delivered' | 'waiting' | 'undeliverable';

function smsBucket(state: string | number): SmsBucket {
  if (state === 'DELIVERED' || state === '1' || state === 1) return 'delivered';
  if (state === 'UNDELIVERABLE' || state === 'EXPIRED' || state === '2' || state === 2)
    return 'undeliverable';
  return 'waiting';
}

/** Whether a recipient is in the state the detail asks for ("delivered"… for SMS, "1"/"2" for WhatsApp). */
function inState(send: BulkSend, recipient: BulkRecipient, state: string): boolean {
  const bucket = smsBucket(recipient.state);
  if (send.channel === 2)
    return (state === '1' && bucket === 'delivered') || (state === '2' && bucket === 'undeliverable');
  return bucket === state;
}

/** A send as the list carries it: its counts from its recipients. */
function sendJson(send: BulkSend) {
  const buckets = send.recipients.map((r) => smsBucket(r.state));
  return {
    ...send.wire,
    count: send.recipients.length,
    success: buckets.filter((b) => b === 'delivered').length,
    fail: buckets.filter((b) => b === 'undeliverable').length,
  };
}

const STATES: Record<ReportChannel, readonly string[]> = {
  1: ['delivered', 'waiting', 'undeliverable'],
  2: ['1', '2'],
};

export const messagingReportHandlers = [
  http.get(api('company/message/reports'), ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const q = readQuery(new URL(request.url));
    if (!q) return missingFieldsReply();
    const rows = messagingReports()
      .singles.filter((r) => r.channel === q.channel && inRange(q, r.day))
      .filter((r) => q.phone === '' || tenDigits(String(r.wire['phone'] ?? '')) === q.phone)
      .map((r) => ({ day: r.day, at: String(r.wire['date'] ?? ''), wire: r.wire }))
      .sort(newestFirst);
    return okReply(
      pageOf(
        rows.map((r) => r.wire),
        { page: q.page },
      ),
    );
  }),
  http.get(api('company/message/reports/group'), ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const q = readQuery(new URL(request.url));
    if (!q) return missingFieldsReply();
    const rows = messagingReports()
      .sends.filter((s) => s.channel === q.channel && inRange(q, s.day))
      // a phone narrows the sends to those that reached it
      .filter((s) => q.phone === '' || s.recipients.some((r) => tenDigits(r.phone) === q.phone))
      .map((s) => ({ day: s.day, at: String(s.wire['send_time'] ?? ''), wire: sendJson(s) }))
      .sort(newestFirst);
    return okReply(
      pageOf(
        rows.map((r) => r.wire),
        { page: q.page },
      ),
    );
  }),
  http.get(api('company/message/reports/group/:id'), ({ request, params }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const id = String(params['id']);
    const send = /^\d+$/.test(id)
      ? messagingReports().sends.find((s) => s.wire['id'] === Number(id))
      : undefined;
    const q = new URL(request.url).searchParams;
    const type = q.get('report_type');
    if (!send || String(send.channel) !== type) return recordNotFoundReply();
    const state = q.get('state') ?? '';
    if (!STATES[send.channel].includes(state)) return missingFieldsReply();
    const page = Math.max(1, Number(q.get('page') ?? '1') || 1);
    const rows = send.recipients
      .filter((r) => inState(send, r, state))
      .map((r) => ({ phone: r.phone, state: r.state }));
    return okReply(pageOf(rows, { page }));
  }),
  http.get(api('company/customer/single/data'), ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const phone = tenDigits(new URL(request.url).searchParams.get('phone') ?? '');
    if (phone === '') return missingFieldsReply();
    const customer = store().customers.find((c) => tenDigits(String(c['phone'] ?? '')) === phone);
    if (!customer) return recordNotFoundReply();
    return okReply({
      id: customer['id'] as number,
      name: customer['name'] as string,
      surname: customer['surname'] as string,
      phone: customer['phone'] as string,
    });
  }),
];
