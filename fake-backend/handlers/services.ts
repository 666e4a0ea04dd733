// The business's own services: a new one over a platform service, its update and its
// delete. The catalogue lists them by category name, so a service based on a platform
// service of another category moves to that category (added to the catalogue when new).
import { http } from 'msw';
import type { JsonObject as Wire, JsonValue } from '@/core/models/record-kit';
import { api, bodyOf, intOf, requireSession } from '../http';
import { store } from '../store';
import { errorReply, missingFieldsReply, okReply } from '../envelopes';
import { serviceJson } from '../factories/service';

/** The backend's own refusals on these routes, word for word. */
export const ServiceMessage = {
  notFound: 'Hizmet kaydı bulunamadı.',
} as const;

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * The body's fields as the catalogue stores them, or undefined when a required one is
 * missing or of the wrong kind: a duration of at least one minute and a known platform
 * service (an update may keep the one the service already has).
 */
function readBody(body: Wire | undefined, stored?: Wire): Wire | undefined {
  if (!body) return undefined;
  const minutes = intOf(body['process_time']);
  if (minutes === undefined || minutes < 1) return undefined;
  const platformId = intOf(body['platform_service_id']);
  const { platform, catalogue } = store();
  const platformService = platform.services.find((s) => s.id === platformId);
  let categoryName: JsonValue;
  let platformName: JsonValue;
  if (platformService) {
    const category = platform.categories.find((c) => c.id === platformService.categoryId);
    if (category && !catalogue.serviceCategories.some((c) => c.name === category.name)) {
      catalogue.serviceCategories.push({ ...category });
    }
    categoryName = category?.name ?? '';
    platformName = platformService.name;
  } else if (stored && platformId !== undefined && platformId === stored['platform_service_id']) {
    categoryName = stored['category_name'] ?? '';
    platformName = stored['name'] ?? '';
  } else {
    return undefined;
  }
  const staffs = Array.isArray(body['staffs']) ? body['staffs'] : [];
  const amount = body['amount'];
  const bounty = body['bounty'];
  const type = body['type'];
  const whole = (key: string): JsonValue => intOf(body[key]) ?? null;
  return {
    name: typeof body['name'] === 'string' && body['name'] !== '' ? body['name'] : platformName,
    process_time: minutes,
    category_name: categoryName,
    amount: isNumber(amount) ? amount : null,
    bounty: isNumber(bounty) ? bounty : 0,
    repeat: whole('repeat'),
    point: whole('point'),
    show_at_url: body['show_at_url'] !== false,
    // the backend lists the performers as objects with the id as a text
    staffs: staffs.flatMap((s) => {
      const id = intOf(s);
      return id === undefined ? [] : [{ id: String(id) }];
    }),
    platform_service_id: platformId ?? null,
    type: type === 1 || type === 0 ? type : 0,
  };
}

function findService(id: number | undefined): Wire | undefined {
  return id === undefined ? undefined : store().catalogue.services.find((s) => s['id'] === id);
}

export const serviceHandlers = [
  http.post(api('company/service/insert'), async ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const fields = readBody(await bodyOf(request));
    if (!fields) return missingFieldsReply();
    const services = store().catalogue.services;
    const id = Math.max(0, ...services.map((s) => intOf(s['id']) ?? 0)) + 1;
    const created = serviceJson({
      ...fields,
      id,
      is_campaign: 0,
      campaign_title: null,
      description: null,
      is_passive: false,
    });
    services.push(created);
    return okReply(created, { status: 201 });
  }),

  http.put(api('company/service/update'), async ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const body = await bodyOf(request);
    const service = findService(intOf(body?.['id']));
    if (body && intOf(body['id']) !== undefined && !service) return errorReply(404, ServiceMessage.notFound);
    const fields = service && readBody(body, service);
    if (!fields) return missingFieldsReply();
    Object.assign(service, fields);
    return okReply(service);
  }),

  http.delete(api('company/service/delete/:id'), ({ request, params }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const services = store().catalogue.services;
    const id = intOf(params['id']);
    const at = services.findIndex((s) => s['id'] === id);
    if (at < 0) return errorReply(404, ServiceMessage.notFound);
    services.splice(at, 1);
    return okReply(null);
  }),
];
