/*
 * Posts a new expense as JSON and has the reply read into a GeneralResponse. It passes no
 * judgement on that reply: the controller checks the status and data in it and builds the created
 * expense from the data.
 */
import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import type { ExpenseModel } from '@/core/contracts/finance/expense.model';
import { GeneralResponse } from '@/core/models/general-response';

export class CreateExpenseService {
  constructor(readonly network: BaseNetworkService) {}

  /** POST "company/expense/insert"; success is status 200 with the created expense in "data". */
  async addExpense(expense: ExpenseModel): Promise<NetworkResponse<GeneralResponse>> {
    return this.network.networkManager.send({
      path: Endpoints.insertExpense.path,
      method: 'POST',
      body: expense.toJson(),
      parseModel: new GeneralResponse(),
    });
  }
}
