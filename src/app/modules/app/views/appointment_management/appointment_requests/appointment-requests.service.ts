/*
 * Turns each action on booking requests into one HTTP call through the shared network manager,
 * handing over an empty model for the reply to be parsed into. It keeps no list, page number or
 * status of its own. Replies go back to the caller as they come, so checking for a failed reply or
 * for status 201 is the caller's work.
 */
import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import { GeneralResponse } from '@/core/models/general-response';
import { AppointmentRequestsListModel } from '@/core/contracts/appointment/appointment-requests.model';
import type { BlackListModel } from '@/core/contracts/messaging/blacklist.model';

/** The requests waiting from the public booking page, and their answers. */
export class AppointmentRequestsService {
  /**
   * The network manager is read from this object at each call, not copied here.
   */
  constructor(readonly network: BaseNetworkService) {}

  /** GET "company/appointments/requests?page=<page>". */
  async getAppointmentRequestsList(page: number): Promise<NetworkResponse<AppointmentRequestsListModel>> {
    // The caller counts the pages; the first one it asks for is 1.
    return this.network.networkManager.send({
      path: Endpoints.appointmentRequests.path,
      method: 'GET',
      query: { page },
      parseModel: new AppointmentRequestsListModel(),
    });
  }

  /** POST "company/appointment/request/approve" with {"request_id"}; success is status 201. */
  async confirmAppointmentRequests(id: number): Promise<NetworkResponse<GeneralResponse>> {
    // The id travels in the body here, while the rejection below carries it in the path.
    return this.network.networkManager.send({
      path: Endpoints.appointmentRequestsApprove.path,
      method: 'POST',
      body: { request_id: id },
      parseModel: new GeneralResponse(),
    });
  }

  /** POST "company/appointment/request/<id>/cancel"; success is status 201. */
  async cancelAppointmentRequests(id: number): Promise<NetworkResponse<GeneralResponse>> {
    // No body is sent, since the path already names the request.
    return this.network.networkManager.send({
      path: Endpoints.appointmentRequestsCancel.withId(id, '/cancel'),
      method: 'POST',
      parseModel: new GeneralResponse(),
    });
  }

  /** POST "/company/shortcode/add/blacklist" with the entry's JSON, null ids included. */
  async addBlacklist(entry: BlackListModel): Promise<NetworkResponse<GeneralResponse>> {
    // Only the blacklist entry is sent; rejecting the request is a separate call.
    return this.network.networkManager.send({
      path: Endpoints.addBlacklist.path,
      method: 'POST',
      body: entry.toJson(),
      parseModel: new GeneralResponse(),
    });
  }
}
