import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import { VersionControlResponse } from '@/core/models/version-control-response';
import { LoginResponse } from '@/core/models/login-response';
import type { LoginRequest } from '@/core/contracts/session/login-request';
import { BackendException } from '@/core/utils/exceptions';
import { appInfo } from '@/platform/device/app-info';

function setting(name: string): string {
  const value: unknown = import.meta.env[name];
  return typeof value === 'string' ? value : '';
}

/** The version check's access key: a build setting, not a secret of the app. */
export const VERSION_CHECK_KEY = setting('VITE_VERSION_CHECK_KEY') || '00000000000000000000000000000000';

/** The app's version text sent with a login: "2.4.0(57)". */
export function versionText(): string {
  const info = appInfo();
  return `${info.version}(${info.buildNumber})`;
}

export class SplashService {
  constructor(readonly network: BaseNetworkService) {}

  /** The version check; raises a `BackendException` for an error reply. */
  async versionControl(): Promise<VersionControlResponse | undefined> {
    const prototype = new VersionControlResponse({
      androidForceUpdateBuildNumber: 1,
      iosForceUpdateBuildNumber: 1,
    });
    const response = await this.network.networkManager.send({
      path: Endpoints.version.path,
      method: 'GET',
      query: { build_number: String(appInfo().buildNumber) },
      headers: { key: VERSION_CHECK_KEY },
      parseModel: prototype,
    });
    const error = response.error;
    if (error) {
      if (error.model) throw BackendException.fromCode(error.model.message, error.model.status);
      throw BackendException.unknown;
    }
    return response.data;
  }

  /** The automatic login; never raises for a backend error. A token installs the session header. */
  async login(request: LoginRequest): Promise<LoginResponse | undefined> {
    const response = await this.network.networkManager.send({
      path: Endpoints.auth.path,
      method: 'POST',
      body: request.toJson(versionText()),
      parseModel: new LoginResponse(),
    });
    const token = response.data?.data?.token;
    if (!token) return undefined;
    this.network.setToken(`Bearer ${token}`);
    return response.data;
  }
}
