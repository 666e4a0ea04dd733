/*
 * Fetches one page of a customer's appointments together with their statistics, as both arrive in
 * the same reply. Which page comes next is decided by the caller.
 */
import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import { CustomerAppointmentListModel } from '@/core/contracts/appointment/customer-appointment-list.model';
import type { FilterModel } from '@/core/contracts/filter/filter.model';
import { rangeQuery } from '@/app/modules/common/paging/filtered-paged-list';

export class CustomerAppointmentsService {
  constructor(readonly network: BaseNetworkService) {}

  /** GET "company/customer/<id>/appointment/statistics?page=&start=&end=&isbetween=true". */
  async getAppointmentList(
    customerId: number,
    filter: FilterModel,
    page: number,
  ): Promise<NetworkResponse<CustomerAppointmentListModel>> {
    // No page size is sent: the controller assumes 10 and treats a shorter page as the last, so
    // both sides must agree on that number.
    return this.network.networkManager.send({
      path: Endpoints.customer.withId(customerId, 'appointment/statistics'),
      method: 'GET',
      query: rangeQuery(page, filter),
      parseModel: new CustomerAppointmentListModel(),
    });
  }
}
