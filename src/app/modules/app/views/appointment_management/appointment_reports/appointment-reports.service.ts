import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import { AppointmentReportsListModel } from '@/core/contracts/appointment/appointment-reports.model';
import type { FilterModel } from '@/core/contracts/filter/filter.model';
import { toBackendForProcessDate } from '@/core/utils/date-utils';

/** The number of appointments per service between two days. */
export class AppointmentReportsService {
  constructor(readonly network: BaseNetworkService) {}

  /**
   * GET "/company/appointment/reports?page=1&pagecount=10&isbetween=true&end=<day>&start=<day>":
   * the report is never paged, and only the filter's two days ("yyyy-MM-dd") are sent.
   */
  async getAppointmentReports(filter: FilterModel): Promise<NetworkResponse<AppointmentReportsListModel>> {
    return this.network.networkManager.send({
      path: Endpoints.appointmentReports.path,
      method: 'GET',
      query: {
        page: 1,
        pagecount: 10,
        isbetween: 'true',
        end: toBackendForProcessDate(filter.end),
        start: toBackendForProcessDate(filter.start),
      },
      parseModel: new AppointmentReportsListModel(),
    });
  }
}
