// The service packages as every picker, filter sheet and list screen reads them.
import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import { PackageListModel } from '@/core/contracts/package/package-list.model';
import type { PackageModel } from '@/core/contracts/package/package.model';
import type { PageQuery, RecordService } from './record-service';
import { findInPages, isPageNumber, isRecordId, refused } from './record-requests';

/**
 * Pages of "company/packet/search"; "key" is always sent, empty for the whole list. The
 * filter has nothing to narrow packages by. The backend reads no single package, so one
 * package is looked up page by page in the whole list.
 */
export class PackageRecordService implements RecordService<PackageListModel, PackageModel> {
  constructor(readonly network: BaseNetworkService) {}

  async page(query: PageQuery): Promise<NetworkResponse<PackageListModel>> {
    if (!isPageNumber(query.page)) return refused(`package page ${query.page}`);
    return this.network.networkManager.send({
      path: Endpoints.packetSearch.path,
      method: 'GET',
      query: { page: query.page, key: query.key ?? '' },
      parseModel: new PackageListModel(),
    });
  }

  one(id: number): Promise<NetworkResponse<PackageModel>> {
    if (!isRecordId(id)) return Promise.resolve(refused(`package id ${id}`));
    return findInPages((page) => this.page({ page }), id, 'package');
  }
}
