// One of the company's two photo galleries (the business's or the services'): photos added
// through the 4:3 crop up to a limit, selected, and deleted together.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '@/platform/controller';
import { OneAtATime } from '@/platform/one-at-a-time';
import { NavigationKeys } from '@/core/constants/app-constants';
import { PermissionType } from '@/core/constants/enums/permission';
import { ToastStyle } from '@/core/constants/enums/toast';
import { CompanyAndServiceGallery } from '@/core/contracts/gallery/gallery.model';
import { isJsonObject } from '@/core/models/record-kit';
import { ArgumentReader } from '@/core/models/route-arguments';
import type { NetworkResponse } from '@/core/network/network-response';
import { listenStateProgress, showToast } from '@/core/utils/dialogs';
import { errorHandler } from '@/core/utils/error-handler';
import { tr } from '@/core/utils/tr';
import { checkBackendReply, NO_BACKEND_MESSAGES } from '@/app/modules/common/forms/backend-messages';
import { photoAddress } from '@/app/modules/common/photos/photo-address';
import {
  browserPhotoTools,
  choosePhotoSource,
  croppedFileName,
  pickCroppedPhoto,
  type ImageSource,
  type PhotoTools,
} from '@/app/modules/common/photos/photo-source';
import { viewOnlyRefused } from '@/app/modules/common/view-only';
import type { CompanyAndServiceGalleryService } from './company-and-service-gallery.service';

/**
 * Loading, uploading and deleting share this one state, so Busy does not tell which of them is
 * running.
 */
export enum CompanyAndServiceGalleryState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/**
 * The constructor picks one of these limits for the gallery shown; the view prints it beside the
 * current count.
 */
export const BUSINESS_PHOTO_LIMIT = 10;
export const SERVICE_PHOTO_LIMIT = 50;

export class CompanyAndServiceGalleryController extends Controller {
  state = CompanyAndServiceGalleryState.Initial;
  /**
   * Observed by reference: MobX notices a new array, not a push into this one or a changed photo
   * inside it. Changes to the content therefore go through publish.
   */
  companyAndServiceGalleryList: CompanyAndServiceGallery[] = [];
  /**
   * Kept by hand beside the photos' isSelected flags, so code that changes a flag must adjust this
   * count too.
   */
  selectedCount = 0;
  /**
   * Decides both the button's label and what its next tap does.
   */
  allSelected = false;
  readonly isService: boolean;
  readonly photoLimit: number;
  readonly isViewOnly: boolean;
  /** The source sheet, held from the tap: a double tap opens one. */
  readonly #choosing = new OneAtATime();
  /** One upload or delete at a time, held from the tap: a double tap sends one request. */
  readonly #sending = new OneAtATime();

  constructor(
    readonly service: CompanyAndServiceGalleryService,
    args?: unknown,
    private readonly photos: PhotoTools = browserPhotoTools,
  ) {
    super();
    // A missing isService flag means the business gallery. These three values are readonly, so a
    // controller stays with one gallery, limit and permission for life.
    const reader = ArgumentReader.of(args);
    this.isViewOnly = reader.permission() === PermissionType.canViewOnly;
    this.isService = reader.flag('isService') ?? false;
    this.photoLimit = this.isService ? SERVICE_PHOTO_LIMIT : BUSINESS_PHOTO_LIMIT;
    // The type argument names the private methods setState and publish, which TypeScript would
    // otherwise reject as keys here.
    makeObservable<CompanyAndServiceGalleryController, 'setState' | 'publish'>(this, {
      state: observable,
      companyAndServiceGalleryList: observableRef,
      selectedCount: observable,
      allSelected: observable,
      setState: action,
      publish: action,
      imageOnTap: action,
      selectAllButtonOnTap: action,
      checkAllSelected: action,
    });
  }

  override onInit(): void {
    // Passes a function that reads the state, not its present value, so later changes can be
    // followed.
    this.own(listenStateProgress(() => this.state, NavigationKeys.Dashboard));
  }

  override onReady(): void {
    void this._getGalleryList();
  }

  private setState(state: CompanyAndServiceGalleryState): void {
    this.state = state;
  }

  /** Hands the view the list again after a change inside it. */
  private publish(list: CompanyAndServiceGallery[] = this.companyAndServiceGalleryList): void {
    // The copy gives the field a new reference, without which observers would not be told of a
    // change inside the list.
    this.companyAndServiceGalleryList = [...list];
  }

  /** The photo's address under the photo root of the backend in use. */
  photoUrl(path: string | undefined): string | undefined {
    return photoAddress(path);
  }

  isCompanyAndServiceGalleryErrorHandlerHasError<T>(reply: NetworkResponse<T>): void {
    if (!reply.error) return;
    checkBackendReply(reply, NO_BACKEND_MESSAGES, () => this.setState(CompanyAndServiceGalleryState.Error));
  }

  async _getGalleryList(): Promise<void> {
    await errorHandler(
      () => this.setState(CompanyAndServiceGalleryState.Error),
      async () => {
        this.setState(CompanyAndServiceGalleryState.Busy);
        const reply = this.isService
          ? await this.service.getServiceGalleryList()
          : await this.service.getCompanyGalleryList();
        // The page may have been closed while the request ran, so the reply is dropped before it
        // touches any field.
        if (this.isClosed) return;
        this.isCompanyAndServiceGalleryErrorHandlerHasError(reply);
        const photos = reply.data?.data;
        runInAction(() => {
          // A reply without a list leaves the photos already shown in place.
          if (photos) this.companyAndServiceGalleryList = photos;
          this.state = CompanyAndServiceGalleryState.Loaded;
        });
      },
    );
  }

