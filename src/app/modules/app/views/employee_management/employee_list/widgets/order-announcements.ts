// What a screen reader hears while the booking order is dragged: each entry by its employee's
// name and places counted from 1, in the user's language (the drag library's own texts are
// English and name its internal ids).
import type { Announcements, ScreenReaderInstructions } from '@dnd-kit/core';
import type { EmployeeOrdersModel } from '@/core/contracts/employee/employee-lists.model';
import { tr } from '@/core/utils/tr';

const PREFIX = 'order-';

/** The drag id of the entry at `index`. */
export const orderIdOf = (index: number) => `${PREFIX}${index}`;

/** The entry index of a drag id; none for another id. */
export function orderIndexOf(id: string | number | undefined): number | undefined {
  if (id === undefined) return undefined;
  const text = String(id);
  if (!text.startsWith(PREFIX)) return undefined;
  const n = Number(text.slice(PREFIX.length));
  return Number.isInteger(n) ? n : undefined;
}

/** The name an entry is called by: its employee's, else its place. */
export function orderEntryName(entry: EmployeeOrdersModel | undefined, index: number): string {
  const staff = entry?.staff;
  const name = staff?.fullName || [staff?.name, staff?.surname].filter(Boolean).join(' ');
  return name || String(index + 1);
}

export function orderInstructions(): ScreenReaderInstructions {
  return { draggable: tr('employee_list_order_instructions') };
}

export function orderAnnouncements(entries: readonly EmployeeOrdersModel[]): Announcements {
  const nameOf = (id: string | number) => {
    const index = orderIndexOf(id) ?? 0;
    return orderEntryName(entries[index], index);
  };
  const placeOf = (id: string | number) => String((orderIndexOf(id) ?? 0) + 1);
  return {
    onDragStart: ({ active }) => tr('employee_list_order_picked', nameOf(active.id)),
    onDragOver: ({ active, over }) =>
      over
        ? tr('employee_list_order_over', nameOf(active.id), placeOf(over.id))
        : tr('employee_list_order_outside', nameOf(active.id)),
    onDragEnd: ({ active, over }) =>
      over
        ? tr('employee_list_order_dropped', nameOf(active.id), placeOf(over.id))
        : tr('employee_list_order_cancelled', nameOf(active.id)),
    onDragCancel: ({ active }) => tr('employee_list_order_cancelled', nameOf(active.id)),
  };
}
