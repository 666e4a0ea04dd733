import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import type { RegisterRequest } from '@/core/contracts/registration/register-request.model';
import { GeneralResponse } from '@/core/models/general-response';
import { BackendException } from '@/core/utils/exceptions';

/**
 * The reply's record, or its error as a `BackendException`. The transport error itself is
 * never passed on: its request carries the registration body, password included.
 */
export function registrationReply(response: NetworkResponse<GeneralResponse>): GeneralResponse {
  if (response.data) return response.data;
  const model = response.error?.model;
  if (model) throw BackendException.fromCode(model.message, model.status);
  throw BackendException.unknown;
}

export class EnrollService {
  constructor(readonly network: BaseNetworkService) {}

  /** The sign-up: the backend checks the data and sends a code by SMS. Throws `BackendException`. */
  async register(request: RegisterRequest): Promise<GeneralResponse> {
    const response = await this.network.networkManager.send({
      path: Endpoints.register.path,
      method: 'POST',
      body: request,
      parseModel: new GeneralResponse(),
    });
    return registrationReply(response);
  }
}

/** What to tell the user of a reply that is neither the expected success nor an error. */
export function unexpectedReplyMessage(reply: GeneralResponse): string {
  return BackendException.fromCode(reply.message || undefined, reply.status).message;
}
