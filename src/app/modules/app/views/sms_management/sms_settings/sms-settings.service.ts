import { SmsSettingsModel } from '@/core/contracts/messaging/sms-settings.model';
import { GeneralResponse } from '@/core/models/general-response';
import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import { whatsappIsActive } from '@/app/modules/common/messaging/whatsapp-device-check';

/** Either channel's settings record, its save, and the linked WhatsApp device's check and logout. */
export class SmsSettingsService {
  constructor(readonly network: BaseNetworkService) {}

  /** GET "company/get/message/settings", or "company/get/wp/message/settings" for WhatsApp. */
  getSmsSettings(isWp: boolean): Promise<NetworkResponse<SmsSettingsModel>> {
    const endpoint = isWp ? Endpoints.whatsappMessageSettingsGet : Endpoints.messageSettingsGet;
    return this.network.networkManager.send({
      path: endpoint.path,
      method: 'GET',
      parseModel: new SmsSettingsModel(),
    });
  }

  /** PUT the record's 27 keys to "company/update/message/settings" or its WhatsApp twin. */
  updateSmsSettings(record: SmsSettingsModel, isWp: boolean): Promise<NetworkResponse<GeneralResponse>> {
    const endpoint = isWp ? Endpoints.whatsappMessageSettingsSet : Endpoints.messageSettingsUpdate;
    return this.network.networkManager.send({
      path: endpoint.path,
      method: 'PUT',
      body: record,
      parseModel: new GeneralResponse(),
    });
  }

  /** POST "/salon/wp/login/check/active/<key>": the linked device's state. */
  whatsappIsActive(deviceKey: string): Promise<NetworkResponse<GeneralResponse>> {
    return whatsappIsActive(this.network, deviceKey);
  }

  /** POST "/salon/wp/logout/<key>", the key as one encoded path piece. */
  logoutDevice(deviceKey: string): Promise<NetworkResponse<GeneralResponse>> {
    return this.network.networkManager.send({
      path: Endpoints.whatsappLogout.withPiece(deviceKey),
      method: 'POST',
      parseModel: new GeneralResponse(),
    });
  }
}
