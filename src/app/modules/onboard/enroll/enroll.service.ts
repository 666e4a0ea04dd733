import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import type { RegisterRequest } from '@/core/contracts/registration/register-request.model';
import { GeneralResponse } from '@/core/models/general-response';

export class EnrollService {
  constructor(readonly network: BaseNetworkService) {}

  /** The sign-up: the backend checks the data and sends a code by SMS. */
  register(request: RegisterRequest): Promise<NetworkResponse<GeneralResponse>> {
    return this.network.networkManager.send({
      path: Endpoints.register.path,
      method: 'POST',
      body: request,
      parseModel: new GeneralResponse(),
    });
  }
}
