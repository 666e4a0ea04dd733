// The platform's catalogue as a business sees it: its categories, the platform services of a
// category, adding many of them as business services at once, and the business's requests
// for service names the platform lacks.
import { http } from 'msw';
import { api, bodyOf, intOf, requireSession } from '../http';
import { store } from '../store';
import { errorReply, missingFieldsReply, okReply, pagedReply } from '../envelopes';
import { serviceJson } from '../factories/service';
import { nameRequestJson } from '../seed-data/platform-catalogue';
import { backendNow } from '../wall-clock';

/** The backend's own refusals on these routes, word for word. */
export const PlatformMessage = {
  noServices: 'En az 1 adet hizmet eklemelisiniz.',
  requestNotSaved: 'Hizmet talebiniz kaydedilemedi.',
  requestNotCancelled: 'Hizmet talebi iptal edilemedi.',
} as const;

/** The same name, ignoring case and surrounding spaces (Turkish letters folded the Turkish way). */
const sameName = (a: string, b: string) =>
  a.trim().toLocaleLowerCase('tr') === b.trim().toLocaleLowerCase('tr');

export const platformCatalogueHandlers = [
  http.get(api('company/services/category/list/all'), ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    return okReply(store().platform.categories.map((c) => ({ id: c.id, name: c.name })));
  }),

  http.get(api('company/platform/services/list/all'), ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const categoryId = intOf(new URL(request.url).searchParams.get('categoryid'));
    if (categoryId === undefined) return missingFieldsReply();
    return okReply(
      store()
        .platform.services.filter((s) => s.categoryId === categoryId)
        .map((s) => ({ id: s.id, name: s.name })),
    );
  }),

  http.post(api('company/services/insert/multiple'), async ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const list = (await bodyOf(request))?.['services_list'];
    if (!Array.isArray(list)) return missingFieldsReply();
    const ids = list.map(intOf);
    if (ids.length === 0) return errorReply(400, PlatformMessage.noServices);
    const { platform, catalogue } = store();
    const picked = ids.map((id) => platform.services.find((s) => s.id === id));
    if (picked.some((s) => s === undefined)) return missingFieldsReply();
    let nextId = Math.max(0, ...catalogue.services.map((s) => intOf(s['id']) ?? 0)) + 1;
    const added = new Set<number>();
    for (const service of picked) {
      // one business service per platform service, however often its id was sent
      if (!service || added.has(service.id)) continue;
      added.add(service.id);
      const category = platform.categories.find((c) => c.id === service.categoryId);
      const categoryName = category?.name ?? '';
      if (category && !catalogue.serviceCategories.some((c) => c.name === categoryName)) {
        catalogue.serviceCategories.push({ ...category });
      }
      catalogue.services.push(
        serviceJson({
          id: nextId++,
          name: service.name,
          category_name: categoryName,
          amount: 0,
          process_time: 30,
          bounty: 0,
          description: null,
          staffs: [],
          platform_service_id: service.id,
        }),
      );
    }
    return okReply(null, { status: 201 });
  }),

  http.get(api('company/services/request/list'), ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    return pagedReply(request, store().platform.requests);
  }),

  http.post(api('company/services/request/insert'), async ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const body = await bodyOf(request);
    const name = body?.['name'];
    if (typeof name !== 'string' || name.trim() === '') return missingFieldsReply();
    const requests = store().platform.requests;
    if (
      requests.some((r) => r['state'] === 0 && typeof r['name'] === 'string' && sameName(r['name'], name))
    ) {
      return errorReply(400, PlatformMessage.requestNotSaved);
    }
    const id = Math.max(0, ...requests.map((r) => intOf(r['id']) ?? 0)) + 1;
    requests.unshift(nameRequestJson(id, name.trim(), 0, backendNow()));
    return okReply(null, { status: 201 });
  }),

  http.post(api('company/services/request/cancel'), async ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const id = intOf((await bodyOf(request))?.['id']);
    const found = store().platform.requests.find((r) => r['id'] === id);
    if (id === undefined || !found) return errorReply(400, PlatformMessage.requestNotCancelled);
    found['state'] = 2;
    return okReply(null);
  }),
];
