import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/platform/controller';
import { OneAtATime } from '@/platform/one-at-a-time';
import { platform } from '@/platform/platform';
import { NavigationKeys } from '@/core/constants/app-constants';
import { ToastStyle } from '@/core/constants/enums/toast';
import type { GeneralResponse } from '@/core/models/general-response';
import { listenStateProgress, showToast } from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { FormState } from '@/app/modules/common/widgets/app-form';
import type { CustomerReviewsService } from '../customer-reviews.service';

export enum ReplyBottomSheetState {
  Initial,
  Busy,
  Loaded,
  Error,
}

export const REPLY_MAX_LENGTH = 450;

/** The list the saved reply goes into. */
export interface ReviewReplies {
  setReply(ratingId: number, reply: string): void;
}

/** The reply sheet of one rating; lives as long as the sheet. */
export class ReplyBottomSheetController extends Controller {
  state = ReplyBottomSheetState.Initial;
  characterLeft = REPLY_MAX_LENGTH;
  readonly formKey = new FormState();
  replyText: string | undefined;
  /** The send, held from the tap: a double tap sends one reply. */
  readonly #sending = new OneAtATime();

  constructor(
    private readonly service: CustomerReviewsService,
    private readonly reviews: ReviewReplies,
    /** The rating's existing reply, which the field starts with. */
    existingReply: string | undefined,
    /** Closes the sheet after a saved reply. */
    private readonly closeSheet: () => void,
  ) {
    super();
    this.characterLeft = REPLY_MAX_LENGTH - (existingReply?.length ?? 0);
    makeObservable(this, {
      state: observable,
      characterLeft: observable,
      setState: action,
      setTyped: action,
    });
  }

  override onInit(): void {
    this.own(listenStateProgress(() => this.state, NavigationKeys.Dashboard));
    super.onInit();
  }

  setState(state: ReplyBottomSheetState): void {
    this.state = state;
  }

  /** The field's text after its pause. */
  setTyped(text: string): void {
    this.characterLeft = REPLY_MAX_LENGTH - text.length;
  }

  /** Checks the field and sends its text (blanks count as text); the sheet closes once it is saved. */
  async replyToCustomerReviews(ratingId: number): Promise<void> {
    await this.#sending.run(() => this.send(ratingId));
  }

  private async send(ratingId: number): Promise<void> {
    if (!this.formKey.validate()) return;
    this.replyText = undefined;
    this.formKey.save();
    const text = this.replyText;
    if (text === undefined) return;
    this.setState(ReplyBottomSheetState.Busy);
    let reply: GeneralResponse | undefined;
    try {
      reply = await this._createReply(ratingId, text);
    } catch (error) {
      // an error reply or no connection: reported, and the sheet keeps the text
      this.setState(ReplyBottomSheetState.Error);
      platform().crashReporter.captureException(error);
      void showToast(tr('customer_reviews_review_error'), ToastStyle.ERROR);
      return;
    }
    if (reply.status === 201) {
      this.setState(ReplyBottomSheetState.Loaded);
      this.reviews.setReply(ratingId, text);
      this.closeSheet();
      void showToast(tr('customer_reviews_review_success'), ToastStyle.SUCCESS);
      return;
    }
    this.setState(ReplyBottomSheetState.Error);
    void showToast(tr('customer_reviews_review_error'), ToastStyle.ERROR);
  }

  /** The request; a failed one is raised. */
  async _createReply(ratingId: number, text: string): Promise<GeneralResponse> {
    const response = await this.service.createReply(ratingId, text);
    if (response.error || !response.data) throw response.error ?? new Error('Reply without a body');
    return response.data;
  }
}
