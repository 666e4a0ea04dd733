/*
 * Sends a support request as one POST through the shared network manager and returns the reply
 * without judging it. Telling a created request from a taken slot or another outcome is left to
 * the controller that calls it.
 */
import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import { GeneralResponse } from '@/core/models/general-response';
import type { SupportRequestModel } from '@/core/contracts/support/support-request.model';

export class NewSupportRequestService {
  constructor(readonly network: BaseNetworkService) {}

  /** POST "company/live/support/create" with the whole record; success is status 201. */
  async createSupportRequest(request: SupportRequestModel): Promise<NetworkResponse<GeneralResponse>> {
    return this.network.networkManager.send({
      path: Endpoints.liveSupportCreate.path,
      method: 'POST',
      body: request.toJson(),
      parseModel: new GeneralResponse(),
    });
  }
}
