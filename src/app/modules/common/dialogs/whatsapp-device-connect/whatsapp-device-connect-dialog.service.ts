import { locator } from '@/platform/locator';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import { GeneralResponse } from '@/core/models/general-response';

export class WhatsappDeviceConnectDialogService {
  constructor(private readonly network: BaseNetworkService = locator.find(BaseNetworkService)) {}

  /** Asks for a pairing code for the number; the reply carries "code" and "regId". */
  async sendConnectionRequest(
    dialCode: string,
    phoneNumber: string,
  ): Promise<NetworkResponse<GeneralResponse>> {
    return this.network.networkManager.send({
      path: Endpoints.whatsappDeviceConnect.path,
      method: 'POST',
      body: { phone: `${dialCode}${phoneNumber}` },
      parseModel: new GeneralResponse(),
    });
  }

  /**
   * Whether the account is linked yet ("is_connect"). Never shows an error: a failed reply
   * comes back as a reply with the failure's status and body.
   */
  async whatsappIsActive(registrationId: string): Promise<GeneralResponse> {
    const endpoint = Endpoints.whatsappDeviceCheck;
    // the id comes from the backend: it goes into the path as one encoded piece
    const path = registrationId === '' ? endpoint.path : endpoint.withPiece(registrationId);
    const response = await this.network.networkManager.send({
      path,
      method: 'POST',
      parseModel: new GeneralResponse(),
    });
    if (response.data) return new GeneralResponse({ ...response.data, status: 200 });
    const error = response.error;
    return new GeneralResponse({
      data: error?.model?.toJson() ?? null,
      status: error?.statusCode,
    });
  }
}
