import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import { GeneralResponse } from '@/core/models/general-response';
import type { SmsTemplateListModel } from '@/core/contracts/messaging/sms-template.model';
import { WhatsappSendDialogService } from '@/app/modules/common/dialogs/whatsapp-send/whatsapp-send-dialog.service';

/** The company's message templates page by page, and their deletion. */
export class SmsTemplatesService {
  // the one template request, shared with compose and the WhatsApp dialog
  readonly #templates: WhatsappSendDialogService;

  constructor(readonly network: BaseNetworkService) {
    this.#templates = new WhatsappSendDialogService(network);
  }

  /** GET "company/sms/templates?page=<page>". */
  getAllSmsTemplate(page: number): Promise<NetworkResponse<SmsTemplateListModel>> {
    return this.#templates.getAllSmsTemplate(page);
  }

  /** POST "company/sms/template/delete" with {"id": id}. */
  async deleteSmsTemplate(id: number): Promise<NetworkResponse<GeneralResponse>> {
    return this.network.networkManager.send({
      path: Endpoints.smsTemplateDelete.path,
      method: 'POST',
      body: { id },
      parseModel: new GeneralResponse(),
    });
  }
}
