// The staff sign-in call, shared by every road that signs in: the login screen, the start
// after enrolment and the splash screen's automatic sign-in.
import { appInfo } from '@/platform/device/app-info';
import { platform } from '@/platform/platform';
import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import type { LoginRequest } from '@/core/contracts/session/login-request';
import { LoginResponse } from '@/core/models/login-response';

/** The app's version text sent with a sign-in: "2.4.0(57)". */
export function versionText(): string {
  const info = appInfo();
  return `${info.version}(${info.buildNumber})`;
}

/**
 * The ID token of the cloud sign-in's current user, when that user is the Google account
 * `uid`: what a remembered Google key is sent with, since the key alone proves nothing.
 */
export async function googleIdTokenFor(uid: string | undefined): Promise<string | undefined> {
  if (!uid) return undefined;
  const user = await platform().cloudAuth.currentUser();
  return user?.uid === uid ? user.idToken : undefined;
}

export class SignInService {
  constructor(readonly network: BaseNetworkService) {}

  /** POSTs the sign-in; the session is the caller's to start (`startSession`). */
  login(request: LoginRequest): Promise<NetworkResponse<LoginResponse>> {
    return this.network.networkManager.send({
      path: Endpoints.auth.path,
      method: 'POST',
      body: request.toJson(versionText()),
      parseModel: new LoginResponse(),
    });
  }
}
