import { platform } from '@/platform/platform';
import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import type { UserController } from '@/core/controllers/user.controller';
import type { LoginRequest } from '@/core/contracts/session/login-request';
import { GeneralResponse } from '@/core/models/general-response';
import { LoginResponse } from '@/core/models/login-response';
import { BackendException } from '@/core/utils/exceptions';
import { versionText } from '@/app/modules/splash/splash.service';

/** The reply's record, or the backend's error as a `BackendException`. */
function generalOrThrow(response: NetworkResponse<GeneralResponse>): GeneralResponse {
  if (response.data) return response.data;
  const model = response.error?.model;
  if (model) throw BackendException.fromCode(model.message, model.status);
  throw BackendException.unknown;
}

export class LoginService {
  constructor(
    readonly network: BaseNetworkService,
    readonly user: UserController,
  ) {}

  /** The sign-in; a reply with a token installs the session header. Throws `BackendException`. */
  async login(request: LoginRequest): Promise<LoginResponse> {
    const response = await this.network.networkManager.send({
      path: Endpoints.auth.path,
      method: 'POST',
      body: request.toJson(versionText()),
      parseModel: new LoginResponse(),
    });
    const reply = response.data;
    if (reply) {
      const token = reply.data?.token;
      if (token) this.network.setToken(`Bearer ${token}`);
      return reply;
    }
    const error = response.error;
    if (error?.model) throw BackendException.fromCode(error.model.message, error.model.status);
    platform().crashReporter.captureException(error?.description ?? 'no reply');
    // an empty description (an unreadable reply) becomes the common error text
    throw BackendException.fromCode(error?.description || undefined, error?.statusCode);
  }

  /** Step one of the password reset: the code goes by SMS to the profile's phone. */
  async getForgotPasswordValidationCode(dialCode: string, phone: string): Promise<GeneralResponse> {
    const response = await this.network.networkManager.send({
      path: Endpoints.resetPasswordOtp.path,
      method: 'POST',
      body: { phone, dialCode },
      parseModel: new GeneralResponse(),
    });
    return generalOrThrow(response);
  }

  /** Step two: the code from the SMS and the new password. */
  async resetPassword(code: string, password: string): Promise<GeneralResponse> {
    const response = await this.network.networkManager.send({
      path: Endpoints.resetPassword.path,
      method: 'POST',
      body: { code, password },
      parseModel: new GeneralResponse(),
    });
    return generalOrThrow(response);
  }
}
