/*
 * Builds the request for one page of payables and hands the network manager a fresh
 * BorrowListModel to parse into. It keeps no page number, so counting pages is up to the caller.
 */
import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import { BorrowListModel } from '@/core/contracts/finance/borrow.model';

export class BorrowListService {
  constructor(readonly network: BaseNetworkService) {}

  /** GET "company/current/expenses?page=<page>". */
  async getBorrowList(page: number): Promise<NetworkResponse<BorrowListModel>> {
    return this.network.networkManager.send({
      path: Endpoints.currentExpenses.path,
      method: 'GET',
      query: { page },
      parseModel: new BorrowListModel(),
    });
  }
}
