// One customer's appointments with their counts, one customer's bills, and the customer
// report, each paged and limited to the days asked for.
import { http } from 'msw';
import type { JsonObject as Wire } from '@/core/models/record-kit';
import { api, requireSession } from '../http';
import { store } from '../store';
import { billPageBody } from '../factories/bill';
import { heldAppointments } from './calendar';
import { customerJson } from '../factories/customer';
import { missingFieldsReply, okReply, pageOf, recordNotFoundReply, requestedPage } from '../envelopes';

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The business's day (UTC+3) of a backend time. */
function businessDay(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const t = Date.parse(value);
  return Number.isNaN(t) ? undefined : new Date(t + 3 * 3_600_000).toISOString().slice(0, 10);
}

interface Range {
  start: string;
  end: string;
}

/** "start" and "end" as "yyyy-MM-dd" with "isbetween=true"; undefined when one is missing or broken. */
function rangeOf(request: Request): Range | undefined {
  const q = new URL(request.url).searchParams;
  const start = q.get('start') ?? '';
  const end = q.get('end') ?? '';
  if (!DAY.test(start) || !DAY.test(end) || q.get('isbetween') !== 'true') return undefined;
  return { start, end };
}

const inRange = (day: string | undefined, r: Range) => day !== undefined && day >= r.start && day <= r.end;

/** Lower case with the Turkish letters folded, as the backend's search compares. */
function fold(text: string): string {
  const folds: Record<string, string> = { ş: 's', ı: 'i', ğ: 'g', ç: 'c', ö: 'o', ü: 'u' };
  return [...text.toLocaleLowerCase('tr')].map((ch) => folds[ch] ?? ch).join('');
}

function customerOf(id: string): Wire | undefined {
  if (!/^\d+$/.test(id)) return undefined;
  return store().customers.find((c) => c['id'] === Number(id));
}

/** The page size of the customer's appointments. */
const APPOINTMENT_PAGE = 10;

function counts(list: readonly Wire[]): Wire {
  const cancelled = (a: Wire) => a['state'] === 2 || a['active'] === 2 || a['customer_state'] === 5;
  const live = list.filter((a) => !cancelled(a));
  const of = (...states: number[]) =>
    live.filter((a) => states.includes(a['customer_state'] as number)).length;
  const success = of(0);
  const waiting = of(2, 3, 4);
  const fail = of(1);
  const canceled = list.length - live.length;
  return {
    success_state_count: success,
    waiting_state_count: waiting,
    fail_state_count: fail,
    canceled_appointments: canceled,
    total_appointment_count: success + waiting + fail + canceled,
  };
}

export const customerHistoryHandlers = [
  http.get(api('company/customer/:id/appointment/statistics'), ({ request, params }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const range = rangeOf(request);
    if (!range) return missingFieldsReply();
    const customer = customerOf(String(params['id']));
    if (!customer) return recordNotFoundReply();
    // every appointment of the customer the store holds, newest first
    const all = heldAppointments()
      .filter(
        (a) =>
          a['customer_id'] === customer['id'] && inRange(businessDay(a['appointment_start_date']), range),
      )
      .sort((a, b) => String(b['appointment_start_date']).localeCompare(String(a['appointment_start_date'])));
    const page = requestedPage(request);
    const shown = all.slice((page - 1) * APPOINTMENT_PAGE, page * APPOINTMENT_PAGE);
    return okReply({ ...counts(all), appointments: shown });
  }),
  http.get(api('company/customer/:id/history'), ({ request, params }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const range = rangeOf(request);
    if (!range) return missingFieldsReply();
    const customer = customerOf(String(params['id']));
    if (!customer) return recordNotFoundReply();
    const rows = store()
      .bills.filter(
        (b) => b['customer_id'] === customer['id'] && inRange(businessDay(b['created_at']), range),
      )
      .sort((a, b) => String(b['created_at']).localeCompare(String(a['created_at'])))
      // this list sends the total as "total" and the debt as "un_paid"
      .map((b) => ({
        id: b['id'] as number,
        is_paid: b['is_paid'] === true,
        is_package: b['is_package'] === true,
        total: b['all_amount'] as number,
        paid: b['paid'] as number,
        un_paid: b['debt'] as number,
        created_at: b['created_at'] as string,
        customer:
          customer['full_name'] === undefined
            ? null
            : customerJson(
                { id: customer['id'] as number, full_name: customer['full_name'] as string },
                { sample: false },
              ),
      }));
    return Response.json(billPageBody(rows, { page: requestedPage(request), nested: true }));
  }),
  http.get(api('company/customer/reports'), ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const range = rangeOf(request);
    if (!range) return missingFieldsReply();
    const key = new URL(request.url).searchParams.get('searchkey');
    const needle = key === null ? '' : fold(key.trim());
    const rows = store()
      .customerReportRows.filter((r) => inRange(r.day, range))
      .map((r) => r.row)
      .filter((row) => needle === '' || fold(String(row['customer_name'] ?? '')).includes(needle));
    return okReply(pageOf(rows, { page: requestedPage(request), totals: true }));
  }),
];
