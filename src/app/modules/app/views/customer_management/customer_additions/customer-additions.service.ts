/*
 * Fetches one page of a customer's bill history for a date range, turning the controller's
 * customer id, filter and page number into a single GET request and keeping no paging state
 * itself.
 */
import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import { AdditionListModel } from '@/core/contracts/bill/addition.model';
import type { FilterModel } from '@/core/contracts/filter/filter.model';
import { rangeQuery } from '@/app/modules/common/paging/filtered-paged-list';

export class CustomerAdditionsService {
  constructor(readonly network: BaseNetworkService) {}

  /** GET "company/customer/<id>/history?page=&start=&end=&isbetween=true". */
  async getAdditionList(
    customerId: number,
    filter: FilterModel,
    page: number,
  ): Promise<NetworkResponse<AdditionListModel>> {
    // Each call hands over a new AdditionListModel, so requests for different pages share no model
    // instance.
    return this.network.networkManager.send({
      path: Endpoints.customer.withId(customerId, 'history'),
      method: 'GET',
      query: rangeQuery(page, filter),
      parseModel: new AdditionListModel(),
    });
  }
}
