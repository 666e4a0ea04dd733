// The shared record lists of the catalogue and the staff: pages of services (all, or one
// employee's), products and packages with the backend's search keys, the services by
// category, and one employee.
import { http } from 'msw';
import { isJsonObject, type JsonObject as Wire } from '@/core/models/record-kit';
import { api, intOf, requireSession } from '../http';
import { store } from '../store';
import { missingFieldsReply, okReply, pagedReply, recordNotFoundReply } from '../envelopes';
import { matching } from './people';

/** The employee ids a service lists under "staffs" (texts on the wire). */
function performers(service: Wire): number[] {
  const staffs = service['staffs'];
  if (!Array.isArray(staffs)) return [];
  return staffs.flatMap((s) => {
    const n = isJsonObject(s) ? intOf(s['id']) : undefined;
    return n === undefined ? [] : [n];
  });
}

export const recordHandlers = [
  http.get(api('company/staff/:id'), ({ request, params }) => {
    const id = intOf(params['id']);
    // "company/staff/reports" and the like belong to other handlers
    if (id === undefined) return undefined;
    const refused = requireSession(request);
    if (refused) return refused;
    const employee = store().staff.find((e) => e['id'] === id);
    return employee ? okReply(employee) : recordNotFoundReply();
  }),

  http.get(api('company/services/filter'), ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const query = new URL(request.url).searchParams;
    let services = store().catalogue.services;
    if (query.has('id')) {
      const staffId = intOf(query.get('id'));
      if (staffId === undefined) return missingFieldsReply();
      if (!store().staff.some((e) => e['id'] === staffId)) return recordNotFoundReply();
      services = services.filter((s) => performers(s).includes(staffId));
    }
    return pagedReply(request, matching(services, query.get('key'), ['name', 'category_name']));
  }),

  http.get(api('company/services/with/category/all'), ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const { services, serviceCategories } = store().catalogue;
    return okReply(
      serviceCategories.map((c) => ({
        id: c.id,
        name: c.name,
        services: services.filter((s) => s['category_name'] === c.name),
        platform_services: null,
      })),
    );
  }),

  http.get(api('company/stock/items'), ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const key = new URL(request.url).searchParams.get('stockname');
    return pagedReply(request, matching(store().catalogue.products, key, ['name']));
  }),

  http.get(api('company/packet/search'), ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const key = new URL(request.url).searchParams.get('key');
    return pagedReply(request, matching(store().catalogue.packages, key, ['name']), { totals: true });
  }),
];
