/*
 * Fetches one page of debts for a filter through the shared customer range request. The service
 * keeps nothing between pages: the caller passes the filter and page number, and a fresh
 * DebtListModel goes along as the model for that reply.
 */
import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import { DebtListModel } from '@/core/contracts/finance/debt-list.model';
import type { FilterModel } from '@/core/contracts/filter/filter.model';
import { getCustomerRangePage } from '@/app/modules/common/paging/customer-range';

export class DebtListService {
  constructor(readonly network: BaseNetworkService) {}

  /** GET "company/accounting/debts?page=&start=&end=&isbetween=true[&customerid=]". */
  getDebtList(filter: FilterModel, page: number): Promise<NetworkResponse<DebtListModel>> {
    return getCustomerRangePage(this.network, Endpoints.accountingDebts, new DebtListModel(), filter, page);
  }
}
