import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/platform/controller';
import type { ImageSource } from '@/platform/device/image-picker';
import { locator } from '@/platform/locator';
import { OneAtATime } from '@/platform/one-at-a-time';
import { NavigationKeys } from '@/core/constants/app-constants';
import { PermissionType } from '@/core/constants/enums/permission';
import { ToastStyle } from '@/core/constants/enums/toast';
import { CustomerGallery } from '@/core/contracts/customer/customer-gallery.model';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import { UserController } from '@/core/controllers/user.controller';
import { ArgumentReader } from '@/core/models/route-arguments';
import type { NetworkResponse } from '@/core/network/network-response';
import { listenStateProgress, showErrorDialog, showToast } from '@/core/utils/dialogs';
import { errorHandler } from '@/core/utils/error-handler';
import { imagePickerBotomSheet } from '@/core/utils/sheets';
import { tr } from '@/core/utils/tr';
import { addressUnder, photoRoot } from '@/app/modules/common/photos/photo-address';
import { browserPhotoTools, type PhotoTools } from '@/app/modules/common/photos/photo-source';
import { CustomerGalleryChoice, type CustomerGalleryService } from './customer-gallery.service';
import type { GalleryOption } from './widgets/gallery-sheets';
import { showReplyError } from '@/app/modules/common/forms/backend-messages';
import { loadOnTap } from '@/platform/code-loading';

export enum CustomerGalleryState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/** A customer keeps at most this many pairs; completing a pair is not limited. */
export const GALLERY_PAIR_LIMIT = 50;

/** The cropped photos go up under this name. */
export const CROPPED_FILE_NAME = 'cropped.jpg';

/** Where photos come from and how they are cut to 4:3; tests hand in their own. */
export type GalleryPhotoTools = PhotoTools;

const browserTools: GalleryPhotoTools = browserPhotoTools;

const filled = (path: string | undefined): path is string => path !== undefined && path !== '';

export class CustomerGalleryController extends Controller {
  readonly customer: CustomerModel;
  readonly viewOnly: boolean;
  customerGalleryList: CustomerGallery[] = [];
  state = CustomerGalleryState.Initial;
  readonly choiceItems: readonly { value: CustomerGalleryChoice; text: string }[];
  private readonly userController = locator.find(UserController);
  /** A sheet or question opened from a tap, held from the tap: a double tap opens one. */
  readonly #asking = new OneAtATime();
  /** One upload or delete at a time: a double tap sends one request. */
  readonly #sending = new OneAtATime();

  constructor(
    readonly service: CustomerGalleryService,
    args?: unknown,
    private readonly tools: GalleryPhotoTools = browserTools,
  ) {
    super();
    const reader = ArgumentReader.of(args);
    this.customer = reader.record('customer', CustomerModel) ?? new CustomerModel();
    this.viewOnly = reader.permission() === PermissionType.canViewOnly;
    this.choiceItems = [
      { value: CustomerGalleryChoice.all, text: 'customer_gallery_page_all' },
      { value: CustomerGalleryChoice.before, text: 'customer_gallery_page_before' },
      { value: CustomerGalleryChoice.after, text: 'customer_gallery_page_after' },
    ];
    makeObservable(this, {
      customerGalleryList: observableRef,
      state: observable,
      setState: action,
      removePhotos: action,
    });
  }

  override onInit(): void {
    this.own(listenStateProgress(() => this.state, NavigationKeys.Dashboard));
    super.onInit();
  }

  override onReady(): void {
    void this._getCustomerGalleryList();
  }

  setState(state: CustomerGalleryState): void {
    this.state = state;
  }

  /** The photo in the company's folder (0 without a company) under the selected backend's photo root. */
  photoUrl(fileName: string): string {
    return addressUnder(photoRoot(), this.userController.getCompanyId ?? 0, fileName);
  }

