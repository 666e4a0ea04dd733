import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import { AppointmentListModel } from '@/core/contracts/appointment/appointment-list.model';
import { ClosedHoursListModel } from '@/core/contracts/appointment/closed-hours.model';
import { CompanyHoursRequestModel } from '@/core/contracts/company/hours.model';
import {
  toBackendDateWithoutTimeZone,
  toBackendForProcessDate,
  type WallClock,
} from '@/core/utils/date-utils';

/** The calendar's requests; replies are handed back after the common error check. */
export class AppointmentService {
  constructor(readonly network: BaseNetworkService) {}

  /** POST "company/appointments" {"date"} for a day. */
  async getAppointments(date: WallClock): Promise<NetworkResponse<AppointmentListModel>> {
    const response = await this.network.networkManager.send({
      path: Endpoints.staffAppointments.path,
      method: 'POST',
      body: { date: toBackendForProcessDate(date) },
      parseModel: new AppointmentListModel(),
    });
    return this.network.checkCommonErrors(response);
  }

  /** GET "company/appointment/staff/active/date?date=…": the blocks that apply to the day. */
  async getClosedHours(date: WallClock): Promise<NetworkResponse<ClosedHoursListModel>> {
    const response = await this.network.networkManager.send({
      path: Endpoints.companyAppointmentsStaffActiveDate.path,
      method: 'GET',
      query: { date: toBackendDateWithoutTimeZone(date) },
      parseModel: new ClosedHoursListModel(),
    });
    return this.network.checkCommonErrors(response);
  }

  /** GET "company/hours". */
  async getCompanyHours(): Promise<NetworkResponse<CompanyHoursRequestModel>> {
    const response = await this.network.networkManager.send({
      path: Endpoints.hours.path,
      method: 'GET',
      parseModel: new CompanyHoursRequestModel(),
    });
    return this.network.checkCommonErrors(response);
  }
}
