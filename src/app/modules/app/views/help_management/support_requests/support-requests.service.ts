/*
 * Makes the two support-request calls: reading one page of the list and cancelling a request by
 * its id. Both go through the network manager of the service given to the constructor, and each
 * passes a fresh model for parsing the reply. Nothing is checked here; the controller looks at the
 * reply's error and status.
 */
import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import { GeneralResponse } from '@/core/models/general-response';
import { SupportRequestListModel } from '@/core/contracts/support/support-request.model';

/** The company's support requests, page by page, and cancelling one. */
export class SupportRequestService {
  constructor(readonly network: BaseNetworkService) {}

  /** GET "company/live/support/list?page=<page>". */
  async getSupportRequestList(page: number): Promise<NetworkResponse<SupportRequestListModel>> {
    return this.network.networkManager.send({
      path: Endpoints.liveSupportList.path,
      method: 'GET',
      query: { page },
      parseModel: new SupportRequestListModel(),
    });
  }

  /** POST "company/live/support/cancel" with {"id"}; success is status 200. */
  async cancelSupportRequest(id: number): Promise<NetworkResponse<GeneralResponse>> {
    return this.network.networkManager.send({
      path: Endpoints.liveSupportCancel.path,
      method: 'POST',
      body: { id },
      parseModel: new GeneralResponse(),
    });
  }
}
