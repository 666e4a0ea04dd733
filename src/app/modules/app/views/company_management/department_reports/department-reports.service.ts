import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import { DepartmentReportsListModel } from '@/core/contracts/company/department.model';

export class DepartmentReportsService {
  constructor(readonly network: BaseNetworkService) {}

  /** GET "company/dealer/reports": one row per branch. */
  async getDepartmentReportList(): Promise<NetworkResponse<DepartmentReportsListModel>> {
    return this.network.networkManager.send({
      path: Endpoints.dealerReports.path,
      method: 'GET',
      parseModel: new DepartmentReportsListModel(),
    });
  }
}
