import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/platform/controller';
import { NavigationKeys } from '@/core/constants/app-constants';
import { PermissionType } from '@/core/constants/enums/permission';
import { ToastStyle } from '@/core/constants/enums/toast';
import type { CustomerReview } from '@/core/contracts/report/customer-review.model';
import { ArgumentReader } from '@/core/models/route-arguments';
import { NetworkResponse } from '@/core/network/network-response';
import { listenStateProgress, showToast } from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { checkListReply } from '@/app/modules/common/paging/filtered-paged-list';
import { PagedList, PagedListState, screenStateOf } from '@/app/modules/common/paging/paged-list';
import type { CustomerReviewsService } from './customer-reviews.service';

export enum CustomerReviewsState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/** A page of fewer ratings than this is the last. */
export const REVIEWS_PAGE_SIZE = 10;

export class CustomerReviewsController extends Controller {
  /** The ratings page by page, in the backend's order; a page of fewer than 10 is the last. */
  readonly pages: PagedList<CustomerReview>;
  /** Some loaded rating has no comment: the strip is shown. */
  hasUncommentedReviews = false;
  /** Bumped when a rating changes in place, so its card is drawn again. */
  revision = 0;
  readonly canViewOnly: boolean;

  constructor(
    readonly service: CustomerReviewsService,
    args?: unknown,
  ) {
    super();
    this.canViewOnly = ArgumentReader.of(args).permission() === PermissionType.canViewOnly;
    this.pages = new PagedList<CustomerReview>((page) => service.getCustomerReviewsList(page), {
      style: 'busy-first',
      check: (reply) => {
        if (!(reply instanceof NetworkResponse)) return;
        this.isCustomerReviewsErrorHandlerHasError(reply);
        this.checkListDescription(reply.data?.records ?? []);
      },
    });
    makeObservable(this, {
      hasUncommentedReviews: observable,
      revision: observable,
      checkListDescription: action,
      setReply: action,
    });
  }

  get state(): CustomerReviewsState {
    return screenStateOf(CustomerReviewsState, this.pages.state);
  }

  /** Every rating loaded so far, pages in the backend's order. */
  get customerReviewsList(): CustomerReview[] {
    return this.pages.items ?? [];
  }

  /** The next page to ask for. */
  get page(): number {
    return this.pages.page;
  }

  get hasMore(): boolean {
    return this.pages.hasMore;
  }

  /** A further page (not the first) is loading. */
  get isReadingData(): boolean {
    return this.pages.isReadingData;
  }

  override onInit(): void {
    this.own(listenStateProgress(() => this.state, NavigationKeys.Dashboard));
    super.onInit();
  }

  override onReady(): void {
    void this._getCustomerReviews();
  }

  /** The next page, when one remains and none is loading; also run by either list's far end. */
  _getCustomerReviews(): Promise<void> {
    return this.pages.loadMore();
  }

  /** Marks the strip as needed once a loaded rating has no comment; never unmarks it. */
  checkListDescription(ratings: readonly CustomerReview[]): void {
    if (ratings.some((r) => !hasComment(r))) this.hasUncommentedReviews = true;
  }

  /** The ratings the vertical list shows (with a comment) and the strip shows (without). */
  get commentedReviews(): CustomerReview[] {
    return this.customerReviewsList.filter((r) => hasComment(r));
  }

  get uncommentedReviews(): CustomerReview[] {
    return this.customerReviewsList.filter((r) => !hasComment(r));
  }

  /** A card was tapped: its actions, unless the user may only look. Resolves once the sheet closed. */
  async cardMoreButtonClick(rating: CustomerReview): Promise<void> {
    if (this.canViewOnly) {
      void showToast(tr('can_only_view_permission_toast'), ToastStyle.NORMAL);
      return;
    }
    const { showCardMoreBottomSheet } = await import('./widgets/card-more-bottom-sheet');
    await showCardMoreBottomSheet(rating, { service: this.service, reviews: this });
  }

  /** A reply was saved: the rating holds it from now on. */
  setReply(ratingId: number, reply: string): void {
    const rating = this.customerReviewsList.find((r) => r.id === ratingId);
    if (!rating) return;
    rating.replyToRating = reply;
    this.revision++;
  }

  /** A failed reply: `Error`, its message, and the load stops; the same page is asked again. */
  isCustomerReviewsErrorHandlerHasError<T>(response: NetworkResponse<T>): void {
    checkListReply(response, () => this.pages.status.set(PagedListState.Error));
  }
}

function hasComment(r: CustomerReview): boolean {
  return r.description !== undefined && r.description.trim() !== '';
}
