// The customers as every picker, filter sheet and list screen reads them.
import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import { CustomerListModel } from '@/core/contracts/customer/customer-lists.model';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import type { PageQuery, RecordService } from './record-service';
import { DataEnvelope, isPageNumber, isRecordId, recordOf, refused, searchText } from './record-requests';

/** Pages of "company/customers", searched under "Key"; one customer from "company/customer/<id>". */
export class CustomerRecordService implements RecordService<CustomerListModel, CustomerModel> {
  constructor(readonly network: BaseNetworkService) {}

  async page(query: PageQuery): Promise<NetworkResponse<CustomerListModel>> {
    if (!isPageNumber(query.page)) return refused(`customer page ${query.page}`);
    return this.network.networkManager.send({
      path: Endpoints.customers.path,
      method: 'GET',
      query: { page: query.page, Key: searchText(query.key) },
      parseModel: new CustomerListModel(),
    });
  }

  async one(id: number): Promise<NetworkResponse<CustomerModel>> {
    if (!isRecordId(id)) return refused(`customer id ${id}`);
    const response = await this.network.networkManager.send({
      path: Endpoints.customer.withId(id),
      method: 'GET',
      parseModel: new DataEnvelope(new CustomerModel()),
    });
    return recordOf(response);
  }
}
