import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import type { CustomerModel } from '@/core/contracts/customer/customer.model';
import { GeneralResponse } from '@/core/models/general-response';

export class CreateEditCustomerService {
  constructor(readonly network: BaseNetworkService) {}

  /** POST "company/customer/insert" with the record. */
  async createCustomer(customer: CustomerModel): Promise<NetworkResponse<GeneralResponse>> {
    return this.network.networkManager.send({
      path: Endpoints.customerInsert.path,
      method: 'POST',
      body: customer.toJson(),
      parseModel: new GeneralResponse(),
    });
  }

  /** PUT "company/customer/update" with the record. */
  async updateCustomer(customer: CustomerModel): Promise<NetworkResponse<GeneralResponse>> {
    return this.network.networkManager.send({
      path: `${Endpoints.customer.path}update`,
      method: 'PUT',
      body: customer.toJson(),
      parseModel: new GeneralResponse(),
    });
  }
}
