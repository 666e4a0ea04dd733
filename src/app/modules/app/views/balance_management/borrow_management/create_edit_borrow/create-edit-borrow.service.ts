/*
 * Sends a payable's requests: the record and payment paths go to CurrentAccountService, which this
 * class extends without adding a method.
 */
import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { BorrowModel } from '@/core/contracts/finance/borrow.model';
import { CurrentAccountService } from '@/app/modules/common/finance/current-account.service';

/** "company/current/expense" (POST, PUT, DELETE "?id=") and "company/current/expense/payment". */
export class CreateEditBorrowService extends CurrentAccountService<BorrowModel> {
  constructor(network: BaseNetworkService) {
    // The two paths are the whole difference from the receivable form's service, which passes the
    // income paths.
    super(network, { record: Endpoints.currentExpense.path, payment: Endpoints.currentExpensePayment.path });
  }
}
