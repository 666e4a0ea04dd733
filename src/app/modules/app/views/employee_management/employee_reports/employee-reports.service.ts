import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import type { FilterModel } from '@/core/contracts/filter/filter.model';
import { EmployeeReportsListModel } from '@/core/contracts/employee/employee-reports.model';
import { toBackendForProcessDate } from '@/core/utils/date-utils';

export class EmployeeReportsService {
  constructor(readonly network: BaseNetworkService) {}

  /** GET "company/staff/reports?page=&start=&end=&isbetween=true[&staff_id=]". */
  async getEmployeeReports(
    filter: FilterModel,
    page: number,
  ): Promise<NetworkResponse<EmployeeReportsListModel>> {
    const response = await this.network.networkManager.send({
      path: Endpoints.companyStaffReports.path,
      method: 'GET',
      query: {
        page,
        start: toBackendForProcessDate(filter.start),
        end: toBackendForProcessDate(filter.end),
        isbetween: 'true',
        staff_id: filter.staffId,
      },
      parseModel: new EmployeeReportsListModel(),
    });
    return this.network.checkCommonErrors(response);
  }
}
