// The customers' reviews: one list under "data", with no further pages.
import {
  BaseModel,
  JsonReader,
  JsonWriter,
  type JsonObject,
  type ModelFields,
} from '@/core/models/record-kit';
import { CustomerReview } from '@/core/contracts/report/customer-review.model';

export class CustomerReviewsListModel extends BaseModel<CustomerReviewsListModel> {
  records?: CustomerReview[];
  /** Never filled: the reviews come as one list. */
  limit?: number;
  /** Never filled: there is no next page. */
  nextPage?: number;

  constructor(init: ModelFields<CustomerReviewsListModel> = {}) {
    super();
    Object.assign(this, init);
  }

  fromJson(json: JsonObject): CustomerReviewsListModel {
    return new CustomerReviewsListModel({
      records: new JsonReader(json).recordList('data', new CustomerReview()),
    });
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .recordList('records', this.records)
      .int('offset', undefined)
      .int('limit', undefined)
      .int('page', undefined)
      .int('prev_page', undefined)
      .int('next_page', undefined)
      .build();
  }
}
