/*
 * Posts a rating and its optional message through the network manager that the registered
 * BaseNetworkService holds, and hands the reply back unchecked, so the caller has to test it for
 * failure before taking the rating as sent.
 */
import { locator } from '@/platform/locator';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import { GeneralResponse } from '@/core/models/general-response';

export class AppCommentDialogService {
  constructor(private readonly network: BaseNetworkService = locator.find(BaseNetworkService)) {}

  /** Sends the rating; the message is null for a rating without one. */
  async sendCommentDataToBackend(
    message: string | null,
    rating: number,
  ): Promise<NetworkResponse<GeneralResponse>> {
    // A missing message travels as an explicit null in the body.
    return this.network.networkManager.send({
      path: Endpoints.sendCommentDataToBackend.path,
      method: 'POST',
      body: { rating, message },
      parseModel: new GeneralResponse(),
    });
  }
}
