/*
 * Sends the two requests of the expense list, one page of expenses over a range and the delete of
 * one expense. Neither method looks at the reply: it goes back as it came, and the controller
 * decides what counts as a failure. The service keeps no page or filter of its own.
 */
import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import { ExpenseListModel } from '@/core/contracts/finance/expense.model';
import type { FilterModel } from '@/core/contracts/filter/filter.model';
import { GeneralResponse } from '@/core/models/general-response';
import { rangeQuery } from '@/app/modules/common/paging/filtered-paged-list';

export class ExpenseListService {
  constructor(readonly network: BaseNetworkService) {}

  /** GET "company/accounting/expenses?page=&isbetween=true&start=&end=" (days, "yyyy-MM-dd"). */
  async getExpenseList(filter: FilterModel, page: number): Promise<NetworkResponse<ExpenseListModel>> {
    // The page comes second in this method but first in rangeQuery.
    return this.network.networkManager.send({
      path: Endpoints.accountingExpense.path,
      method: 'GET',
      query: rangeQuery(page, filter),
      parseModel: new ExpenseListModel(),
    });
  }

  /** DELETE "company/expense/delete/<id>"; success is status 200. */
  async deleteExpense(id: number): Promise<NetworkResponse<GeneralResponse>> {
    // The id must exist; the controller returns early for an expense without one.
    return this.network.networkManager.send({
      path: Endpoints.deleteExpense.withId(id),
      method: 'DELETE',
      parseModel: new GeneralResponse(),
    });
  }
}
