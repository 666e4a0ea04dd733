/*
 * Fetches one page of the company's bills for a given filter. The page number is checked first,
 * and a bad one is answered without a request. Otherwise the filter's fields become query values,
 * and an empty AdditionListModel goes along for reading the reply.
 */
import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import { AdditionListModel } from '@/core/contracts/bill/addition.model';
import type { FilterModel } from '@/core/contracts/filter/filter.model';
import { toBackendForProcessDate } from '@/core/utils/date-utils';
import { refused } from '@/core/services/records/record-requests';

/** The company's bills, page by page. */
export class AdditionListService {
  constructor(readonly network: BaseNetworkService) {}

  /**
   * GET "company/receipts/opened" with "page", "isbetween", "ispaid", "start" and "end"
   * ("yyyy-MM-dd"), and "customerid" only when the filter names a customer.
   */
  async filterAddition(filter: FilterModel, page: number): Promise<NetworkResponse<AdditionListModel>> {
    // Pages count from 1, so 0, a negative number, 1.5 and NaN all end here. The caller gets a
    // refused reply, which it can handle like other replies.
    if (!Number.isSafeInteger(page) || page < 1) return refused(`bill page ${page}`);
    return this.network.networkManager.send({
      path: Endpoints.companyReceiptOpened.path,
      method: 'GET',
      query: {
        page,
        isbetween: filter.isBetween ? 'true' : 'false',
        ispaid: filter.paidState,
        start: toBackendForProcessDate(filter.start),
        end: toBackendForProcessDate(filter.end),
        customerid: filter.customerId,
      },
      parseModel: new AdditionListModel(),
    });
  }
}
