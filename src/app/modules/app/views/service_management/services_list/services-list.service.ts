/*
 * Fetches the service catalogue by passing the call on to a record service built over the network
 * service it is given. The reply comes back unchanged, so a failure inside it is the caller's to
 * check.
 */
import type { BaseNetworkService } from '@/core/network/base-network.service';
import type { NetworkResponse } from '@/core/network/network-response';
import type { ServicesWithCatagoriesDataModel } from '@/core/contracts/service/service-lists.model';
import { ServiceRecordService } from '@/core/services/records/service-record.service';

export class ServiceListService {
  readonly records: ServiceRecordService;

  constructor(readonly network: BaseNetworkService) {
    this.records = new ServiceRecordService(network);
  }

  /** GET "company/services/with/category/all": every category with its services. */
  async getCatagoriesWithServices(): Promise<NetworkResponse<ServicesWithCatagoriesDataModel>> {
    return this.records.allByCategory();
  }
}
