import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import { GeneralResponse } from '@/core/models/general-response';

export class ManagementService {
  constructor(readonly network: BaseNetworkService) {}

  /**
   * Deletes the signed-in company's account, giving the reason as its message. The general
   * error dialog is not shown for it.
   */
  deleteAccount(message: string): Promise<NetworkResponse<GeneralResponse>> {
    return this.network.networkManager.send({
      path: Endpoints.companyDelete.path,
      method: 'DELETE',
      body: { message },
      parseModel: new GeneralResponse(),
    });
  }
}
