// The service-line sheet's one call: the company's services by category, for its dropdown.
import type { BaseNetworkService } from '@/core/network/base-network.service';
import type { NetworkResponse } from '@/core/network/network-response';
import type { ServicesWithCatagoriesDataModel } from '@/core/contracts/service/service-lists.model';
import { ServiceRecordService } from '@/core/services/records/service-record.service';

export class AddPackageServiceBottomSheetService {
  readonly #services: ServiceRecordService;

  constructor(readonly network: BaseNetworkService) {
    this.#services = new ServiceRecordService(network);
  }

  /** GET "company/services/with/category/all", under the common error handling. */
  async getCatagoriesWithServices(): Promise<NetworkResponse<ServicesWithCatagoriesDataModel>> {
    return this.#services.allByCategory();
  }
}
