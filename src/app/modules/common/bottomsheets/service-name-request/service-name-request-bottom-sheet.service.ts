// The request sheet's backend: the service categories for its dropdown, and the request.
import { locator } from '@/platform/locator';
import {
  ServiceNameRequestModel,
  ServicesWithCatagoriesDataModel,
} from '@/core/contracts/service/service-lists.model';
import { GeneralResponse } from '@/core/models/general-response';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import { ServiceRecordService } from '@/core/services/records/service-record.service';

export class ServiceNameRequestBottomSheetService {
  constructor(private readonly network: BaseNetworkService = locator.find(BaseNetworkService)) {}

  /** GET "company/services/category/list/all". */
  async getAllCatagories(): Promise<NetworkResponse<ServicesWithCatagoriesDataModel>> {
    return new ServiceRecordService(this.network).categories();
  }

  /** POST "company/services/request/insert" with the request as written; success is 201. */
  async createServiceNameRequestService(
    request: ServiceNameRequestModel,
  ): Promise<NetworkResponse<GeneralResponse>> {
    return this.network.networkManager.send({
      path: Endpoints.serviceRequestInsert.path,
      method: 'POST',
      body: request,
      parseModel: new GeneralResponse(),
    });
  }
}
