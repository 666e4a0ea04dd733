import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import { GeneralResponse } from '@/core/models/general-response';
import { ServiceNameRequestListModel } from '@/core/contracts/service/service-lists.model';

/** The business's service-name requests to the platform, page by page, and their cancelling. */
export class ServiceNameRequestService {
  constructor(readonly network: BaseNetworkService) {}

  /** GET "company/services/request/list?page=<page>". */
  async getServiceNameRequestList(page: number): Promise<NetworkResponse<ServiceNameRequestListModel>> {
    return this.network.networkManager.send({
      path: Endpoints.servicesRequestList.path,
      method: 'GET',
      query: { page },
      parseModel: new ServiceNameRequestListModel(),
    });
  }

  /** POST "company/services/request/cancel" with {"id"}; success is status 200. */
  async cancelRequest(id: number): Promise<NetworkResponse<GeneralResponse>> {
    return this.network.networkManager.send({
      path: Endpoints.serviceRequestCancel.path,
      method: 'POST',
      body: { id },
      parseModel: new GeneralResponse(),
    });
  }
}
