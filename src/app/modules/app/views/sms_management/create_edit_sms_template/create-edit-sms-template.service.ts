/*
 * Sends a message template to the backend, as an insert or an update. Both go through one private
 * sender and differ in method and path; the caller decides which applies.
 */
import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import { GeneralResponse } from '@/core/models/general-response';
import type { SmsTemplateModel } from '@/core/contracts/messaging/sms-template.model';

/** Saves one message template. */
export class CreateEditSmsTemplateService {
  constructor(readonly network: BaseNetworkService) {}

  /** POST "company/sms/template/insert"; the created template comes back under "data". */
  createTemplate(template: SmsTemplateModel): Promise<NetworkResponse<GeneralResponse>> {
    return this.#send('POST', Endpoints.smsTemplateInsert.path, template);
  }

  /** PUT "company/sms/template/update" with the template's five keys. */
  updateTemplate(template: SmsTemplateModel): Promise<NetworkResponse<GeneralResponse>> {
    return this.#send('PUT', Endpoints.smsTemplateUpdate.path, template);
  }

  /**
   * The reply is parsed as a GeneralResponse for both, so a created template arrives as plain data
   * and the controller builds the model from it.
   */
  async #send(
    method: 'POST' | 'PUT',
    path: string,
    template: SmsTemplateModel,
  ): Promise<NetworkResponse<GeneralResponse>> {
    return this.network.networkManager.send({
      path,
      method,
      body: template,
      parseModel: new GeneralResponse(),
    });
  }
}
