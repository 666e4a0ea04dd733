/*
 * Asks the backend for the company's figures between the two days of a filter and returns the
 * reply parsed into the report model.
 */
import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import { CompanyReportsModel } from '@/core/contracts/company/company-reports.model';
import type { FilterModel } from '@/core/contracts/filter/filter.model';
import { toBackendForProcessDate } from '@/core/utils/date-utils';

export class CompanyReportsService {
  constructor(readonly network: BaseNetworkService) {}

  /** GET "company/reports?start=…&end=…&isbetween=true", the days as "yyyy-MM-dd". */
  async getCompanyReports(filter: FilterModel): Promise<NetworkResponse<CompanyReportsModel>> {
    // Both days are sent without a time of day, and the search params take care of the escaping.
    const query = new URLSearchParams({
      start: toBackendForProcessDate(filter.start),
      end: toBackendForProcessDate(filter.end),
      isbetween: 'true',
    });
    // Nothing is caught here: a rejected request reaches the error handler around the controller's
    // call.
    return this.network.networkManager.send({
      path: `${Endpoints.companyReports.path}?${query.toString()}`,
      method: 'GET',
      parseModel: new CompanyReportsModel(),
    });
  }
}
