// The calendar's backend: the company hours, a day's staff columns and its closed hours.
import { http } from 'msw';
import { api, requireSession } from '../http';
import { store } from '../store';
import { errorReply, okReply } from '../envelopes';

const DATE_FORMAT_ERROR = 'girilen tarih uygun formatta değil.';

/** "yyyy-MM-dd" of a real calendar day, or undefined. */
function dayOf(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!match) return undefined;
  const [, y, m, d] = match.map(Number) as [number, number, number, number];
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCMonth() === m - 1 && date.getUTCDate() === d ? match[0] : undefined;
}

export const calendarHandlers = [
  http.get(api('company/hours'), ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    return okReply(store().calendar.hours);
  }),
  http.post(api('company/appointments'), async ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const body: unknown = await request.json().catch(() => undefined);
    const day = dayOf(
      typeof body === 'object' && body !== null ? (body as Record<string, unknown>)['date'] : undefined,
    );
    if (!day) return errorReply(400, DATE_FORMAT_ERROR);
    const calendar = store().calendar;
    return okReply(day === calendar.day ? calendar.columns : []);
  }),
  http.get(api('company/appointment/staff/active/date'), ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const day = dayOf(new URL(request.url).searchParams.get('date'));
    if (!day) return errorReply(400, DATE_FORMAT_ERROR);
    const calendar = store().calendar;
    const blocks = day === calendar.day ? calendar.closedHours : [];
    return okReply([{ date: day, staff_availability_per_day: blocks }]);
  }),
];
