/*
 * Asks the backend for one page of incomes over a range, optionally for one customer. It adds only
 * the endpoint and the model to the shared range request, and returns the reply unchecked.
 */
import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import { IncomeListModel } from '@/core/contracts/finance/income.model';
import type { FilterModel } from '@/core/contracts/filter/filter.model';
import { getCustomerRangePage } from '@/app/modules/common/paging/customer-range';

export class IncomeListService {
  constructor(readonly network: BaseNetworkService) {}

  /** GET "company/accounting/incomes?page=&start=&end=&isbetween=true[&customerid=]". */
  getIncomeList(filter: FilterModel, page: number): Promise<NetworkResponse<IncomeListModel>> {
    // Filter and page swap places with the method's callers in mind: here the filter still comes
    // first.
    return getCustomerRangePage(
      this.network,
      Endpoints.accountingIncome,
      new IncomeListModel(),
      filter,
      page,
    );
  }
}
