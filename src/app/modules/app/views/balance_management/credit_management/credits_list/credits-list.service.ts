/*
 * Fetches one page of the company's receivables.
 */
import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import { CreditsListModel } from '@/core/contracts/finance/credits.model';

/**
 * Keeps no page number or filter: the caller names the page, and the reply is parsed into a new
 * CreditsListModel on each call.
 */
export class CreditsListService {
  constructor(readonly network: BaseNetworkService) {}

  /** GET "company/current/incomes?page=<page>". */
  async getCreditsList(page: number): Promise<NetworkResponse<CreditsListModel>> {
    return this.network.networkManager.send({
      path: Endpoints.currentIncomes.path,
      method: 'GET',
      query: { page },
      parseModel: new CreditsListModel(),
    });
  }
}
