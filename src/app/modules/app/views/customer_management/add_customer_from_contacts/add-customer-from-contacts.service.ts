import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import { GeneralResponse } from '@/core/models/general-response';
import { NO_PHONE_PLACEHOLDER, type CustomerModel } from '@/core/contracts/customer/customer.model';

/** ©, ® and the pictographs of U+1F000 to U+1FBFF (pairs led by D83C, D83D or D83E). */
const EMOJI = /[\u00a9\u00ae]|[\ud83c-\ud83e][\udc00-\udfff]/g;

export function withoutEmoji(text: string | undefined): string | undefined {
  return text?.replace(EMOJI, '');
}

/** The address-book import: every picked customer in one request. */
export class AddCustomerFromContactsService {
  constructor(readonly network: BaseNetworkService) {}

  /**
   * POST "company/customer/insert/bulk": customers with a local number under "customer", the
   * others under "foreign_customer" with their raw number as the second one.
   */
  async createBulkCustomer(
    customers: readonly CustomerModel[],
    dialCode: string,
  ): Promise<NetworkResponse<GeneralResponse>> {
    const local: ReturnType<CustomerModel['toJson']>[] = [];
    const foreign: ReturnType<CustomerModel['toJson']>[] = [];
    for (const customer of customers) {
      customer.dialCode = dialCode;
      customer.sPhoneDialCode = dialCode;
      customer.name = withoutEmoji(customer.name);
      customer.surname = withoutEmoji(customer.surname);
      if (customer.phone === NO_PHONE_PLACEHOLDER) {
        customer.sPhone = customer.secondaryPhone;
        foreign.push(customer.toJson());
      } else {
        local.push(customer.toJson());
      }
    }
    return this.network.networkManager.send({
      path: Endpoints.customerInsertBulk.path,
      method: 'POST',
      body: { customer: local, foreign_customer: foreign, dialCode },
      parseModel: new GeneralResponse(),
    });
  }
}
