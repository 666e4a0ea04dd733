// The staff form's requests: one employee with the company's services, create, update (with
// the services its packages need), the photo upload and delete, with the backend's refusals.
import { http } from 'msw';
import { isJsonObject, type JsonObject as Wire, type JsonValue } from '@/core/models/record-kit';
import { api, requireSession, bodyOrEmpty, intOf, isFilePart } from '../http';
import { store } from '../store';
import { liveAppointments } from './calendar';
import type { FakeAccount } from '../seed';
import { errorReply, missingFieldsReply, okReply } from '../envelopes';
import { appendToStaffOrder } from './staff-order';

export const STAFF_MESSAGES = {
  notFound: 'Kayıt bulunamadı.',
  itself: 'Kendinizi silemezsiniz.',
  boss: 'Yöneticiyi silemezsiniz.',
  samePhoneOrMail: 'Aynı numarada veya mail ile zaten kayıt bulunmakta.',
  forbidden: 'Bu işlem için yetkiniz bulunmamaktadır.',
  hasAppointments:
    'Dikkat ! Silmek istediğiniz çalışanınıza ait randevular bulunmaktadır. Çalışanınıza ait randevuları detaylı görüntülemek için "Randevu Yönetimi > Randevuları Filtrele" seçeneğini kullanabilirsiniz. Çalışanınıza ait randevuları "Randevu Yönetimi > Randevu Takvimi" alanından silebilir ya da çalışana tanımlı randevuları Randevu Takvimi alanından farklı bir çalışana "Sürükle-Bırak" seçeneği ile taşıyabilirsiniz. Bu işlemleri gerçekleştirdikten sonra tekrar çalışanı silme işlemi gerçekleştirdiğiniz takdirde çalışanınız silinecektir.',
} as const;

/** The signed-in account of a request that passed `requireSession`. */
function accountOf(request: Request): FakeAccount | undefined {
  const header = request.headers.get('authorization') ?? '';
  return store().sessions.get(header.replace(/^Bearer /, ''));
}

const userIdOf = (account: FakeAccount | undefined) => account?.user['id'];
const isEmployer = (account: FakeAccount | undefined) => account?.user['permission'] === 1;

function objectOf(value: JsonValue | undefined): Wire {
  return isJsonObject(value) ? value : {};
}

/** The employee ids a catalogue service lists under "staffs". */
function performs(service: Wire, id: number): boolean {
  const staffs = service['staffs'];
  return Array.isArray(staffs) && staffs.some((s) => isJsonObject(s) && String(s['id']) === String(id));
}

/** A staff record, or the signed-in user's own when it is not in the staff table. */
function staffRecord(id: number, request: Request): Wire | undefined {
  const found = store().staff.find((e) => e['id'] === id);
  if (found) return found;
  const account = accountOf(request);
  if (userIdOf(account) !== id || !account) return undefined;
  const { hours: _h, company: _c, currency: _cur, ...own } = account.user;
  return own;
}

/** The staff member as the form reads it: the company's services and the ones performed. */
function withServices(record: Wire): Wire {
  const id = record['id'] as number;
  const all = store().catalogue.services;
  const performed = Array.isArray(record['service_ids'])
    ? all.filter((s) => (record['service_ids'] as JsonValue[]).includes(s['id'] ?? null))
    : all.filter((s) => performs(s, id));
  return {
    ...record,
    company_services: all,
    services: performed.map((s, i) => ({ id: 700 + i, service: s })),
  };
}

function phoneOf(record: Wire): string | undefined {
  const v = objectOf(record['detail'])['phone'];
  return typeof v === 'string' ? v : undefined;
}

function mailOf(record: Wire): string | undefined {
  const v = objectOf(record['detail'])['mail'];
  return typeof v === 'string' ? v.toLowerCase() : undefined;
}

/** Another staff member has the phone or the mail already. */
function isDuplicate(body: Wire, exceptId?: number): boolean {
  const phone = phoneOf(body);
  const mail = mailOf(body);
  return store().staff.some(
    (e) => e['id'] !== exceptId && ((phone && phoneOf(e) === phone) || (mail && mailOf(e) === mail)),
  );
}

/** The services the body's packages hold that its "service_ids" lack. */
function missingPackageServices(body: Wire): Wire[] {
  const packets = Array.isArray(body['packet_ids']) ? body['packet_ids'] : [];
  const serviceIds = Array.isArray(body['service_ids']) ? body['service_ids'] : [];
  const needed = new Set<number>();
  for (const p of store().catalogue.packages) {
    if (!packets.includes(p['id'] ?? null)) continue;
    for (const line of Array.isArray(p['packet_details']) ? p['packet_details'] : []) {
      const serviceId = objectOf(line)['service_id'];
      if (typeof serviceId === 'number' && !serviceIds.includes(serviceId)) needed.add(serviceId);
    }
  }
  return store().catalogue.services.filter((s) => needed.has(s['id'] as number));
}

