import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import { whatsappIsActive } from '@/app/modules/common/messaging/whatsapp-device-check';
import { GeneralResponse } from '@/core/models/general-response';
import { ShortcodeKeywordModel } from '@/core/contracts/messaging/shortcode-keyword.model';
import { SmsSettingsModel } from '@/core/contracts/messaging/sms-settings.model';
import type { SmsSendModel } from '@/core/contracts/messaging/sms-send.model';
import type { SmsTemplateListModel } from '@/core/contracts/messaging/sms-template.model';
import { WhatsappSendDialogService } from '@/app/modules/common/dialogs/whatsapp-send/whatsapp-send-dialog.service';

/** What the compose screen loads and the two sends. */
export class SendSmsSelectiveService {
  readonly #templates: WhatsappSendDialogService;

  constructor(readonly network: BaseNetworkService) {
    this.#templates = new WhatsappSendDialogService(network);
  }

  /** GET "company/sms/templates": one page, no query (the request the WhatsApp dialog sends). */
  getAllSmsTemplate(): Promise<NetworkResponse<SmsTemplateListModel>> {
    return this.#templates.getAllSmsTemplate();
  }

  /** GET "company/shortcode/list/keyword": the company's opt-out keyword. */
  async getSmsShortcodeKeyword(): Promise<NetworkResponse<ShortcodeKeywordModel>> {
    return this.network.networkManager.send({
      path: Endpoints.shortcodeListKeyword.path,
      method: 'GET',
      parseModel: new ShortcodeKeywordModel(),
    });
  }

  /** GET "company/get/wp/message/settings": the WhatsApp settings with the linked device's key. */
  async getWhatsappSettings(): Promise<NetworkResponse<SmsSettingsModel>> {
    return this.network.networkManager.send({
      path: Endpoints.whatsappMessageSettingsGet.path,
      method: 'GET',
      parseModel: new SmsSettingsModel(),
    });
  }

  /** POST "/salon/wp/login/check/active/<key>": the linked device's state. */
  whatsappIsActive(deviceKey: string): Promise<NetworkResponse<GeneralResponse>> {
    return whatsappIsActive(this.network, deviceKey);
  }

  /** Multipart POST "company/message/to/customers" of the request's form. */
  async sendSmsCustomer(model: SmsSendModel): Promise<NetworkResponse<GeneralResponse>> {
    return this.network.networkManager.postForm(
      Endpoints.messageToCustomers.path,
      await model.toFromData(),
      new GeneralResponse(),
    );
  }

  /** Multipart POST "company/group/send/sms" of the request's form. */
  async sendSmsGroup(model: SmsSendModel): Promise<NetworkResponse<GeneralResponse>> {
    return this.network.networkManager.postForm(
      Endpoints.groupSendSms.path,
      await model.toFromData(),
      new GeneralResponse(),
    );
  }
}
