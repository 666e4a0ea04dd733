import type { BaseNetworkService } from '@/core/network/base-network.service';
import type { NetworkResponse } from '@/core/network/network-response';
import type { CustomerListModel } from '@/core/contracts/customer/customer-lists.model';
import { CustomerRecordService } from '@/core/services/records/customer-record.service';

/** The customer book's pages, each customer with its income and debt totals. */
export class CustomerListService {
  readonly records: CustomerRecordService;

  constructor(readonly network: BaseNetworkService) {
    this.records = new CustomerRecordService(network);
  }

  /** GET "company/customers?page=<page>&extra=1". */
  getCustomerList(page: number): Promise<NetworkResponse<CustomerListModel>> {
    return this.records.page({ page, extra: true });
  }

  /** GET "company/customers?page=<page>&Key=<text>&extra=1", the text encoded as one value. */
  searchCustomer(text: string, page: number): Promise<NetworkResponse<CustomerListModel>> {
    return this.records.page({ page, key: text, extra: true });
  }
}
