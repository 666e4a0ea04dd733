import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import type { FilterModel } from '@/core/contracts/filter/filter.model';
import { CustomerReportsListModel } from '@/core/contracts/customer/customer-reports-list.model';
import { toBackendForProcessDate } from '@/core/utils/date-utils';

export class CustomerReportsService {
  constructor(readonly network: BaseNetworkService) {}

  /** GET "company/customer/reports?page=&start=&end=&isbetween=true[&searchkey=]". */
  async getCustomerReports(
    filter: FilterModel,
    page: number,
    key?: string,
  ): Promise<NetworkResponse<CustomerReportsListModel>> {
    const response = await this.network.networkManager.send({
      path: Endpoints.customerReports.path,
      method: 'GET',
      query: {
        page,
        start: toBackendForProcessDate(filter.start),
        end: toBackendForProcessDate(filter.end),
        isbetween: 'true',
        searchkey: key,
      },
      parseModel: new CustomerReportsListModel(),
    });
    return this.network.checkCommonErrors(response);
  }
}
