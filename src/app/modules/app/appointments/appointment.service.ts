import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import { AppointmentListModel } from '@/core/contracts/appointment/appointment-list.model';
import { ClosedHoursListModel } from '@/core/contracts/appointment/closed-hours.model';
import { CompanyHoursRequestModel } from '@/core/contracts/company/hours.model';
import { GeneralResponse } from '@/core/models/general-response';
import {
  toBackendDateWithoutTimeZone,
  toBackendForProcessDate,
  wallClock,
  type WallClock,
} from '@/core/utils/date-utils';

/** The first day of `date`'s month, at 00:00. */
export function firstDayOfMonth(date: WallClock): WallClock {
  return wallClock(date.getUTCFullYear(), date.getUTCMonth() + 1, 1);
}

/** The calendar's requests; replies are handed back after the common error check. */
export class AppointmentService {
  constructor(readonly network: BaseNetworkService) {}

  /**
   * A day: POST "company/appointments" {"date"}. A month (`isWeekly`): POST
   * "company/appointments/week" {"start_date", "choice": 1, "staff_id": []}, all employees.
   */
  async getAppointments(date: WallClock, isWeekly = false): Promise<NetworkResponse<AppointmentListModel>> {
    const day = toBackendForProcessDate(date);
    return this.network.networkManager.send(
      isWeekly
        ? {
            path: Endpoints.appointmentsWeekly.path,
            method: 'POST',
            body: { start_date: day, choice: 1, staff_id: [] },
            parseModel: new AppointmentListModel(),
          }
        : {
            path: Endpoints.staffAppointments.path,
            method: 'POST',
            body: { date: day },
            parseModel: new AppointmentListModel(),
          },
    );
  }

  /**
   * GET "company/appointment/staff/active/date?date=…": the blocks that apply to the day; for a
   * month (`isWeekly`) from its first day, with "choice=2".
   */
  async getClosedHours(date: WallClock, isWeekly = false): Promise<NetworkResponse<ClosedHoursListModel>> {
    const query: Record<string, string> = isWeekly
      ? { date: toBackendDateWithoutTimeZone(firstDayOfMonth(date)), choice: '2' }
      : { date: toBackendDateWithoutTimeZone(date) };
    return this.network.networkManager.send({
      path: Endpoints.companyAppointmentsStaffActiveDate.path,
      method: 'GET',
      query,
      parseModel: new ClosedHoursListModel(),
    });
  }

  /** DELETE "company/appointment/staff/active/date/<id>", the whole series with "?is_recurrent=true". */
  async deleteClosedHour(id: number, isRecurrent = false): Promise<NetworkResponse<GeneralResponse>> {
    return this.network.networkManager.send({
      path: Endpoints.companyAppointmentsStaffActiveDate.withId(id),
      method: 'DELETE',
      query: isRecurrent ? { is_recurrent: 'true' } : undefined,
      parseModel: new GeneralResponse(),
    });
  }

  /** GET "company/hours". */
  async getCompanyHours(): Promise<NetworkResponse<CompanyHoursRequestModel>> {
    return this.network.networkManager.send({
      path: Endpoints.hours.path,
      method: 'GET',
      parseModel: new CompanyHoursRequestModel(),
    });
  }
}
