/*
 * Asks the backend for one page of package sales and has the reply parsed into the list model. The
 * filter and page become the query through the helper shared with the other sales code, so this
 * class holds no paging state.
 */
import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import { PackageSalesListModel } from '@/core/contracts/package/package-sales.model';
import type { FilterModel } from '@/core/contracts/filter/filter.model';
import { isPageNumber, refused } from '@/core/services/records/record-requests';
import { salesQuery } from '@/app/modules/common/bills/sales-list';

/** The bills that sold packages, page by page. */
export class PackageSalesService {
  constructor(readonly network: BaseNetworkService) {}

  /** GET "company/receipts/packets?page=…", with the filter's range and customer when one is set. */
  async getPackageServiceList(
    filter: FilterModel | undefined,
    page: number,
  ): Promise<NetworkResponse<PackageSalesListModel>> {
    // A page number that fails the check gets a refused reply, and the method returns before
    // anything is sent.
    if (!isPageNumber(page)) return refused(`package sales page ${page}`);
    return this.network.networkManager.send({
      path: Endpoints.receiptPackets.path,
      method: 'GET',
      query: salesQuery(filter, page),
      parseModel: new PackageSalesListModel(),
    });
  }
}
