import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import type { FilterModel } from '@/core/contracts/filter/filter.model';
import { ServiceReportsListModel } from '@/core/contracts/service/service-reports-list.model';
import { ReportService } from '@/app/modules/common/reports/report-service';

/** Ten rows a page; the backend's default differs. */
export const SERVICE_REPORT_PAGE_SIZE = 10;

export class ServiceReportsService extends ReportService<ServiceReportsListModel> {
  constructor(network: BaseNetworkService) {
    super(network, {
      path: Endpoints.serviceReports.path,
      staffKey: 'staffid',
      parseModel: new ServiceReportsListModel(),
      extra: { pagecount: SERVICE_REPORT_PAGE_SIZE },
    });
  }

  /** GET "company/service/reports?page=&start=&end=&isbetween=true[&staffid=]&pagecount=10". */
  getServiceReports(filter: FilterModel, page: number): Promise<NetworkResponse<ServiceReportsListModel>> {
    return this.fetch(filter, page);
  }
}
