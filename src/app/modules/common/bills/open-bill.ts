// What the appointment form, opened from a bill's service line, uses of the bill screen that
// stays open beneath it. The bill screen registers it under a token while it is open, so the
// form never imports the bill's controller.
import { Token } from '@/platform/locator';
import type { ReceiptTransactions } from '@/core/contracts/bill/receipt-transactions.model';
import type { WallClock } from '@/core/utils/date-utils';

export interface OpenBill {
  /** The bill was opened with the right to look only. */
  readonly isViewOnly: boolean;
  /**
   * Fills the bill's service-line editor from `line`; false, and nothing is filled, when the
   * line's employee is not among the bill's.
   */
  prefillLineEditor(line: ReceiptTransactions): boolean;
  /** Opens the service-line editor for `line`; completes with its date, or nothing when dismissed. */
  openLineEditor(line: ReceiptTransactions, selectedDate: WallClock): Promise<WallClock | undefined>;
  /** Gives the bill's lines of `line` (the same line, or one with its id) `date`, and redraws the bill. */
  setLineDate(line: ReceiptTransactions, date: WallClock | undefined): void;
  /** Sends the bill as it stands and keeps it open; true once the backend saved it. */
  saveForAppointment(): Promise<boolean>;
}

export const OpenBillKey = new Token<OpenBill>('OpenBill');
