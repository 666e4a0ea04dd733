// Support call requests: the company's list page by page, filing one for a free weekday
// slot, and cancelling an active one.
import { http, HttpResponse } from 'msw';
import { type JsonObject as Wire, type JsonValue } from '@/core/models/record-kit';
import { api, requireSession, bodyOrEmpty } from '../http';
import { store } from '../store';
import { backendTime, errorReply, missingFieldsReply, okReply, pagedReply } from '../envelopes';

export const SUPPORT_MESSAGES = {
  dateFormat: 'Geçersiz tarih formatı.',
  dateNotSuitable: 'Randevu almak istediğiniz tarih uygun değildir.',
  notSaved: 'Canlı destek kaydedilemedi. ',
  notFound: 'Canlı destek talebi bulunamadı.',
  slotTaken: 'Bu tarih ve saatte destek randevusu dolu.',
} as const;

const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})\.000Z$/;
const FIRST_SLOT = 9 * 60 + 30;
const LAST_SLOT = 16 * 60 + 10;
const SLOT_MINUTES = 20;

const filled = (v: JsonValue | undefined) => typeof v === 'string' && v.trim() !== '';

/** The stored instant of a requested wall-clock time, or why it cannot be booked. */
function slotOf(text: string): { instant: string } | { refused: string } {
  const m = WALL_CLOCK.exec(text);
  if (!m) return { refused: SUPPORT_MESSAGES.dateFormat };
  const [y, mo, d, h, mi] = m.slice(1, 6).map(Number) as [number, number, number, number, number];
  // the time is the business's wall clock (UTC+3), whatever its "Z" says
  const wall = new Date(Date.UTC(y, mo - 1, d, h, mi));
  if (wall.getUTCMonth() !== mo - 1 || wall.getUTCDate() !== d)
    return { refused: SUPPORT_MESSAGES.dateFormat };
  const weekday = wall.getUTCDay();
  const minutes = h * 60 + mi;
  const onSlot = minutes >= FIRST_SLOT && minutes <= LAST_SLOT && (minutes - FIRST_SLOT) % SLOT_MINUTES === 0;
  if (weekday === 0 || weekday === 6 || !onSlot) return { refused: SUPPORT_MESSAGES.dateNotSuitable };
  return { instant: backendTime(new Date(wall.getTime() - 3 * 3600_000)) };
}

export const supportRequestHandlers = [
  http.get(api('company/live/support/list'), ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    return pagedReply(request, store().supportRequests);
  }),
  http.post(api('company/live/support/create'), async ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const body = await bodyOrEmpty(request);
    if (!['name', 'phone', 'title', 'description'].every((k) => filled(body[k]))) return missingFieldsReply();
    const date = body['appointment_date'];
    if (typeof date !== 'string') return missingFieldsReply();
    const slot = slotOf(date);
    if ('refused' in slot) return errorReply(400, slot.refused);
    const list = store().supportRequests;
    const taken = list.some((r) => r['status'] === 0 && r['appointment_date'] === slot.instant);
    // the backend answers a taken slot in the body, under a success
    if (taken) return HttpResponse.json({ status: 400, message: SUPPORT_MESSAGES.slotTaken, data: null });
    const id = Math.max(0, ...list.map((r) => (typeof r['id'] === 'number' ? r['id'] : 0))) + 1;
    const token = (request.headers.get('authorization') ?? '').replace(/^Bearer /, '');
    const session = store().sessions.get(token);
    const record: Wire = {
      id,
      name: body['name'] ?? null,
      phone: body['phone'] ?? null,
      title: body['title'] ?? null,
      company: 'Lale Güzellik Salonu',
      staff: typeof session?.user['full_name'] === 'string' ? session.user['full_name'] : null,
      appointment_date: slot.instant,
      status: 0,
      description: body['description'] ?? null,
    };
    list.unshift(record);
    return okReply(null, { status: 201, message: 'Canlı destek talebi oluşturuldu.' });
  }),
  http.post(api('company/live/support/cancel'), async ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const id = (await bodyOrEmpty(request))['id'];
    const record = store().supportRequests.find((r) => r['id'] === id && r['status'] === 0);
    if (!record) return errorReply(404, SUPPORT_MESSAGES.notFound);
    record['status'] = 2;
    return okReply(null, { message: 'Canlı destek talebi iptal edildi.' });
  }),
];
