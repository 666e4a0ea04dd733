import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import { GeneralResponse } from '@/core/models/general-response';
import { CustomerRecordService } from '@/core/services/records/customer-record.service';

/** One customer, its passive and active states, and its note. */
export class CustomerInformationService {
  readonly records: CustomerRecordService;

  constructor(readonly network: BaseNetworkService) {
    this.records = new CustomerRecordService(network);
  }

  /** GET "company/customer/<id>". */
  getCustomerList(id: number): Promise<NetworkResponse<CustomerModel>> {
    return this.records.one(id);
  }

  /** POST "company/customer/delete/multiple" {"customer_id": [id], "is_unscoped": false}; success is status 200. */
  async makePassiveCustomer(id: number): Promise<NetworkResponse<GeneralResponse>> {
    return this.network.networkManager.send({
      path: Endpoints.customerDeleteMultiple.path,
      method: 'POST',
      body: { customer_id: [id], is_unscoped: false },
      parseModel: new GeneralResponse(),
    });
  }

  /** PUT "company/customer/state" {"customer_id": [id]}; success is status 201. */
  async makeActiveCustomer(id: number): Promise<NetworkResponse<GeneralResponse>> {
    return this.network.networkManager.send({
      path: Endpoints.companyCustomerState.path,
      method: 'PUT',
      body: { customer_id: [id] },
      parseModel: new GeneralResponse(),
    });
  }

  /** PUT "company/customer/update" with the whole record; the saved record comes back under "data". */
  async updateCustomer(customer: CustomerModel): Promise<NetworkResponse<GeneralResponse>> {
    return this.network.networkManager.send({
      path: `${Endpoints.customer.path}update`,
      method: 'PUT',
      body: customer.toJson(),
      parseModel: new GeneralResponse(),
    });
  }
}
