import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import { ServicesWithCatagoriesDataModel } from '@/core/contracts/service/service-lists.model';

export class ServiceListService {
  constructor(readonly network: BaseNetworkService) {}

  /** GET "company/services/with/category/all": every category with its services. */
  async getCatagoriesWithServices(): Promise<NetworkResponse<ServicesWithCatagoriesDataModel>> {
    const response = await this.network.networkManager.send({
      path: Endpoints.serviceWithCategoryAll.path,
      method: 'GET',
      parseModel: new ServicesWithCatagoriesDataModel(),
    });
    return this.network.checkCommonErrors(response);
  }
}
