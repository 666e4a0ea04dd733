// The app-rating dialog: stars, a required message for a low rating, and what is stored so
// that the appointments screen knows when to offer the dialog again.
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/platform/controller';
import { locator } from '@/platform/locator';
import { navigators, type RouteEntry } from '@/platform/navigation';
import { NavigationKeys } from '@/core/constants/app-constants';
import { ToastStyle } from '@/core/constants/enums/toast';
import type { GeneralResponse } from '@/core/models/general-response';
import type { NetworkResponse } from '@/core/network/network-response';
import { CustomStorageService } from '@/core/services/custom-storage.service';
import { listenStateProgress, showAwesomeDialog, showToast } from '@/core/utils/dialogs';
import { errorHandler } from '@/core/utils/error-handler';
import { appCommentDialogDone, appCommentDialogLater } from '@/core/utils/shared-dialogs';
import { tr } from '@/core/utils/tr';
import { FormState } from '@/app/modules/common/widgets/app-form';
import { TextEditingController } from '@/app/modules/common/widgets/text-editing-controller';
import { throwIfFailed } from '../failed-reply';
import type { OutlivesItsView } from '../use-owned-controller';
import { AppCommentDialogService } from './app-comment-dialog.service';
import { appCommentHeader } from './app-comment-header';
import { openAppStorePage } from '@/core/utils/device-services';

export enum AppCommentDialogState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/** Three stars or fewer: the rating needs a message and is sent at once. */
export function isLowRating(rating: number): boolean {
  return rating <= 3;
}

export function isAppCommentDialogErrorHandlerHasError(
  controller: AppCommentDialogController,
  response: NetworkResponse<GeneralResponse>,
): void {
  throwIfFailed(response, () => controller.setState(AppCommentDialogState.Error));
}

export class AppCommentDialogController extends Controller implements OutlivesItsView {
  rating = 5;
  /** The message as saved from the field. */
  message = '';
  state = AppCommentDialogState.Initial;
  readonly messageController = new TextEditingController();
  readonly formKey = new FormState();
  readonly storage = locator.find(CustomStorageService);
  #service: AppCommentDialogService | undefined;
  #thanksDialog: RouteEntry | undefined;
  /** Work that goes on once the rating dialog has closed: the request, the thanks dialog. */
  readonly #pending = new Set<Promise<unknown>>();

  /** `close` closes the rating dialog. */
  constructor(private readonly close: () => void = () => navigators.root.closePopup()) {
    super();
    makeObservable(this, { rating: observable, state: observable, onStarTap: action, setState: action });
  }

  override onInit(): void {
    this.own(listenStateProgress(() => this.state, NavigationKeys.Dashboard));
  }

  private get service(): AppCommentDialogService {
    this.#service ??= locator.find(AppCommentDialogService);
    return this.#service;
  }

  /** Keeps the controller alive until `work` settles. */
  private track<T>(work: Promise<T>): Promise<T> {
    this.#pending.add(work);
    const done = () => void this.#pending.delete(work);
    work.then(done, done);
    return work;
  }

  async whenIdle(): Promise<void> {
    while (this.#pending.size > 0) await Promise.allSettled([...this.#pending]);
  }

  setState(state: AppCommentDialogState): void {
    this.state = state;
  }

  saveMessage(text: string): void {
    this.message = text;
  }

  onStarTap(star: number): void {
    this.rating = Math.min(5, Math.max(1, Math.trunc(star)));
  }

  /** Continue: a valid form is never offered again, whatever becomes of the request. */
  async saveButtonOnTap(): Promise<void> {
    if (!this.formKey.validate()) return;
    this.formKey.save();
    let release = () => {};
    // held from before the dialog closes, so the follow-up still has its controller
    this.track(new Promise<void>((resolve) => (release = resolve)));
    try {
      await appCommentDialogDone();
      this.close();
      if (isLowRating(this.rating)) await this.sendDataToBackend();
      else this.ratingIsHigh();
    } finally {
      release();
    }
  }

  /** Close: ask again once a week has passed. */
  cancelButtonOnTap(): void {
    void appCommentDialogLater();
    this.close();
  }

  /** The thanks dialog: its accept button sends the rating and opens the store page. */
  ratingIsHigh(): void {
    const root = navigators.root;
    const closed = showAwesomeDialog({
      customHeader: appCommentHeader(),
      title: tr('common_thanks'),
      subtitle: tr('app_comment_thanks_subtitle'),
      btnOkText: tr('app_comment_redirect_store'),
      btnOkOnPressed: () => void this.sendDataToBackend(),
      btnCancelText: tr('common_cancel'),
    });
    const top = root.current;
    this.#thanksDialog = top?.type === 'popup' ? top : undefined;
    void this.track(closed);
  }

  async sendDataToBackend(): Promise<void> {
    const rating = this.rating;
    // a message typed for a low rating never travels with a high one
    const message = isLowRating(rating) && this.message !== '' ? this.message : null;
    await this.track(
      errorHandler(
        () => this.setState(AppCommentDialogState.Error),
        async () => {
          this.setState(AppCommentDialogState.Busy);
          const response = await this.service.sendCommentDataToBackend(message, rating);
          this.setState(AppCommentDialogState.Loaded);
          isAppCommentDialogErrorHandlerHasError(this, response);
          if (isLowRating(rating)) {
            void showToast(tr('app_comment_send_success'), ToastStyle.SUCCESS);
            return;
          }
          const thanks = this.#thanksDialog;
          this.#thanksDialog = undefined;
          if (thanks) navigators.root.removeRoute(thanks);
          await openAppStorePage();
        },
      ),
    );
  }
}
