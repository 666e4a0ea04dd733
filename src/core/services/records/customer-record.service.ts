// The company's customers as every picker and list reads them: one page of the book, searched
// by name, surname or phone, or one customer by id.
import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import { CustomerListModel } from '@/core/contracts/customer/customer-lists.model';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import type { PageQuery, RecordService } from './record-service';
import { isPageNumber, isRecordId, refused, searchText } from './record-requests';

export interface CustomerPageQuery extends PageQuery {
  /**
   * Adds each customer's income and debt totals ("extra_detail") to the page: `true` sends
   * "extra=1", `'true'` the word, as the passive list writes it.
   */
  extra?: boolean | 'true';
  /** Asks for the passive customers ("is_passive=true") in place of the book. */
  passive?: boolean;
  /**
   * The name the search text goes under: the customer book sends "Key", the pickers of the
   * filter sheet "key"; the backend reads either.
   */
  keyName?: 'Key' | 'key';
}

export class CustomerRecordService implements RecordService<CustomerListModel, CustomerModel> {
  constructor(readonly network: BaseNetworkService) {}

  /**
   * GET "company/customers" with "page", the search text, "is_passive" and "extra" when
   * asked, in that order. The backend's customer book has no filter of its own: a query's filter is not sent.
   */
  async page(query: CustomerPageQuery): Promise<NetworkResponse<CustomerListModel>> {
    if (!isPageNumber(query.page)) return refused(`customer page ${query.page}`);
    return this.network.networkManager.send({
      path: Endpoints.customers.path,
      method: 'GET',
      query: {
        page: query.page,
        [query.keyName ?? 'Key']: searchText(query.key),
        is_passive: query.passive ? 'true' : undefined,
        extra: query.extra === 'true' ? 'true' : query.extra ? 1 : undefined,
      },
      parseModel: new CustomerListModel(),
    });
  }

  /** GET "company/customer/<id>": the customer under "data". */
  async one(id: number): Promise<NetworkResponse<CustomerModel>> {
    if (!isRecordId(id)) return refused(`customer id ${id}`);
    const prototype = new CustomerModel();
    prototype.isJsonParseContainsData = true;
    return this.network.networkManager.send({
      path: Endpoints.customer.withId(id),
      method: 'GET',
      parseModel: prototype,
    });
  }
}
