// The bill the print sheet prints for: the bill screen's controller, which the bill
// screen's binding registers under this key too while the screen is open.
import { Token } from '@/platform/locator';
import type { AdditionDetailsModel } from '@/core/contracts/bill/addition-details.model';

export interface PrintedBill {
  readonly additionDetails: AdditionDetailsModel | null | undefined;
}

export const PrintedBillKey = new Token<PrintedBill>('AdditionDetailController');
