// The sales-contract sheet's own requests: the company logo for the contract's header, and
// the link of a stored contract sent to the customer.
import { GeneralResponse } from '@/core/models/general-response';
import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';

export class ServiceSalesContractService {
  constructor(readonly network: BaseNetworkService) {}

  /** GET "company/service/gallery/logo/list": the logo's path as text in `data`. */
  async getLogo(): Promise<NetworkResponse<GeneralResponse>> {
    return this.network.networkManager.send({
      path: Endpoints.logo.path,
      method: 'GET',
      parseModel: new GeneralResponse(),
    });
  }

  /** POST "…/pdf/sms" {"id", "is_wp": 1}: the link goes out by WhatsApp. */
  async sendSms(id: number): Promise<NetworkResponse<GeneralResponse>> {
    return this.network.networkManager.send({
      path: Endpoints.contractPdfSms.path,
      method: 'POST',
      body: { id, is_wp: 1 },
      parseModel: new GeneralResponse(),
    });
  }
}
