// A package sale: the choices it sells from, and the packets that become packages of a bill
// (an open one, or a new one for the customer), each service with one session line per session.
import { http } from 'msw';
import { isJsonObject, type JsonObject as Wire, type JsonValue } from '@/core/models/record-kit';
import { api, bodyOf, requireSession } from '../http';
import { store } from '../store';
import { errorReply, missingFieldsReply, okReply, turkeyTime } from '../envelopes';
import { billJson, receiptPackageJson } from '../factories/bill';
import { PACKAGE_SESSION, idsFor, listOf, recomputeTotals, storedServiceLine } from './bill-records';
import { packageJson, packageLineServiceJson, packageServiceJson } from '../factories/package';
import { backendNow } from '../wall-clock';

const BILL_NOT_FOUND = 'Adisyon kaydı bulunamadı';
const CUSTOMER_NOT_FOUND = 'Müşteri kaydı bulunamadı';

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** A package taken out of sale: the reply still carries it, flagged passive. */
function passivePackage(): Wire {
  return packageJson({
    id: 90,
    name: 'Eski Yaz Paketi',
    all_amount: 900,
    is_passive: true,
    created_at: turkeyTime(2023, 5, 1, 10, 0),
    packet_details: [
      packageServiceJson({
        id: 901,
        packet_id: 90,
        service_id: 5,
        amount: 300,
        period: 3,
        service: packageLineServiceJson({ id: 5, name: 'Fön' }),
      }),
    ],
  });
}

/** The employee performs the service. */
function performs(service: Wire, staffId: unknown): boolean {
  const staffs = service['staffs'];
  return Array.isArray(staffs) && staffs.some((s) => isJsonObject(s) && String(s['id']) === String(staffId));
}

/** The staff, each with the services they perform. */
function staffWithServices(): Wire[] {
  const services = store().catalogue.services;
  return store().staff.map((e) => ({
    ...e,
    services: services
      .filter((s) => performs(s, e['id']))
      .map((s) => ({ id: (e['id'] as number) * 100 + (s['id'] as number), service: s })),
  }));
}

/** The packets are well formed: every group and session priced and counted. */
function validPackets(body: Wire): Wire[] | undefined {
  if (!Array.isArray(body['packets']) || body['packets'].length === 0) return undefined;
  const packets = body['packets'].filter(isJsonObject);
  // a session without a price or count is refused as a whole, as the backend does
  const valid =
    packets.length === body['packets'].length &&
    packets.every(
      (p) =>
        isNumber(p['amount']) &&
        isNumber(p['staff_id']) &&
        Array.isArray(p['services']) &&
        p['services'].every((s) => isJsonObject(s) && isNumber(s['amount']) && isNumber(s['period'])),
    );
  return valid ? packets : undefined;
}

/** The day `days` after a "yyyy-MM-dd" day; a text that is no day stays as it is. */
function daysAfter(day: JsonValue | undefined, days: number): JsonValue {
  if (typeof day !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(day)) return day ?? null;
  return new Date(Date.parse(`${day}T00:00:00Z`) + days * 86_400_000).toISOString().slice(0, 10);
}

/**
 * The packets become packages of the bill, each session a service line of it: dated its own
 * day (the first session's day, then every "period_between" days) and earning the commission
 * the employee's rate gives. The bill's totals are counted again.
 */
function addPackets(bill: Wire, packets: Wire[]): void {
  const packages = listOf(bill, 'receipt_packages');
  const lines = listOf(bill, 'receipt_transactions');
  const nextPackage = idsFor('receipt_packages');
  const nextLine = idsFor('receipt_transactions');
  for (const packet of packets) {
    const id = nextPackage();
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
      const between = isNumber(s['period_between']) ? s['period_between'] : 0;
      for (let i = 0; i < (s['period'] as number); i++) {
        lines.push(
          storedServiceLine(
            {
              service_id: s['service_id'] ?? null,
              staff_id: packet['staff_id'] ?? null,
              amount: s['amount'] ?? 0,
              first_amount: s['amount'] ?? 0,
              customer_state: 2, // a session sold today is still to come
              process_type: PACKAGE_SESSION,
              process_date: daysAfter(s['period_start'], i * between),
              receipt_package_id: id,
              transaction_package_id: null,
              note: null,
            },
            bill['id'] ?? null,
            nextLine,
          ),
        );
      }
    }
  }
  bill['receipt_packages'] = packages;
  bill['receipt_transactions'] = lines;
  bill['is_package'] = true;
  recomputeTotals(bill);
}

export const packageSaleHandlers = [
  http.get(api('company/packets/nop'), ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const { packages, services } = store().catalogue;
    return okReply({ packets: [...packages, passivePackage()], services, staffs: staffWithServices() });
  }),

  http.post(api('company/packet/open/receipt'), async ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const body = await bodyOf(request);
    if (!body || !isNumber(body['customer_id'])) return missingFieldsReply();
    const packets = validPackets(body);
    if (!packets) return missingFieldsReply();
    const customer = store().customers.find((c) => c['id'] === body['customer_id']);
    if (!customer) return errorReply(404, CUSTOMER_NOT_FOUND);
    const bills = store().bills;
    const id = Math.max(0, ...bills.map((b) => (isNumber(b['id']) ? b['id'] : 0))) + 1;
    const bill = billJson({
      id,
      customer_id: body['customer_id'],
      customer,
      all_amount: 0,
      paid: 0,
      debt: 0,
      is_paid: false,
      note: null,
      company_settings: null,
      created_at: backendNow(),
      receipt_transactions: [],
      receipt_payments: [],
    });
    addPackets(bill, packets);
    bills.push(bill);
    return okReply({ id }, { status: 201, message: 'Paket satışı yapıldı.' });
  }),

  http.post(api('company/packet/to/receipt'), async ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const body = await bodyOf(request);
    if (!body) return missingFieldsReply();
    const packets = validPackets(body);
    if (!packets) return missingFieldsReply();
    const bill = store().bills.find((b) => b['id'] === body['receipt_id']);
    if (!bill) return errorReply(404, BILL_NOT_FOUND);
    addPackets(bill, packets);
    return okReply(null, { status: 201, message: 'Paketler adisyona eklendi.' });
  }),
];
