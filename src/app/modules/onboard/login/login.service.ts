import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import { GeneralResponse } from '@/core/models/general-response';

/** The password reset's two calls; the sign-in itself is the core `SignInService`'s. */
export class LoginService {
  constructor(readonly network: BaseNetworkService) {}

  /** Step one of the password reset: the code goes by SMS to the profile's phone. */
  getForgotPasswordValidationCode(
    dialCode: string,
    phone: string,
  ): Promise<NetworkResponse<GeneralResponse>> {
    return this.network.networkManager.send({
      path: Endpoints.resetPasswordOtp.path,
      method: 'POST',
      body: { phone, dialCode },
      parseModel: new GeneralResponse(),
    });
  }

  /**
   * Step two: the code from the SMS and the new password, with the phone the code was sent
   * to, so that a code is good only for its own phone.
   */
  resetPassword(
    code: string,
    password: string,
    dialCode: string,
    phone: string,
  ): Promise<NetworkResponse<GeneralResponse>> {
    return this.network.networkManager.send({
      path: Endpoints.resetPassword.path,
      method: 'POST',
      body: { code, password, phone, dialCode },
      parseModel: new GeneralResponse(),
    });
  }
}
