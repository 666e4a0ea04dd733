import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import { GeneralResponse } from '@/core/models/general-response';
import { BackendException } from '@/core/utils/exceptions';

export class ManagementService {
  constructor(readonly network: BaseNetworkService) {}

  /**
   * Deletes the signed-in company's account, giving the reason as its message. Raises a
   * `BackendException` for an error reply; the general error dialog is not shown here.
   */
  async deleteAccount(message: string): Promise<GeneralResponse> {
    const response = await this.network.networkManager.send({
      path: Endpoints.companyDelete.path,
      method: 'DELETE',
      body: { message },
      parseModel: new GeneralResponse(),
    });
    const error = response.error;
    if (error) {
      if (error.model) throw BackendException.fromCode(error.model.message, error.model.status);
      throw BackendException.unknown;
    }
    if (!response.data) throw BackendException.unknown;
    return response.data;
  }
}
