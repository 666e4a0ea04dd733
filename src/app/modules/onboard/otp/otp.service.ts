import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { RegisterRequest } from '@/core/contracts/registration/register-request.model';
import { GeneralResponse } from '@/core/models/general-response';
import { registrationReply } from '../enroll/enroll.service';

export class OtpService {
  constructor(readonly network: BaseNetworkService) {}

  /** The approval: the sign-up body with the code typed. Throws `BackendException`. */
  async approveOtp(request: RegisterRequest): Promise<GeneralResponse> {
    const response = await this.network.networkManager.send({
      path: Endpoints.registerOtp.path,
      method: 'POST',
      body: request,
      parseModel: new GeneralResponse(),
    });
    return registrationReply(response);
  }
}
