import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import type { RegisterRequest } from '@/core/contracts/registration/register-request.model';
import { GeneralResponse } from '@/core/models/general-response';
import { sendRegisterRequest } from '@/core/services/session/register-request';

export class OtpService {
  constructor(readonly network: BaseNetworkService) {}

  /** The approval: the sign-up body with the code typed. */
  approveOtp(request: RegisterRequest): Promise<NetworkResponse<GeneralResponse>> {
    return this.network.networkManager.send({
      path: Endpoints.registerOtp.path,
      method: 'POST',
      body: request,
      parseModel: new GeneralResponse(),
    });
  }

  /** The sign-up again, with the same body: the backend sends a new code (to a changed number). */
  register(request: RegisterRequest): Promise<NetworkResponse<GeneralResponse>> {
    return sendRegisterRequest(this.network, request);
  }
}
