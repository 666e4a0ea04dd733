import type { BaseNetworkService } from '@/core/network/base-network.service';
import type { NetworkResponse } from '@/core/network/network-response';
import type { RegisterRequest } from '@/core/contracts/registration/register-request.model';
import type { GeneralResponse } from '@/core/models/general-response';
import { sendRegisterRequest } from '@/core/services/session/register-request';

export class EnrollService {
  constructor(readonly network: BaseNetworkService) {}

  /** The sign-up: the backend checks the data and sends a code by SMS. */
  register(request: RegisterRequest): Promise<NetworkResponse<GeneralResponse>> {
    return sendRegisterRequest(this.network, request);
  }
}