  async addButtonOnTap(): Promise<void> {
    await this.#choosing.run(async () => {
      if (viewOnlyRefused(this.isViewOnly)) return;
      // With a limit of 10, 9 photos pass and 10 are refused. The check is made here and not in
      // photoFrom or uploadPhoto, so calling those directly skips it.
      if (this.companyAndServiceGalleryList.length >= this.photoLimit) {
        void showToast(tr('company_gallery_image_limit_err'), ToastStyle.WARNING);
        return;
      }
      await choosePhotoSource((source) => this.photoFrom(source));
    });
  }

  async photoFrom(source: ImageSource): Promise<void> {
    const cropped = await pickCroppedPhoto(this.photos, source, { owner: this });
    // A cancelled pick or crop gives no picture, and then nothing is sent.
    if (cropped) await this.uploadPhoto(cropped, croppedFileName(cropped));
  }

  async uploadPhoto(file: Blob, path: string): Promise<void> {
    await this.#sending.run(() => this.upload(file, path));
  }

  private async upload(file: Blob, path: string): Promise<void> {
    await errorHandler(
      () => this.setState(CompanyAndServiceGalleryState.Error),
      async () => {
        this.setState(CompanyAndServiceGalleryState.Busy);
        const reply = await this.service.uploadPhoto(file, path, this.isService);
        if (this.isClosed) return;
        // A reply with neither error nor data is thrown to errorHandler, whose callback sets the
        // Error state.
        if (!reply.error && !reply.data) throw new Error('Upload Image Error');
        const body = reply.data;
        // Success is the status inside the body, and it must be 201. A failed reply without data
        // ends here too, as undefined is not 201.
        if (body?.status !== 201) {
          this.setState(CompanyAndServiceGalleryState.Error);
          void showToast(tr('company_gallery_page_upload_photo_error'), ToastStyle.ERROR);
          return;
        }
        // One photo is sent per upload, so the first record of the reply is the one to append.
        const first = Array.isArray(body.data) ? body.data[0] : undefined;
        // Code after an await runs outside any MobX action; this wrapper lets observers see the
        // state and the list change together.
        runInAction(() => {
          this.state = CompanyAndServiceGalleryState.Loaded;
          if (isJsonObject(first)) {
            this.publish([
              ...this.companyAndServiceGalleryList,
              new CompanyAndServiceGallery().fromJson(first),
            ]);
          }
        });
        void showToast(tr('company_gallery_page_upload_photo_success'), ToastStyle.SUCCESS);
      },
    );
  }

  imageOnTap(photo: CompanyAndServiceGallery): void {
    if (viewOnlyRefused(this.isViewOnly)) return;
    // Must run before the flag is flipped, as it reads the old value: with 3 selected, tapping one
    // of them gives 2.
    this.selectedCount += photo.isSelected ? -1 : 1;
    photo.isSelected = !photo.isSelected;
    this.publish();
    this.checkAllSelected();
  }

  checkAllSelected(): void {
    const list = this.companyAndServiceGalleryList;
    // every() is true for an empty array, so without this return an empty gallery would count as
    // fully selected.
    if (list.length === 0) return;
    this.allSelected = list.every((p) => p.isSelected);
  }

  selectAllButtonOnTap(): void {
    if (viewOnlyRefused(this.isViewOnly)) return;
    // One target value for all photos: if 2 of 3 are selected, allSelected is false and the tap
    // selects the third as well.
    const select = !this.allSelected;
    for (const photo of this.companyAndServiceGalleryList) photo.isSelected = select;
    this.allSelected = select;
    this.selectedCount = select ? this.companyAndServiceGalleryList.length : 0;
    this.publish();
  }

  async deleteButtonOnTap(): Promise<void> {
    if (viewOnlyRefused(this.isViewOnly)) return;
    // Filtering keeps list order whatever the order of the taps, and a photo without an id cannot
    // be named in the request.
    const ids = this.companyAndServiceGalleryList
      .filter((p) => p.isSelected && p.id !== undefined)
      .map((p) => p.id as number);
    await this.deleteGallery(ids);
  }

  async deleteGallery(ids: readonly number[]): Promise<void> {
    if (ids.length === 0) return;
    // Shares the guard with uploads, so a delete does not run during an upload, nor the other way
    // round.
    await this.#sending.run(() => this.delete(ids));
  }

  private async delete(ids: readonly number[]): Promise<void> {
    await errorHandler(
      () => this.setState(CompanyAndServiceGalleryState.Error),
      async () => {
        this.setState(CompanyAndServiceGalleryState.Busy);
        const reply = this.isService
          ? await this.service.deleteServiceGallery(ids)
          : await this.service.deleteCompanyGallery(ids);
        if (this.isClosed) return;
        this.isCompanyAndServiceGalleryErrorHandlerHasError(reply);
        // As with uploads, anything but 201 is a failure; the list and the selection stay, so the
        // user can try again.
        if (reply.data?.status !== 201) {
          this.setState(CompanyAndServiceGalleryState.Error);
          void showToast(tr('company_gallery_page_delete_error'), ToastStyle.ERROR);
          return;
        }
        runInAction(() => {
          this.state = CompanyAndServiceGalleryState.Loaded;
          this.selectedCount = 0;
          // Removes the sent ids locally without loading again: [31, 32, 33] with ids [31, 33]
          // leaves [32]. Photos without an id stay.
          this.publish(
            this.companyAndServiceGalleryList.filter((p) => p.id === undefined || !ids.includes(p.id)),
          );
        });
        void showToast(tr('company_gallery_page_delete_success'), ToastStyle.SUCCESS);
      },
    );
  }
}
