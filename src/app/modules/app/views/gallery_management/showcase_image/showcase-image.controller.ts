// The company's one showcase photo: shown, added through the 4:3 crop, and removed after a question.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '@/platform/controller';
import { OneAtATime } from '@/platform/one-at-a-time';
import { navigators } from '@/platform/navigation';
import { NavigationKeys } from '@/core/constants/app-constants';
import { PermissionType } from '@/core/constants/enums/permission';
import { ToastStyle } from '@/core/constants/enums/toast';
import type { ShowcaseImageModel } from '@/core/contracts/gallery/gallery.model';
import { ArgumentReader } from '@/core/models/route-arguments';
import { statusInBody, type NetworkResponse } from '@/core/network/network-response';
import { listenStateProgress, showAwesomeDialog, showToast } from '@/core/utils/dialogs';
import { errorHandler } from '@/core/utils/error-handler';
import { imagePickerBotomSheet } from '@/core/utils/sheets';
import { tr } from '@/core/utils/tr';
import { checkBackendReply, type BackendMessages } from '@/app/modules/common/forms/backend-messages';
import { photoAddress, showcasePhotoRoots } from '@/app/modules/common/photos/photo-address';
import {
  browserPhotoTools,
  croppedFileName,
  pickCroppedPhoto,
  type ImageSource,
  type PhotoTools,
} from '@/app/modules/common/photos/photo-source';
import { viewOnlyRefused } from '@/app/modules/common/view-only';
import type { ShowcaseImageService } from './showcase-image.service';

/**
 * Initial lasts until the first load. A request sets Busy and then ends in Loaded or Error, unless
 * the controller closes meanwhile, in which case the state is left as it was.
 */
export enum ShowcaseImageState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/**
 * Maps a message text of the backend to a translation key. The Turkish text is matched data, so it
 * must stay as the backend sends it.
 */
export const SHOWCASE_IMAGE_MESSAGES: BackendMessages = new Map([
  ['Resim bulunamadı.', 'showcase_image_image_not_found'],
]);

/**
 * Holds the photo state that the view observes and runs the three requests. A tap passes the
 * view-only check, then the #asking guard around the sheet or question, then the #sending guard
 * around the request. Two guards are needed because an upload can start from a sheet callback
 * while #asking is still held; sharing one guard could block it.
 */
export class ShowcaseImageController extends Controller {
  state = ShowcaseImageState.Initial;
  /** The stored photo as last read. */
  showcaseImage: ShowcaseImageModel | undefined = undefined;
  /** The photo uploaded during this visit, shown in place of the stored one. */
  uploadedImage: Blob | undefined = undefined;
  readonly isViewOnly: boolean;
  /** The source sheet or the removal question, held from the tap: a double tap opens one. */
  readonly #asking = new OneAtATime();
  /** One upload or removal at a time: a double tap sends one request. */
  readonly #sending = new OneAtATime();

  /**
   * The photo tools can be passed in, which lets tests replace the browser's picker and crop.
   */
  constructor(
    readonly service: ShowcaseImageService,
    args?: unknown,
    private readonly photos: PhotoTools = browserPhotoTools,
  ) {
    super();
    this.isViewOnly = ArgumentReader.of(args).permission() === PermissionType.canViewOnly;
    // The two photo fields are observed by reference, so replacing the value redraws the view but
    // changing something inside it would not. The second type argument is needed to name the
    // private setState here.
    makeObservable<ShowcaseImageController, 'setState'>(this, {
      state: observable,
      showcaseImage: observableRef,
      uploadedImage: observableRef,
      setState: action,
    });
  }

  override onInit(): void {
    // The state is passed as a function so that the listener can read its current value later, not
    // the Initial of this moment.
    this.own(listenStateProgress(() => this.state, NavigationKeys.Dashboard));
  }

  override onReady(): void {
    // Nothing waits for this promise; failures of the load go to the errorHandler inside it.
    void this._getShowcaseImage();
  }

  private setState(state: ShowcaseImageState): void {
    this.state = state;
  }

  /** The stored photo's address under the showcase roots; none without a path or a company. */
  getImageUrl(path: string | undefined): string | undefined {
    return photoAddress(path, showcasePhotoRoots());
  }

  /** Whether a photo is shown, so the screen offers to remove it rather than add one. */
  get hasPhoto(): boolean {
    // An uploaded blob is enough by itself. Otherwise a stored photo counts only if an address can
    // be built, so a model without a path gives false and the add button shows.
    return this.uploadedImage !== undefined || this.getImageUrl(this.showcaseImage?.path) !== undefined;
  }

  isShowcaseImageErrorHandlerHasError<T>(reply: NetworkResponse<T>): void {
    if (!reply.error) return;
    checkBackendReply(reply, SHOWCASE_IMAGE_MESSAGES, () => this.setState(ShowcaseImageState.Error));
  }

