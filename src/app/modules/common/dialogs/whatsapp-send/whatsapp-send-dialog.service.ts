import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import { SmsTemplateListModel } from '@/core/contracts/messaging/sms-template.model';

export class WhatsappSendDialogService {
  constructor(readonly network: BaseNetworkService) {}

  /** The first page of the company's message templates. */
  async getAllSmsTemplate(): Promise<NetworkResponse<SmsTemplateListModel>> {
    const response = await this.network.networkManager.send({
      path: Endpoints.smsTemplates.path,
      method: 'GET',
      parseModel: new SmsTemplateListModel(),
    });
    return this.network.checkCommonErrors(response);
  }
}
