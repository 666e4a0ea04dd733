/*
 * Sends the two requests of the special commission list through the shared network manager: a page
 * of records, and the deletion of one record. Each call hands over a fresh model for parsing the
 * reply. No page number or list is kept here, so the caller tracks both.
 */
import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import { GeneralResponse } from '@/core/models/general-response';
import { SpecialBountyListModel } from '@/core/contracts/commission/special-bounty.model';

/** The special commission pages and their deletion. */
export class SpecialBountyListService {
  constructor(readonly network: BaseNetworkService) {}

  /** GET "company/services/bounty/list?page=<page>". */
  async getSpecialBountyList(page: number): Promise<NetworkResponse<SpecialBountyListModel>> {
    return this.network.networkManager.send({
      path: Endpoints.serviceBountyList.path,
      method: 'GET',
      query: { page },
      parseModel: new SpecialBountyListModel(),
    });
  }

  /** DELETE "company/services/bounty/delete/<id>". */
  async deleteBounty(id: number): Promise<NetworkResponse<GeneralResponse>> {
    // The id travels in the path, so the request has no body.
    return this.network.networkManager.send({
      path: Endpoints.serviceBountyDelete.withId(id),
      method: 'DELETE',
      parseModel: new GeneralResponse(),
    });
  }
}
