import type { BaseNetworkService } from '@/core/network/base-network.service';
import type { NetworkResponse } from '@/core/network/network-response';
import type { PackageListModel } from '@/core/contracts/package/package-list.model';
import { PackageRecordService } from '@/core/services/records/package-record.service';

/** The packages' pages; the plain list is the search with an empty key. */
export class PackageListService {
  readonly records: PackageRecordService;

  constructor(readonly network: BaseNetworkService) {
    this.records = new PackageRecordService(network);
  }

  /** GET "company/packet/search?page=<page>&key=<key>", the key encoded as one value. */
  async searchPackage(page: number, key = ''): Promise<NetworkResponse<PackageListModel>> {
    return this.records.page({ page, key });
  }
}