  async _getShowcaseImage(): Promise<void> {
    await errorHandler(
      () => this.setState(ShowcaseImageState.Error),
      async () => {
        this.setState(ShowcaseImageState.Busy);
        const reply = await this.service.getShowcaseImage();
        // The screen may have closed during the request; its late reply must then change nothing.
        if (this.isClosed) return;
        // no photo yet is answered 2xx with status 404 in the body: the screen offers to add one
        if (statusInBody(reply) !== 404) this.isShowcaseImageErrorHandlerHasError(reply);
        // Code after an await is no longer inside an action, so the writes are wrapped. Grouping
        // them also lets observers see the new state and photo together.
        runInAction(() => {
          this.state = ShowcaseImageState.Loaded;
          // A reply without data leaves the field as it was; on a first load it stays undefined.
          if (reply.data) this.showcaseImage = reply.data;
        });
      },
    );
  }

  async addShowcasePhoto(): Promise<void> {
    if (viewOnlyRefused(this.isViewOnly)) return;
    // The guard is held until the sheet's promise settles, so a second tap meanwhile opens
    // nothing.
    await this.#asking.run(() =>
      imagePickerBotomSheet(
        () => this.photoFrom('camera'),
        () => this.photoFrom('gallery'),
        // the sheet only opens while no photo is shown: its remove entry just closes it
        { showRemoveButton: true, removePhotoOnTap: () => undefined },
      ),
    );
  }

  async photoFrom(source: ImageSource): Promise<void> {
    // A cancelled crop gives undefined, and then no request is sent and the state does not change.
    const cropped = await pickCroppedPhoto(this.photos, source, { owner: this });
    if (cropped) await this.uploadPhoto(cropped, croppedFileName(cropped));
  }

  async uploadPhoto(file: Blob, path: string): Promise<void> {
    // Uses the same guard as removePhoto, so an upload and a removal cannot overlap.
    await this.#sending.run(() => this.upload(file, path));
  }

  private async upload(file: Blob, path: string): Promise<void> {
    await errorHandler(
      () => this.setState(ShowcaseImageState.Error),
      async () => {
        this.setState(ShowcaseImageState.Busy);
        const reply = await this.service.uploadShowcasePhoto(file, path);
        if (this.isClosed) return;
        // A reply with neither error nor data is turned into an exception, so errorHandler deals
        // with it instead of the toast branch below.
        if (!reply.error && !reply.data) throw new Error('Update Image Error');
        const body = reply.data;
        // Success needs status 201 inside the body and a string in data. For example, status 201
        // with data null ends here, and the previous photo stays.
        if (body?.status !== 201 || typeof body.data !== 'string') {
          this.setState(ShowcaseImageState.Error);
          void showToast(tr('showcase_image_page_add_photo_error'), ToastStyle.ERROR);
          return;
        }
        runInAction(() => {
          this.state = ShowcaseImageState.Loaded;
          // Keeps the local file for display, which saves a second read; showcaseImage still holds
          // what the load returned.
          this.uploadedImage = file;
        });
        void showToast(tr('showcase_image_page_add_photo_success'), ToastStyle.SUCCESS);
      },
    );
  }

  async removePhotoOnTap(): Promise<void> {
    if (viewOnlyRefused(this.isViewOnly)) return;
    await this.#asking.run(() => this.askToRemove());
  }

  private async askToRemove(): Promise<void> {
    // Stays false when the dialog is closed in any way other than the OK button, so dismissing it
    // removes nothing.
    let confirmed = false;
    await showAwesomeDialog({
      title: tr('showcase_photo_remove_button'),
      subtitle: tr('showcase_photo_remove_dialog_subtitle'),
      btnOkText: tr('common_yes'),
      btnOkOnPressed: () => {
        confirmed = true;
        navigators.root.closePopup();
      },
    });
    // The removal starts after the dialog has gone, and is skipped if the screen closed while the
    // question was open.
    if (confirmed && !this.isClosed) await this.removePhoto();
  }

  async removePhoto(): Promise<void> {
    await this.#sending.run(() => this.remove());
  }

  private async remove(): Promise<void> {
    await errorHandler(
      () => this.setState(ShowcaseImageState.Error),
      async () => {
        this.setState(ShowcaseImageState.Busy);
        const reply = await this.service.deletePhoto();
        if (this.isClosed) return;
        this.isShowcaseImageErrorHandlerHasError(reply);
        this.setState(ShowcaseImageState.Loaded);
        // A missing body also fails this test, since undefined is not 200. The photo fields are
        // then left alone, so the picture stays on screen.
        if (reply.data?.status !== 200) {
          void showToast(tr('showcase_image_page_delete_photo_error'), ToastStyle.ERROR);
          return;
        }
        // Both are cleared in one action. Clearing uploadedImage alone would bring an earlier
        // stored photo back into view.
        runInAction(() => {
          this.showcaseImage = undefined;
          this.uploadedImage = undefined;
        });
        void showToast(tr('showcase_image_page_delete_photo_success'), ToastStyle.SUCCESS);
      },
    );
  }
}
