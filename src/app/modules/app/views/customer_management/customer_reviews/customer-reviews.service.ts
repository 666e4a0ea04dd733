/*
 * Turns the two rating requests into calls on the shared network manager and hands each response
 * on as it arrives. Neither method looks at the outcome: the reply sheet's controller, for one,
 * reads `error` and `data` itself.
 */
import type { BaseNetworkService } from '@/core/network/base-network.service';
import { Endpoints } from '@/core/network/endpoints';
import type { NetworkResponse } from '@/core/network/network-response';
import { GeneralResponse } from '@/core/models/general-response';
import { CustomerReviewsListModel } from '@/core/contracts/customer/customer-reviews-list.model';

/** The company's ratings page by page, and the business's reply to one. */
export class CustomerReviewsService {
  constructor(readonly network: BaseNetworkService) {}

  /** GET "company/customer/ratings?page=<page>". */
  async getCustomerReviewsList(page: number): Promise<NetworkResponse<CustomerReviewsListModel>> {
    // The page number goes out as given; its range is the paging caller's concern.
    return this.network.networkManager.send({
      path: Endpoints.customerRatings.path,
      method: 'GET',
      query: { page },
      parseModel: new CustomerReviewsListModel(),
    });
  }

  /** POST "company/new/customer/rating/reply"; the reply's failures come back unchecked. */
  createReply(ratingId: number, replyText: string): Promise<NetworkResponse<GeneralResponse>> {
    // The text is neither trimmed nor measured here: the 450 limit belongs to the sheet's field.
    return this.network.networkManager.send({
      path: Endpoints.customerReviewsReplyToReply.path,
      method: 'POST',
      body: { customer_rating_id: ratingId, reply_to_rating: replyText },
      parseModel: new GeneralResponse(),
    });
  }
}
