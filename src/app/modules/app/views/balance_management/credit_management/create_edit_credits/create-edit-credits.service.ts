/*
 * Sends the receivable form's requests. Saving, deleting and paying come from
 * CurrentAccountService, set up with the income paths, while the customer search is handed on to a
 * CustomerRecordService that uses the same network service.
 */
import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import type { CustomerListModel } from '@/core/contracts/customer/customer-lists.model';
import type { CreditsModel } from '@/core/contracts/finance/credits.model';
import { CustomerRecordService } from '@/core/services/records/customer-record.service';
import { CurrentAccountService } from '@/app/modules/common/finance/current-account.service';

/** "company/current/income" (POST, PUT, DELETE "?id="), its payments, and the customer picker's pages. */
export class CreateEditCreditsService extends CurrentAccountService<CreditsModel> {
  /**
   * Used by getCustomerList for the picker's pages; the record's own requests do not pass through
   * it.
   */
  readonly customers: CustomerRecordService;

  constructor(network: BaseNetworkService) {
    super(network, { record: Endpoints.currentIncome.path, payment: Endpoints.currentIncomePayment.path });
    this.customers = new CustomerRecordService(network);
  }

  /** GET "company/customers?page=<page>", with "&key=<text>" (one encoded value) when searching. */
  getCustomerList(key: string | undefined, page: number): Promise<NetworkResponse<CustomerListModel>> {
    // keyName sets the name of the query parameter that carries the search text.
    return this.customers.page({ page, key, keyName: 'key' });
  }
}
