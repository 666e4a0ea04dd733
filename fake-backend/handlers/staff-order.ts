// The booking order of the appointment table: read with each position's employee, saved as
// {"order_list": [{"order_no", "staff_id"}]}; what was saved is what the next read returns.
import { http } from 'msw';
import { isJsonObject, type JsonObject as Wire } from '@/core/models/record-kit';
import { api, bodyOf, requireSession } from '../http';
import { store } from '../store';
import { errorReply, okReply } from '../envelopes';
import type { FakeStore } from '../seed';

interface OrderRow {
  order_no: number;
  staff_id: number;
}

const orders = new WeakMap<FakeStore, OrderRow[]>();

/** The stored order; a fresh store holds its employees in the order of the staff list. */
function orderOf(s: FakeStore): OrderRow[] {
  let rows = orders.get(s);
  if (!rows) {
    const ids = s.staff.map((e) => e['id']).filter((id): id is number => typeof id === 'number');
    rows = ids.map((staff_id, i) => ({ order_no: i + 1, staff_id }));
    orders.set(s, rows);
  }
  return rows;
}

/** A new employee takes the last place of the booking order. */
export function appendToStaffOrder(staffId: number): void {
  const rows = orderOf(store());
  if (rows.some((r) => r.staff_id === staffId)) return;
  rows.push({ order_no: Math.max(0, ...rows.map((r) => r.order_no)) + 1, staff_id: staffId });
}

/** Stores an order as a save would, for a test to read back. */
export function setStaffOrder(rows: readonly OrderRow[]): void {
  orders.set(store(), [...rows]);
}

/** Forgets the stored order, as for a business that never saved one. */
export function clearStaffOrder(): void {
  orders.set(store(), []);
}

function isRow(v: unknown): v is OrderRow {
  return isJsonObject(v) && Number.isInteger(v['order_no']) && Number.isInteger(v['staff_id']);
}

export const staffOrderHandlers = [
  http.get(api('company/appointments/order/list'), ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const s = store();
    const rows: Wire[] = orderOf(s).map((row) => ({
      ...row,
      staff: s.staff.find((e) => e['id'] === row.staff_id) ?? null,
    }));
    return okReply(rows);
  }),
  http.post(api('company/appointments/order/save'), async ({ request }) => {
    const refused = requireSession(request);
    if (refused) return refused;
    const list: unknown = (await bodyOf(request))?.['order_list'];
    if (!Array.isArray(list) || !list.every(isRow)) return errorReply(422, 'Eksik alanlar var.');
    const s = store();
    if (list.some((r) => !s.staff.some((e) => e['id'] === r.staff_id))) {
      return errorReply(404, 'Gerçersiz çalışan');
    }
    orders.set(
      s,
      list.map((r) => ({ order_no: r.order_no, staff_id: r.staff_id })),
    );
    return okReply(null, { status: 201 });
  }),
];
