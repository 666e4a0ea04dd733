/*
 * Sends the two bulk actions on notifications, marking as read and deleting, as requests that
 * carry a list of ids. Both public methods go through `send` and differ only in method and path,
 * so the body and the reply model are alike for both.
 */
import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints, type Endpoint } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import { GeneralResponse } from '@/core/models/general-response';

export class NotificationListService {
  constructor(readonly network: BaseNetworkService) {}

  /** POST "company/notification/read" with {"notification_id": ids}. */
  async readAllNotification(ids: readonly number[]): Promise<NetworkResponse<GeneralResponse>> {
    return this.send('POST', Endpoints.readAllNotification, ids);
  }

  /** DELETE "company/notification" with {"notification_id": ids}; an empty list is all of them. */
  async deleteNotification(ids: readonly number[]): Promise<NetworkResponse<GeneralResponse>> {
    return this.send('DELETE', Endpoints.notification, ids);
  }

  private async send(
    method: 'POST' | 'DELETE',
    path: Endpoint,
    ids: readonly number[],
  ): Promise<NetworkResponse<GeneralResponse>> {
    // The spread gives the request its own mutable array, so the caller's readonly list is not
    // shared with the network layer.
    return this.network.networkManager.send({
      path: path.path,
      method,
      body: { notification_id: [...ids] },
      parseModel: new GeneralResponse(),
    });
  }
}
