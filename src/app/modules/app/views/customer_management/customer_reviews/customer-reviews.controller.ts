import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/platform/controller';
import { NavigationKeys } from '@/core/constants/app-constants';
import { PermissionType } from '@/core/constants/enums/permission';
import { ToastStyle } from '@/core/constants/enums/toast';
import type { CustomerReview } from '@/core/contracts/report/customer-review.model';
import { ArgumentReader } from '@/core/models/route-arguments';
import type { NetworkResponse } from '@/core/network/network-response';
import { listenStateProgress, showErrorDialog, showToast } from '@/core/utils/dialogs';
import { errorHandler } from '@/core/utils/error-handler';
import { tr } from '@/core/utils/tr';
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
  /** Every rating loaded so far, pages in the backend's order. */
  customerReviewsList: CustomerReview[] = [];
  state = CustomerReviewsState.Initial;
  /** The next page to ask for. */
  page = 1;
  hasMore = true;
  /** A further page (not the first) is loading. */
  isReadingData = false;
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
    makeObservable(this, {
      customerReviewsList: observableRef,
      state: observable,
      isReadingData: observable,
      hasUncommentedReviews: observable,
      revision: observable,
      setState: action,
      setReply: action,
    });
  }

  override onInit(): void {
    this.own(listenStateProgress(() => this.state, NavigationKeys.Dashboard));
    super.onInit();
  }

  override onReady(): void {
    void this._getCustomerReviews();
  }

  setState(state: CustomerReviewsState): void {
    this.state = state;
  }

  /** The next page, when one remains and none is loading; also run by either list's far end. */
  async _getCustomerReviews(): Promise<void> {
    if (!this.hasMore || this.isReadingData || this.state === CustomerReviewsState.Busy) return;
    await errorHandler(
      action(() => {
        this.state = CustomerReviewsState.Error;
        this.isReadingData = false;
      }),
      async () => {
        action(() => {
          if (this.customerReviewsList.length === 0) this.state = CustomerReviewsState.Busy;
          else this.isReadingData = true;
        })();
        const reply = await this.service.getCustomerReviewsList(this.page);
        if (this.isClosed) return;
        this.isCustomerReviewsErrorHandlerHasError(reply);
        action(() => {
          const ratings = reply.data?.records;
          if (ratings) {
            this.customerReviewsList = [...this.customerReviewsList, ...ratings];
            if (ratings.length < REVIEWS_PAGE_SIZE) this.hasMore = false;
            this.page++;
            this.checkListDescription();
          }
          this.state = CustomerReviewsState.Loaded;
          this.isReadingData = false;
        })();
      },
    );
  }

  /** Marks the strip as needed once a loaded rating has no comment; never unmarks it. */
  checkListDescription(): void {
    if (this.customerReviewsList.some((r) => !r.description || r.description.trim() === '')) {
      this.hasUncommentedReviews = true;
    }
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

  /**
   * A failed reply: `state` becomes `Error`, the backend's message (or the common one) is
   * shown, and the failure is raised so that the load stops and is reported.
   */
  isCustomerReviewsErrorHandlerHasError<T>(response: NetworkResponse<T>): void {
    const error = response.error;
    if (!error) return;
    this.setState(CustomerReviewsState.Error);
    const message = error.model?.message;
    void showErrorDialog(message ? message : tr('toast_common_err'));
    throw error;
  }
}

function hasComment(r: CustomerReview): boolean {
  return r.description !== undefined && r.description.trim() !== '';
}
