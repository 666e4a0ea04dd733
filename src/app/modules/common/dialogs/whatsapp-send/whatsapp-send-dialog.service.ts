import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import { SmsTemplateListModel } from '@/core/contracts/messaging/sms-template.model';

export class WhatsappSendDialogService {
  constructor(readonly network: BaseNetworkService) {}

  /**
   * A page of the company's message templates: "?page=" when asked for one, else the
   * backend's first page with no query (as the WhatsApp dialog and compose ask).
   */
  async getAllSmsTemplate(page?: number): Promise<NetworkResponse<SmsTemplateListModel>> {
    return this.network.networkManager.send({
      path: Endpoints.smsTemplates.path,
      method: 'GET',
      query: page === undefined ? undefined : { page },
      parseModel: new SmsTemplateListModel(),
    });
  }
}
