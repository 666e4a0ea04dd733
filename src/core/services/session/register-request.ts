// The sign-up request, sent by the enrolment form and again by the code screen (a new code,
// or a changed number): the backend checks the data and sends a code by SMS.
import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import type { RegisterRequest } from '@/core/contracts/registration/register-request.model';
import { GeneralResponse } from '@/core/models/general-response';

export function sendRegisterRequest(
  network: BaseNetworkService,
  request: RegisterRequest,
): Promise<NetworkResponse<GeneralResponse>> {
  return network.networkManager.send({
    path: Endpoints.register.path,
    method: 'POST',
    body: request,
    parseModel: new GeneralResponse(),
  });
}
