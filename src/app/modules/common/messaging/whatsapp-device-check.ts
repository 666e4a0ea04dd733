// The linked WhatsApp device's check, asked by the compose screen and the message settings.
import { GeneralResponse } from '@/core/models/general-response';
import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';

/** POST "/salon/wp/login/check/active/<key>", the key as one encoded path piece, no body; no common check. */
export function whatsappIsActive(
  network: BaseNetworkService,
  deviceKey: string,
): Promise<NetworkResponse<GeneralResponse>> {
  return network.networkManager.send({
    path: Endpoints.whatsappIsActive.withPiece(deviceKey),
    method: 'POST',
    parseModel: new GeneralResponse(),
  });
}
