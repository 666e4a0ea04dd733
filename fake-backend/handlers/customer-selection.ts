// The at-risk customers of a date range. Who counts as lost is the backend's business: the
// fake answers its seeded list for any valid range, a page at a time.
import { http } from 'msw';
import { api, requireSession } from '../http';
import { store } from '../store';
import { errorReply, pagedReply } from '../envelopes';

/** The backend's answer to a range it cannot read. */
export const RISKY_RANGE_INVALID = 'Başlangıç ve bitiş tarihleri geçerli bir tarih olmalıdır.';

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** A "yyyy-MM-dd" day that exists, as a comparable number; undefined otherwise. */
function dayOf(text: string | null): number | undefined {
  if (text === null || !DAY.test(text)) return undefined;
  const time = Date.parse(`${text}T00:00:00Z`);
  return Number.isNaN(time) || new Date(time).toISOString().slice(0, 10) !== text ? undefined : time;
}

export const customerSelectionHandlers = [
  http.get(api('company/customers/risky'), ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const params = new URL(request.url).searchParams;
    const [start, end] = [dayOf(params.get('start')), dayOf(params.get('end'))];
    if (start === undefined || end === undefined || start > end || params.get('isBetween') !== 'true') {
      return errorReply(400, RISKY_RANGE_INVALID);
    }
    return pagedReply(request, store().riskyCustomers);
  }),
];
