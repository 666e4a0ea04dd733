import type { BaseNetworkService } from '@/core/network/base-network.service';
import type { NetworkResponse } from '@/core/network/network-response';
import type { CustomerListModel } from '@/core/contracts/customer/customer-lists.model';
import { CustomerRecordService } from '@/core/services/records/customer-record.service';

/** The customer book, page by page, and its server search. */
export class SelectSendSmsService {
  readonly records: CustomerRecordService;

  constructor(readonly network: BaseNetworkService) {
    this.records = new CustomerRecordService(network);
  }

  /** GET "company/customers?page=<page>". */
  getCustomerList(page: number): Promise<NetworkResponse<CustomerListModel>> {
    return this.records.page({ page });
  }

  /** GET "company/customers?page=<page>&key=<text>", the text encoded as a query value. */
  searchCustomer(text: string, page: number): Promise<NetworkResponse<CustomerListModel>> {
    return this.records.page({ page, key: text, keyName: 'key' });
  }
}