  /** The pairs, replacing the list as a whole. A customer without an id has none to ask for. */
  async _getCustomerGalleryList(): Promise<void> {
    const id = this.customer.id;
    if (id === undefined) {
      this.setState(CustomerGalleryState.Loaded);
      return;
    }
    await errorHandler(
      () => this.setState(CustomerGalleryState.Error),
      async () => {
        this.setState(CustomerGalleryState.Busy);
        const reply = await this.service.getCustomerGalleryList(id);
        if (this.isClosed) return;
        this.isCustomerGalleryErrorHandlerHasError(reply);
        const pairs = reply.data?.data;
        action(() => {
          if (pairs) this.customerGalleryList = pairs;
          this.state = CustomerGalleryState.Loaded;
        })();
      },
    );
  }

  /** Whether the user may change the gallery; tells them when not. */
  private mayChange(): boolean {
    if (this.viewOnly) {
      void showToast(tr('can_only_view_permission_toast'));
      return false;
    }
    // photos need a customer the backend knows
    return this.customer.id !== undefined;
  }

  /** The floating button: a new pair while fewer than 50 exist. */
  async fabButtonOnTap(): Promise<void> {
    if (!this.mayChange()) return;
    if (this.customerGalleryList.length >= GALLERY_PAIR_LIMIT) {
      void showToast(tr('customer_gallery_page_max_err'), ToastStyle.WARNING);
      return;
    }
    await this.openSourceSheet(undefined);
  }

  /** A placeholder of a pair: completes that pair, whatever the number of pairs. */
  async addAfterPhotoOnTap(pair: CustomerGallery): Promise<void> {
    if (!this.mayChange() || pair.id === undefined) return;
    await this.openSourceSheet(pair.id);
  }

