import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import type { FilterModel } from '@/core/contracts/filter/filter.model';
import { ServiceReportsListModel } from '@/core/contracts/service/service-reports-list.model';
import { toBackendForProcessDate } from '@/core/utils/date-utils';

/** Ten rows a page; the backend's default differs. */
export const SERVICE_REPORT_PAGE_SIZE = 10;

export class ServiceReportsService {
  constructor(readonly network: BaseNetworkService) {}

  /** GET "company/service/reports?page=&start=&end=&isbetween=true[&staffid=]&pagecount=10". */
  async getServiceReports(
    filter: FilterModel,
    page: number,
  ): Promise<NetworkResponse<ServiceReportsListModel>> {
    const response = await this.network.networkManager.send({
      path: Endpoints.serviceReports.path,
      method: 'GET',
      query: {
        page,
        start: toBackendForProcessDate(filter.start),
        end: toBackendForProcessDate(filter.end),
        isbetween: 'true',
        staffid: filter.staffId,
        pagecount: SERVICE_REPORT_PAGE_SIZE,
      },
      parseModel: new ServiceReportsListModel(),
    });
    return this.network.checkCommonErrors(response);
  }
}