/** What the store keeps of a written body: no password, closed hours as the JSON text. */
function stored(body: Wire, id: number, before: Wire = {}): Wire {
  const { password: _password, packet_ids, closed_appointments, ...rest } = body;
  const name = typeof rest['name'] === 'string' ? rest['name'] : '';
  const surname = typeof rest['surname'] === 'string' ? rest['surname'] : '';
  return {
    ...before,
    ...rest,
    id,
    full_name: `${name} ${surname}`.trim(),
    staff_packets: (Array.isArray(packet_ids) ? packet_ids : []).map((p) => ({ packet_id: p })),
    closed_appointments: {
      id: objectOf(before['closed_appointments'])['id'] ?? id,
      un_appointments: isJsonObject(closed_appointments) ? JSON.stringify(closed_appointments) : '',
    },
  };
}

let photoCount = 0;

export const staffFormHandlers = [
  http.get(api('company/staff/:id'), ({ request, params }) => {
    const id = intOf(params['id']);
    if (id === undefined) return undefined;
    const refused = requireSession(request);
    if (refused) return refused;
    const record = staffRecord(id, request);
    // an unknown id is the record list's answer to give
    return record ? okReply(withServices(record)) : undefined;
  }),

  http.post(api('company/staff/insert'), async ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const body = await bodyOrEmpty(request);
    const detail = objectOf(body['detail']);
    const password = body['password'];
    if (
      !body['name'] ||
      !body['surname'] ||
      !detail['phone'] ||
      !detail['mail'] ||
      typeof password !== 'string'
    ) {
      return missingFieldsReply();
    }
    if (body['permission'] === 1 && !isEmployer(accountOf(request))) {
      return errorReply(403, STAFF_MESSAGES.forbidden);
    }
    if (isDuplicate(body)) return errorReply(400, STAFF_MESSAGES.samePhoneOrMail);
    const id = Math.max(100, ...store().staff.map((e) => (e['id'] as number) ?? 0)) + 1;
    const record = stored(body, id);
    record['detail'] = { ...detail, id: id + 1000, profile_photo: null };
    store().staff.push(record);
    appendToStaffOrder(id);
    const { staff_packets: _p, ...reply } = record;
    return okReply({ ...reply, closed_appointments: body['closed_appointments'] ?? null }, { status: 201 });
  }),

  http.put(api('company/staff/update/:id'), async ({ request, params }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const id = intOf(params['id']);
    const before = id === undefined ? undefined : staffRecord(id, request);
    if (id === undefined || !before) return errorReply(404, STAFF_MESSAGES.notFound);
    const body = await bodyOrEmpty(request);
    if (!body['name'] || !body['surname']) return missingFieldsReply();
    const account = accountOf(request);
    if (body['permission'] === 1 && before['permission'] !== 1 && !isEmployer(account)) {
      return errorReply(403, STAFF_MESSAGES.forbidden);
    }
    if (isDuplicate(body, id)) return errorReply(400, STAFF_MESSAGES.samePhoneOrMail);
    const missing = missingPackageServices(body);
    if (missing.length > 0) return okReply(missing, { status: 201 });
    const record = stored(body, id, before);
    const at = store().staff.findIndex((e) => e['id'] === id);
    if (at >= 0) store().staff[at] = record;
    else if (account) account.user = { ...account.user, ...record };
    return okReply(null);
  }),

  http.post(api('company/staff/update/:id/photo'), async ({ request, params }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const id = intOf(params['id']);
    const record = id === undefined ? undefined : staffRecord(id, request);
    if (id === undefined || !record) return errorReply(404, STAFF_MESSAGES.notFound);
    const file = (await request.formData()).get('file');
    if (!isFilePart(file) || file.type !== 'image/jpeg') return missingFieldsReply();
    // stored under a name of the backend's own, whatever the upload was called
    const path = `staff/${id}/${Date.now().toString(36)}-${++photoCount}.jpg`;
    record['detail'] = { ...objectOf(record['detail']), profile_photo: path };
    record['profile_photo'] = path;
    return okReply(path, { status: 201 });
  }),

  http.delete(api('company/staff/delete/:id'), ({ request, params }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const id = intOf(params['id']);
    if (id === undefined) return errorReply(404, STAFF_MESSAGES.notFound);
    if (userIdOf(accountOf(request)) === id) return errorReply(400, STAFF_MESSAGES.itself);
    const record = store().staff.find((e) => e['id'] === id);
    if (!record) return errorReply(404, STAFF_MESSAGES.notFound);
    if (record['permission'] === 1) return errorReply(400, STAFF_MESSAGES.boss);
    if (liveAppointments().some((a) => a['staff_id'] === id)) {
      return errorReply(400, STAFF_MESSAGES.hasAppointments);
    }
    store().staff = store().staff.filter((e) => e['id'] !== id);
    return okReply(null);
  }),
];
