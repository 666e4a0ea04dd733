import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import { GeneralResponse } from '@/core/models/general-response';

/** Creates one business service per picked platform service. */
export class ServiceReviewService {
  constructor(readonly network: BaseNetworkService) {}

  /** POST "company/services/insert/multiple" with {"services_list": ids}; success is 201. */
  async addBulkService(ids: number[]): Promise<NetworkResponse<GeneralResponse>> {
    return this.network.networkManager.send({
      path: Endpoints.serviceInsertMultiple.path,
      method: 'POST',
      body: { services_list: ids },
      parseModel: new GeneralResponse(),
    });
  }
}
