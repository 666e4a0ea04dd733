/*
 * Sends the settings requests through the shared network manager and hands the whole reply back;
 * nothing is cached or checked here, so the caller decides what counts as a failure.
 */
import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import { GeneralResponse } from '@/core/models/general-response';
import { PlatformSettingsModel } from '@/core/contracts/company/platform-settings.model';

/** The booking-page settings: read and saved in one request each. */
export class PlatformSettingsService {
  constructor(readonly network: BaseNetworkService) {}

  /** GET "company/platform/setting/index". */
  getPlatformSettings(): Promise<NetworkResponse<PlatformSettingsModel>> {
    return this.network.networkManager.send({
      path: Endpoints.platformSettingIndex.path,
      method: 'GET',
      parseModel: new PlatformSettingsModel(),
    });
  }

  /** PUT "company/platform/setting/update" with the eight keys, flat. */
  updatePlatformSettings(model: PlatformSettingsModel): Promise<NetworkResponse<GeneralResponse>> {
    // The whole model goes out, so the caller must fill in unchanged values too. The reply is read
    // as a GeneralResponse, whose status and data the controller checks, and not as new settings.
    return this.network.networkManager.send({
      path: Endpoints.platformSettingsUpdate.path,
      method: 'PUT',
      body: model.toJson(),
      parseModel: new GeneralResponse(),
    });
  }
}
