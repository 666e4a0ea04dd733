// The bill editor's barcode lookup: a product on the shelf by its code.
import { http, HttpResponse } from 'msw';
import { api, bodyOf, requireSession } from '../http';
import { isJsonObject, type JsonObject as Wire } from '@/core/models/record-kit';
import { store } from '../store';
import { missingFieldsReply, okReply } from '../envelopes';

export const billLineHandlers = [
  http.post(api('company/stock/item'), async ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const barcode = (await bodyOf(request))?.['barcode'];
    if (typeof barcode !== 'string' || barcode === '') return missingFieldsReply();
    const product = store().catalogue.products.find((p) => p['barcode'] === barcode);
    // an unknown code is answered without a product and without the found status
    if (!product) return HttpResponse.json({ status: 404, message: null, data: null });
    return okReply(product, { status: 201 });
  }),
];

/** Each employee with the catalogue services they perform, as the bill's line editor offers them. */
export function staffWithTheirServices(staff: readonly Wire[], services: readonly Wire[]): Wire[] {
  return staff.map((employee) => {
    const own = services.filter(
      (s) =>
        Array.isArray(s['staffs']) &&
        s['staffs'].some((x) => isJsonObject(x) && x['id'] === String(employee['id'])),
    );
    return { ...employee, services: own.map((service) => ({ id: 7000 + Number(service['id']), service })) };
  });
}