  private async openSourceSheet(photoId: number | undefined): Promise<void> {
    await this.#asking.run(() =>
      imagePickerBotomSheet(
        () => this.photoFrom('camera', { photoId }),
        () => this.photoFrom('gallery', { photoId }),
      ),
    );
  }

  /** Picks a picture; nothing happens when none was chosen. */
  async photoFrom(source: ImageSource, { photoId }: { photoId?: number } = {}): Promise<void> {
    const picked = await this.tools.pick(source);
    if (!picked || this.isClosed) return;
    await this.cropImage(picked, photoId);
  }

  /** Cuts the picture to 4:3; a cancelled crop ends the flow. */
  async cropImage(picture: Blob, photoId: number | undefined): Promise<void> {
    const cropped = await this.tools.crop(picture);
    if (!cropped || this.isClosed) return;
    await this.uploadPhoto(cropped, photoId);
  }

  /** Uploads a new pair's photo, or the missing side of the pair `photoId`; 201 reloads the list. */
  async uploadPhoto(file: Blob, photoId: number | undefined): Promise<void> {
    const customerId = this.customer.id;
    if (customerId === undefined || this.viewOnly) return;
    const photo = { file, fileName: CROPPED_FILE_NAME };
    await this.#sending.run(() => this.upload(customerId, photo, photoId));
  }

  private async upload(
    customerId: number,
    photo: { file: Blob; fileName: string },
    photoId: number | undefined,
  ): Promise<void> {
    await errorHandler(
      () => this.setState(CustomerGalleryState.Error),
      async () => {
        this.setState(CustomerGalleryState.Busy);
        const response =
          photoId === undefined
            ? await this.service.addImage(customerId, photo)
            : await this.service.addAfterPhotoCustomerGallery(customerId, photo, photoId);
        // a failed upload ends in Error and is reported, without a message of its own
        if (response.error || !response.data) throw response.error ?? new Error('Upload Image Error');
        const reply = response.data;
        this.setState(CustomerGalleryState.Loaded);
        if (reply.status === 201) {
          await this._getCustomerGalleryList();
          void showToast(tr('customer_gallery_page_add_success'), ToastStyle.SUCCESS);
        } else {
          this.setState(CustomerGalleryState.Error);
          void showErrorDialog(tr('customer_gallery_page_add_err'));
        }
      },
    );
  }

  /** The options a pair's card offers: its photos that exist, and the delete. */
  optionsOf(pair: CustomerGallery): GalleryOption[] {
    const options: GalleryOption[] = [];
    if (filled(pair.afterPhotoPath)) options.push('showAfter');
    if (filled(pair.beforePhotoPath)) options.push('showBefore');
    options.push('delete');
    return options;
  }

  /** A tap on a card outside its placeholders: the options sheet, then what was chosen. */
  async deleteButtonOnTap(pair: CustomerGallery): Promise<void> {
    await this.#asking.run(() => this.chooseOption(pair));
  }

  private async chooseOption(pair: CustomerGallery): Promise<void> {
    const { showGalleryOptionsSheet, showPhotoViewer } = await loadOnTap(
      () => import('./widgets/gallery-sheets'),
    );
    const option = await showGalleryOptionsSheet(this.optionsOf(pair));
    if (option === 'showAfter' && filled(pair.afterPhotoPath)) {
      await showPhotoViewer(this.photoUrl(pair.afterPhotoPath));
    } else if (option === 'showBefore' && filled(pair.beforePhotoPath)) {
      await showPhotoViewer(this.photoUrl(pair.beforePhotoPath));
    } else if (option === 'delete' && pair.id !== undefined) {
      await this.deleteChoice(pair.id);
    }
  }

  /** Asks which part to delete (all, preselected); cancel deletes nothing. */
  async deleteChoice(pairId: number): Promise<void> {
    if (!this.mayChange()) return;
    const { showGalleryDeleteDialog } = await loadOnTap(() => import('./widgets/gallery-sheets'));
    const choice = await showGalleryDeleteDialog(this.choiceItems);
    if (choice !== undefined) await this.deleteGallery(pairId, choice);
  }

  async deleteGallery(pairId: number, choice: CustomerGalleryChoice): Promise<void> {
    if (this.viewOnly) return;
    await this.#sending.run(() => this.delete(pairId, choice));
  }

  private async delete(pairId: number, choice: CustomerGalleryChoice): Promise<void> {
    await errorHandler(
      () => this.setState(CustomerGalleryState.Error),
      async () => {
        this.setState(CustomerGalleryState.Busy);
        const reply = await this.service.deleteCustomerGallery(choice, pairId);
        this.isCustomerGalleryErrorHandlerHasError(reply);
        this.setState(CustomerGalleryState.Loaded);
        if (reply.data?.status === 201) {
          void showToast(tr('customer_gallery_page_remove_photo_success'), ToastStyle.SUCCESS);
          this.removePhotos(pairId, choice);
        }
      },
    );
  }

  /** Applies a delete to the list in place: one side emptied, or the pair gone once both are. */
  removePhotos(pairId: number, choice: CustomerGalleryChoice): void {
    const index = this.customerGalleryList.findIndex((p) => p.id === pairId);
    const pair = this.customerGalleryList[index];
    if (!pair) return;
    const next = new CustomerGallery({ ...pair });
    if (choice === CustomerGalleryChoice.before) next.beforePhotoPath = '';
    if (choice === CustomerGalleryChoice.after) next.afterPhotoPath = '';
    const list = [...this.customerGalleryList];
    if (
      choice !== CustomerGalleryChoice.all &&
      (filled(next.beforePhotoPath) || filled(next.afterPhotoPath))
    ) {
      list[index] = next;
    } else {
      list.splice(index, 1);
    }
    this.customerGalleryList = list;
  }

  /**
   * A failed reply: `state` becomes `Error`, the backend's message (or the common one) is
   * shown, and the failure is raised so that the action stops and is reported.
   */
  isCustomerGalleryErrorHandlerHasError<T>(response: NetworkResponse<T>): void {
    const error = response.error;
    if (!error) return;
    this.setState(CustomerGalleryState.Error);
    showReplyError(error);
    throw error;
  }
}
