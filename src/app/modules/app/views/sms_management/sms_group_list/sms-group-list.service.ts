/*
 * Fetches one page of groups per call through the network manager, with the page number as a query
 * value. Each request gets its own SmsGroupListModel to parse with, so overlapping calls don't
 * share one.
 */
import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import { SmsGroupListModel } from '@/core/contracts/messaging/sms-group.model';

/** The company's customer groups, page by page. */
export class SmsGroupListService {
  constructor(readonly network: BaseNetworkService) {}

  /** GET "company/group/list?page=<page>". */
  async getSmsGroupList(page: number): Promise<NetworkResponse<SmsGroupListModel>> {
    return this.network.networkManager.send({
      path: Endpoints.groupList.path,
      method: 'GET',
      query: { page },
      parseModel: new SmsGroupListModel(),
    });
  }
}
