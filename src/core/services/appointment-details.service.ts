// The requests of an appointment's details: shared with the calendar's and the appointment form's bindings.
import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import { AppointmentStatus, AppointmentStatusExtension } from '@/core/constants/enums/appointment';
import { GeneralResponse } from '@/core/models/general-response';
import type { JsonObject } from '@/core/models/record-kit';

/** Service id (0 for a line without one) to the days between its sessions, in the package's line order. */
export type SessionIntervals = Map<number, number>;

/** The status change, the cancellation and the bill made from an appointment. */
export class AppointmentDetailsService {
  constructor(readonly network: BaseNetworkService) {}

  private async send(
    path: string,
    method: 'PUT' | 'POST',
    body: JsonObject,
  ): Promise<NetworkResponse<GeneralResponse>> {
    return this.network.networkManager.send({
      path,
      method,
      body,
      parseModel: new GeneralResponse(),
    });
  }

  /** PUT "company/appointment/customer/state"; success is status 200. */
  updateAppointmentStatus(id: number, status: AppointmentStatus): Promise<NetworkResponse<GeneralResponse>> {
    return this.send(Endpoints.appointmentCustomerState.path, 'PUT', {
      appointment_id: id,
      customer_state: AppointmentStatusExtension.toWire(status),
    });
  }

  /** POST "company/appointment/cancel"; success is status 201. */
  cancelAppointment(id: number): Promise<NetworkResponse<GeneralResponse>> {
    return this.send(Endpoints.appointmentCancel.path, 'POST', { appointment_id: id });
  }

  /** POST "company/receipt/insert/by/appointment"; success is status 201 with the new bill. */
  createAddition(id: number, intervals: SessionIntervals): Promise<NetworkResponse<GeneralResponse>> {
    return this.send(Endpoints.companyReceiptInsertByAppointment.path, 'POST', {
      appointment_id: id,
      period_day_between: [...intervals].map(([serviceId, time]) => ({ id: serviceId, time })),
    });
  }
}
