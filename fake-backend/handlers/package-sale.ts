// A package sale onto a bill: the choices it sells from, and the packets that become packages
// of the bill, each service with one session line per session.
import { http } from 'msw';
import type { JsonObject as Wire, JsonValue } from '@/core/models/record-kit';
import { api, requireSession } from '../http';
import { store } from '../store';
import { errorReply, missingFieldsReply, okReply } from '../envelopes';
import { receiptPackageJson, serviceLineJson } from '../factories/bill';

const BILL_NOT_FOUND = 'Adisyon kaydı bulunamadı';

function isWire(value: unknown): value is Wire {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

function listOf(bill: Wire, key: string): JsonValue[] {
  const list = bill[key];
  return Array.isArray(list) ? list : [];
}

/** Whether the service's "staffs" ({ id: "3" }, …) name the employee. */
function performs(service: Wire, staffId: JsonValue | undefined): boolean {
  const staffs = service['staffs'];
  return Array.isArray(staffs) && staffs.some((s) => isWire(s) && String(s['id']) === String(staffId));
}

export const packageSaleHandlers = [
  http.get(api('company/packets/nop'), ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const { packages, services } = store().catalogue;
    // each employee with the catalogue services they perform
    const staffs = store().staff.map((e) => ({
      ...e,
      services: services
        .filter((s) => performs(s, e['id']))
        .map((service) => ({ id: Number(e['id']) * 1000 + Number(service['id']), service })),
    }));
    return okReply({ packets: packages, services, staffs });
  }),

  http.post(api('company/packet/to/receipt'), async ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const body: unknown = await request.json().catch(() => undefined);
    if (!isWire(body) || !Array.isArray(body['packets']) || body['packets'].length === 0) {
      return missingFieldsReply();
    }
    const bill = store().bills.find((b) => b['id'] === body['receipt_id']);
    if (!bill) return errorReply(404, BILL_NOT_FOUND);
    const packets = body['packets'].filter(isWire);
    // a session without a price or count is refused as a whole, as the backend does
    const valid = packets.every(
      (p) =>
        isNumber(p['amount']) &&
        Array.isArray(p['services']) &&
        p['services'].every((s) => isWire(s) && isNumber(s['amount']) && isNumber(s['period'])),
    );
    if (!valid) return missingFieldsReply();
    const packages = listOf(bill, 'receipt_packages');
    const lines = listOf(bill, 'receipt_transactions');
    let nextId =
      Math.max(
        0,
        ...store().bills.flatMap((b) =>
          listOf(b, 'receipt_packages').map((p) => (isWire(p) && isNumber(p['id']) ? p['id'] : 0)),
        ),
      ) + 1;
    let nextLine =
      Math.max(
        0,
        ...store().bills.flatMap((b) =>
          listOf(b, 'receipt_transactions').map((l) => (isWire(l) && isNumber(l['id']) ? l['id'] : 0)),
        ),
      ) + 1;
    let added = 0;
    for (const packet of packets) {
      const id = nextId++;
      const services = (packet['services'] as Wire[]).map((s) => ({ ...s }));
      packages.push(
        receiptPackageJson({
          id,
          receipt_id: bill['id'] ?? null,
          customer_id: bill['customer_id'] ?? null,
          packet_id: packet['packet_id'] ?? null,
          staff_id: packet['staff_id'] ?? null,
          package_name: packet['package_name'] ?? packet['name'] ?? null,
          amount: packet['amount'] ?? 0,
          note: packet['note'] ?? null,
          process_date: packet['process_date'] ?? null,
          services,
        }),
      );
      for (const s of services) {
        const service = store().catalogue.services.find((c) => c['id'] === s['service_id']) ?? null;
        const staff = store().staff.find((e) => e['id'] === packet['staff_id']) ?? null;
        for (let i = 0; i < (s['period'] as number); i++) {
          lines.push(
            serviceLineJson({
              id: nextLine++,
              receipt_id: bill['id'] ?? null,
              service_id: s['service_id'] ?? null,
              service,
              staff_id: packet['staff_id'] ?? null,
              staff,
              amount: s['amount'] ?? 0,
              first_amount: s['amount'] ?? 0,
              process_type: 1,
              process_date: s['period_start'] ?? null,
              receipt_package_id: id,
            }),
          );
        }
      }
      added += packet['amount'] as number;
    }
    bill['receipt_packages'] = packages;
    bill['receipt_transactions'] = lines;
    bill['is_package'] = true;
    bill['all_amount'] = (isNumber(bill['all_amount']) ? bill['all_amount'] : 0) + added;
    return okReply(null, { status: 201, message: 'Paketler adisyona eklendi.' });
  }),
];
