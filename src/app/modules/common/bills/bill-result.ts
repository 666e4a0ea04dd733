// What a bill list does with the bill screen's result for the row it opened: a deleted bill
// leaves the list, a saved one takes its amounts, paid flag and (unless told not to) customer
// name in place.
import { ToastStyle } from '@/core/constants/enums/toast';
import { AdditionModel } from '@/core/contracts/bill/addition.model';
import { showToast } from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { PageResult } from '@/app/modules/common/page-result';

/** The rows a bill result changes. */
export interface BillRows {
  /** Takes out every row `matches` finds. */
  removeWhere(matches: (row: AdditionModel) => boolean): unknown;
  /** The rows listed now, in every list the screen shows (its list and its filtered list). */
  lists(): readonly (readonly AdditionModel[])[];
}

export type BillResultEffect = 'removed' | 'updated' | 'none';

/**
 * Applies what "/addition-details" closed with to the rows of bill `billId`. A deletion
 * removes every row with that id and shows "addition_delete_success_toast"; an update
 * whose data is a bill row copies its total, debt, paid amount, paid flag and customer
 * names into the first row with that id in each list and shows the result's message (or
 * "addition_updated_success_toast") in its style. Anything else changes nothing.
 */
export function applyBillResult(
  result: unknown,
  billId: number | undefined,
  rows: BillRows,
  /** Whether the customer names are taken too; a list titled otherwise keeps its own. */
  { names = true }: { names?: boolean } = {},
): BillResultEffect {
  if (!(result instanceof PageResult) || billId === undefined) return 'none';
  if (result.isDeleted) {
    rows.removeWhere((r) => r.id === billId);
    void showToast(tr('addition_delete_success_toast'), ToastStyle.SUCCESS);
    return 'removed';
  }
  const saved: unknown = result.data;
  if (!result.isUpdated || !(saved instanceof AdditionModel)) return 'none';
  for (const list of rows.lists()) {
    const row = list.find((r) => r.id === billId);
    if (!row) continue;
    row.all_amount = saved.all_amount;
    row.debt = saved.debt;
    row.paid = saved.paid;
    row.isPaid = saved.isPaid;
    if (!names) continue;
    row.customer_name = saved.customer_name;
    row.customer_surname = saved.customer_surname;
    row.customer_fullname = saved.customer_fullname;
  }
  const message = result.message;
  void showToast(message ? message : tr('addition_updated_success_toast'), result.toastStyle);
  return 'updated';
}
