/*
 * Fetches one page of the customer report for a date range, optionally narrowed by a search text.
 * The controller's paged list calls it for both plain and searched pages and judges the reply
 * itself.
 */
import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import type { FilterModel } from '@/core/contracts/filter/filter.model';
import { CustomerReportsListModel } from '@/core/contracts/customer/customer-reports-list.model';
import { rangeQuery } from '@/app/modules/common/paging/filtered-paged-list';

export class CustomerReportsService {
  constructor(readonly network: BaseNetworkService) {}

  /** GET "company/customer/reports?page=&start=&end=&isbetween=true[&searchkey=]". */
  async getCustomerReports(
    filter: FilterModel,
    page: number,
    key?: string,
  ): Promise<NetworkResponse<CustomerReportsListModel>> {
    // Without a search text key is undefined, and the request then goes out with no searchkey
    // parameter.
    return this.network.networkManager.send({
      path: Endpoints.customerReports.path,
      method: 'GET',
      query: { ...rangeQuery(page, filter), searchkey: key },
      parseModel: new CustomerReportsListModel(),
    });
  }
}
