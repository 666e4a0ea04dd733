import type { BaseNetworkService } from '@/core/network/base-network.service';
import type { NetworkResponse } from '@/core/network/network-response';
import type { ServicesWithCatagoriesDataModel } from '@/core/contracts/service/service-lists.model';
import { ServiceRecordService } from '@/core/services/records/service-record.service';

/** The platform catalogue's categories and the platform services of one category. */
export class AddBulkServiceService {
  constructor(readonly network: BaseNetworkService) {}

  /** GET "company/services/category/list/all". */
  async getAllCatagories(): Promise<NetworkResponse<ServicesWithCatagoriesDataModel>> {
    return new ServiceRecordService(this.network).categories();
  }

  /** GET "company/platform/services/list/all?categoryid=<id>". */
  async getAllServicesByCategoryId(
    categoryId: number,
  ): Promise<NetworkResponse<ServicesWithCatagoriesDataModel>> {
    return new ServiceRecordService(this.network).platformServices(categoryId);
  }
}
