// The open bill as the appointment form booked from one of its service lines sees it.
import { runInAction } from 'mobx';
import type { ReceiptTransactions } from '@/core/contracts/bill/receipt-transactions.model';
import type { OpenBill } from '@/app/modules/common/bills/open-bill';
import type { AdditionDetailController } from '../addition-detail.controller';
import { AddEditReciptTransactionBottomSheet } from '../bottomsheets/add-edit-recipt-transaction-bottom-sheet';

/** The bill's lines that are `line`: the line itself, or one with its id. */
function linesOf(c: AdditionDetailController, line: ReceiptTransactions): ReceiptTransactions[] {
  // a line not saved yet has no id, and must not take every other unsaved line with it
  return c.lines.receiptTransactions.filter((l) => l === line || (line.id !== undefined && l.id === line.id));
}

export function openBillOf(c: AdditionDetailController): OpenBill {
  return {
    get isViewOnly() {
      return c.isViewOnly;
    },
    prefillLineEditor: (line) => c.lines.prefillReciptTransaction(line),
    openLineEditor: (line, selectedDate) =>
      AddEditReciptTransactionBottomSheet.showAddOrEditReciptTransactionBottomSheet(c, {
        reciptTransaction: line,
        selectedDate,
      }),
    setLineDate: (line, date) => {
      runInAction(() => {
        for (const l of linesOf(c, line)) l.processDate = date;
      });
      c.lines.refreshReceiptTransactions();
      c.lines.refreshPackageList();
    },
    saveForAppointment: () => c.updateAddition({ fromNavigateAppointmentView: true }),
  };
}
