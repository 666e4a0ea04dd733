// The company's expense-item record: read and written whole, by the items screen and by the
// forms that add an item inline beside their expense-item dropdown.
import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import { ExpenseItemsListModel } from '@/core/contracts/finance/expense-items-list.model';
import { GeneralResponse } from '@/core/models/general-response';

export class ExpenseItemsService {
  constructor(readonly network: BaseNetworkService) {}

  /** GET "company/expense/categories". */
  async getExpenseItemsList(): Promise<NetworkResponse<ExpenseItemsListModel>> {
    return this.network.networkManager.send({
      path: Endpoints.expenseCategories.path,
      method: 'GET',
      parseModel: new ExpenseItemsListModel(),
    });
  }

  /** PUT "company/expense/category/update" with the whole record; success is status 200. */
  async updateExpenseItemsList(record: ExpenseItemsListModel): Promise<NetworkResponse<GeneralResponse>> {
    return this.network.networkManager.send({
      path: Endpoints.expenseCategoriesUpdate.path,
      method: 'PUT',
      body: record.toJson(),
      parseModel: new GeneralResponse(),
    });
  }
}
