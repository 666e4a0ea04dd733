/*
 * Wraps the two commission requests, reading one page of employees and recording a pay-out, over
 * the network manager of the service passed to the constructor. Each call hands over a fresh model
 * instance for the reply to be parsed with and returns the NetworkResponse as it comes, so telling
 * success from failure is left to the caller.
 */
import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import { GeneralResponse } from '@/core/models/general-response';
import type { BountyPaymentModel } from '@/core/contracts/commission/bounty-payment.model';
import { BountyTransactionsListModel } from '@/core/contracts/commission/bounty-transactions.model';

/** The employees with their accumulated commission, and the pay-out. */
export class BountyTransactionsService {
  constructor(readonly network: BaseNetworkService) {}

  /** GET "company/accounting/bounty?page=<page>". */
  async getBountyTransactionsList(page: number): Promise<NetworkResponse<BountyTransactionsListModel>> {
    // The page number goes out as given, with no default and no clamping, so the caller has to
    // keep count.
    return this.network.networkManager.send({
      path: Endpoints.bountyTransactionList.path,
      method: 'GET',
      query: { page },
      parseModel: new BountyTransactionsListModel(),
    });
  }

  /** PUT "company/staff/bounty/set". */
  async payBounty(model: BountyPaymentModel): Promise<NetworkResponse<GeneralResponse>> {
    return this.network.networkManager.send({
      path: Endpoints.staffBountySet.path,
      method: 'PUT',
      body: model.toJson(),
      parseModel: new GeneralResponse(),
    });
  }
}
