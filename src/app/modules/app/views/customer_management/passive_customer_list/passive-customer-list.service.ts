import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import type { CustomerListModel } from '@/core/contracts/customer/customer-lists.model';
import { GeneralResponse } from '@/core/models/general-response';
import { CustomerRecordService } from '@/core/services/records/customer-record.service';

/** The passive customers' pages, and making several of them active again or deleting them for good. */
export class PassiveCustomerListService {
  readonly records: CustomerRecordService;

  constructor(readonly network: BaseNetworkService) {
    this.records = new CustomerRecordService(network);
  }

  /** GET "company/customers?page=<page>&is_passive=true&extra=true". */
  getPassiveCustomerList(page: number): Promise<NetworkResponse<CustomerListModel>> {
    return this.records.page({ page, passive: true, extra: 'true' });
  }

  /** GET "company/customers?page=<page>&Key=<text>&is_passive=true&extra=1", the text encoded as one value. */
  searchPassiveCustomer(text: string, page: number): Promise<NetworkResponse<CustomerListModel>> {
    return this.records.page({ page, key: text, passive: true, extra: true });
  }

  /** PUT "company/customer/state" {"customer_id": ids}; success is status 201. */
  async makeActiveCustomer(ids: readonly number[]): Promise<NetworkResponse<GeneralResponse>> {
    return this.network.networkManager.send({
      path: Endpoints.companyCustomerState.path,
      method: 'PUT',
      body: { customer_id: [...ids] },
      parseModel: new GeneralResponse(),
    });
  }

  /** POST "company/customer/delete/multiple" {"customer_id": ids, "is_unscoped": true}; success is status 200. */
  async deleteCustomer(ids: readonly number[]): Promise<NetworkResponse<GeneralResponse>> {
    return this.network.networkManager.send({
      path: Endpoints.customerDeleteMultiple.path,
      method: 'POST',
      body: { customer_id: [...ids], is_unscoped: true },
      parseModel: new GeneralResponse(),
    });
  }
}
