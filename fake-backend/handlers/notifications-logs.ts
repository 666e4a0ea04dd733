// The inbox's mark-read and delete, and the audit log: its records per subject, paged, over
// a date range or searched by text. Each acts on the signed-in company's own rows only.
import { http } from 'msw';
import { isJsonObject } from '@/core/models/record-kit';
import { api, bodyOf, requireSession } from '../http';
import { store } from '../store';
import { missingFieldsReply, okReply, pagedReply } from '../envelopes';
import { pushNotification } from './home';

/** The company of the account a live session signs in. */
function companyOf(request: Request): number | undefined {
  const header = request.headers.get('authorization') ?? '';
  const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
  const id = store().sessions.get(token)?.user['company_id'];
  return typeof id === 'number' ? id : undefined;
}

/** The "notification_id" list, when it is a list of integers. */
async function notificationIds(request: Request): Promise<number[] | undefined> {
  const ids = (await bodyOf(request))?.['notification_id'];
  if (!Array.isArray(ids) || !ids.every((id) => Number.isInteger(id))) return undefined;
  return ids as number[];
}

/** The backend's reading of a "+03:00" date; NaN when it is none. */
function instantOf(value: unknown): number {
  return typeof value === 'string' ? Date.parse(value) : Number.NaN;
}

/** Sends the company's stored notifications over its open sockets, as one frame. */
export function pushSampleNotifications(companyId = 1): number {
  const mine = store().notifications.filter((n) => n['company_id'] === companyId);
  return pushNotification(companyId, mine);
}

export const notificationLogHandlers = [
  http.post(api('company/notification/read'), async ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const ids = await notificationIds(request);
    if (!ids) return missingFieldsReply();
    const company = companyOf(request);
    for (const n of store().notifications)
      if (n['company_id'] === company && ids.includes(n['id'] as number)) n['is_read'] = true;
    return okReply(null, { status: 201 });
  }),
  http.delete(api('company/notification'), async ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const ids = await notificationIds(request);
    if (!ids) return missingFieldsReply();
    const company = companyOf(request);
    const s = store();
    // an empty list is all of the company's own
    s.notifications = s.notifications.filter(
      (n) => n['company_id'] !== company || (ids.length > 0 && !ids.includes(n['id'] as number)),
    );
    return okReply();
  }),
  http.post(api('company/logs'), async ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const body = await bodyOf(request);
    if (!body) return missingFieldsReply();
    const company = companyOf(request);
    const type = body['type'];
    const vid = body['vid'];
    const text = body['text'];
    let rows = store().auditLogs.filter((r) => r.companyId === company);
    if (typeof type === 'number') {
      rows = rows.filter((r) => r.type === type);
      // 0 (or null) asks for every record of the type
      if (typeof vid === 'number' && vid !== 0) rows = rows.filter((r) => r.vid === vid);
    }
    if (typeof text === 'string') {
      const wanted = text.toLocaleLowerCase('tr');
      rows = rows.filter((r) => String(r.json['message']).toLocaleLowerCase('tr').includes(wanted));
    } else {
      const between = body['between'];
      if (!isJsonObject(between)) return missingFieldsReply();
      const start = instantOf(between['start']);
      const end = instantOf(between['end']);
      if (Number.isNaN(start) || Number.isNaN(end)) return missingFieldsReply();
      if (body['is_between'] !== false)
        rows = rows.filter((r) => {
          const at = instantOf(r.json['created_at']);
          return at >= start && at <= end;
        });
    }
    const newestFirst = [...rows].sort(
      (a, b) => instantOf(b.json['created_at']) - instantOf(a.json['created_at']),
    );
    return pagedReply(
      request,
      newestFirst.map((r) => r.json),
    );
  }),
];
