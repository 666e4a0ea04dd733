import { action, makeObservable, observable } from 'mobx';
import { PermissionType } from '@/core/constants/enums/permission';
import { ToastStyle } from '@/core/constants/enums/toast';
import type { CustomerReview } from '@/core/contracts/report/customer-review.model';
import { ArgumentReader } from '@/core/models/route-arguments';
import type { NetworkResponse } from '@/core/network/network-response';
import { showToast } from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { screenStateOf } from '@/app/modules/common/paging/paged-list';
import { PagedListController } from '@/app/modules/common/paging/paged-list-controller';
import type { CustomerReviewsService } from './customer-reviews.service';
import { loadOnTap } from '@/platform/code-loading';

export enum CustomerReviewsState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/** The ratings page by page, in the backend's order; a page of fewer than 10 is the last. */
export class CustomerReviewsController extends PagedListController<CustomerReview> {
  /** Some loaded rating has no comment: the strip is shown. */
  hasUncommentedReviews = false;
  /** Bumped when a rating changes in place, so its card is drawn again. */
  revision = 0;
  readonly canViewOnly: boolean;

  constructor(
    readonly service: CustomerReviewsService,
    args?: unknown,
  ) {
    super((page) => service.getCustomerReviewsList(page), undefined, { style: 'busy-first' });
    this.canViewOnly = ArgumentReader.of(args).permission() === PermissionType.canViewOnly;
    makeObservable(this, {
      hasUncommentedReviews: observable,
      revision: observable,
      checkListDescription: action,
      setReply: action,
    });
  }

  get state(): CustomerReviewsState {
    return screenStateOf(CustomerReviewsState, this.status.state);
  }

  /** Every rating loaded so far, pages in the backend's order. */
  get customerReviewsList(): CustomerReview[] {
    return this.records;
  }

  /** The next page to ask for. */
  get page(): number {
    return this.pages.page;
  }

  get hasMore(): boolean {
    return this.pages.hasMore;
  }

  /** The next page, when one remains and none is loading; also run by either list's far end. */
  _getCustomerReviews(): Promise<void> {
    return this.loadNextPage();
  }

  protected override pageArrived(ratings: readonly CustomerReview[]): void {
    this.checkListDescription(ratings);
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
    const { showCardMoreBottomSheet } = await loadOnTap(() => import('./widgets/card-more-bottom-sheet'));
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
    this.checkReply(response);
  }
}

function hasComment(r: CustomerReview): boolean {
  return r.description !== undefined && r.description.trim() !== '';
}
