/*
 * Requests one page of the employee report. ReportService does the fetching; this class gives it
 * the path, the query name for a chosen employee and the model that parses the reply. Without an
 * employee in the filter, staff_id stays out of the query.
 */
import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import type { FilterModel } from '@/core/contracts/filter/filter.model';
import { EmployeeReportsListModel } from '@/core/contracts/employee/employee-reports.model';
import { ReportService } from '@/app/modules/common/reports/report-service';

export class EmployeeReportsService extends ReportService<EmployeeReportsListModel> {
  constructor(network: BaseNetworkService) {
    super(network, {
      path: Endpoints.companyStaffReports.path,
      staffKey: 'staff_id',
      parseModel: new EmployeeReportsListModel(),
    });
  }

  /** GET "company/staff/reports?page=&start=&end=&isbetween=true[&staff_id=]". */
  getEmployeeReports(filter: FilterModel, page: number): Promise<NetworkResponse<EmployeeReportsListModel>> {
    return this.fetch(filter, page);
  }
}
