import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import { ServicesWithCatagoriesDataModel } from '@/core/contracts/service/service-lists.model';

/** The platform catalogue's categories and the platform services of one category. */
export class AddBulkServiceService {
  constructor(readonly network: BaseNetworkService) {}

  /** GET "company/services/category/list/all". */
  async getAllCatagories(): Promise<NetworkResponse<ServicesWithCatagoriesDataModel>> {
    const response = await this.network.networkManager.send({
      path: Endpoints.servicesCategoryListAll.path,
      method: 'GET',
      parseModel: new ServicesWithCatagoriesDataModel(),
    });
    return this.network.checkCommonErrors(response);
  }

  /** GET "company/platform/services/list/all?categoryid=<id>". */
  async getAllServicesByCategoryId(
    categoryId: number,
  ): Promise<NetworkResponse<ServicesWithCatagoriesDataModel>> {
    const response = await this.network.networkManager.send({
      path: Endpoints.servicesListAll.path,
      method: 'GET',
      query: { categoryid: categoryId },
      parseModel: new ServicesWithCatagoriesDataModel(),
    });
    return this.network.checkCommonErrors(response);
  }
}
