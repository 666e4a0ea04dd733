import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import { CustomerRiskListModel } from '@/core/contracts/customer/customer-lists.model';

/** The customers the backend reports as at risk for a range, page by page. */
export class CustomerRiskListService {
  constructor(readonly network: BaseNetworkService) {}

  /** GET "company/customers/risky?page=<page>&start=<start>&end=<end>&isBetween=true"; the days as "yyyy-MM-dd". */
  async getRiskyCustomerList(
    end: string,
    page: number,
    start: string,
  ): Promise<NetworkResponse<CustomerRiskListModel>> {
    return this.network.networkManager.send({
      path: Endpoints.customerRisky.path,
      method: 'GET',
      query: { page, start, end, isBetween: true },
      parseModel: new CustomerRiskListModel(),
    });
  }
}
