import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import { VersionControlResponse } from '@/core/models/version-control-response';
import { appInfo } from '@/platform/device/app-info';

function setting(name: string): string {
  const value: unknown = import.meta.env[name];
  return typeof value === 'string' ? value : '';
}

/** The version check's access key: a build setting, not a secret of the app. */
export const VERSION_CHECK_KEY = setting('VITE_VERSION_CHECK_KEY') || '00000000000000000000000000000000';

export class SplashService {
  constructor(readonly network: BaseNetworkService) {}

  /** The version check. */
  versionControl(): Promise<NetworkResponse<VersionControlResponse>> {
    const prototype = new VersionControlResponse({
      androidForceUpdateBuildNumber: 1,
      iosForceUpdateBuildNumber: 1,
    });
    return this.network.networkManager.send({
      path: Endpoints.version.path,
      method: 'GET',
      query: { build_number: String(appInfo().buildNumber) },
      headers: { key: VERSION_CHECK_KEY },
      parseModel: prototype,
    });
  }
}
