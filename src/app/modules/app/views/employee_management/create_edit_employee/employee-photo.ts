// The staff member's photo: picked and cropped, shown at once, and uploaded for a staff
// member that has an id (at once in edit mode, after the create's reply for a new one).
import { action, makeObservable, observable } from 'mobx';
import { ToastStyle } from '@/core/constants/enums/toast';
import type { GeneralResponse } from '@/core/models/general-response';
import type { NetworkResponse } from '@/core/network/network-response';
import { showToast } from '@/core/utils/dialogs';
import { errorHandler } from '@/core/utils/error-handler';
import { tr } from '@/core/utils/tr';
import { loadOnTap } from '@/platform/code-loading';

export interface EmployeePhotoOptions {
  upload: (id: number, file: Blob) => Promise<NetworkResponse<GeneralResponse>>;
  /** The staff member's id; none before a new one was created. */
  recordId: () => number | undefined;
  owner: { readonly isClosed: boolean };
  /** The screen's error mapper: throws (after its dialog) for a failed reply. */
  check: (reply: NetworkResponse<GeneralResponse>) => void;
  /** A failed upload puts the screen in its error state. */
  setError: () => void;
  /** The path the photo went up under. */
  uploaded: (path: string) => void;
  /** Runs when a photo is picked (or the cropper closed): the form has changed. */
  changed: () => void;
}

export class EmployeePhoto {
  pickedPhoto: Blob | undefined = undefined;
  /** The preview's address while a picked photo is shown. */
  pickedPhotoBytes: string | undefined = undefined;
  uploadedPhotoPath: string | undefined = undefined;
  /** The photo picked last has gone up. */
  isPhotoUpdated = false;
  isPhotoUpdating = false;
  private photoUpload: Promise<void> | undefined;

  constructor(private readonly options: EmployeePhotoOptions) {
    makeObservable<EmployeePhoto, 'setUpdating'>(this, {
      pickedPhotoBytes: observable,
      isPhotoUpdating: observable,
      takePickedPhoto: action,
      setUpdating: action,
    });
  }

  /**
   * What the cropper gave back: any return marks the form changed; a cropped image becomes
   * the preview and, with an id, is uploaded at once.
   */
  takePickedPhoto(photo: Blob | undefined): void {
    this.options.changed();
    if (!photo) return;
    this.pickedPhoto = photo;
    if (this.pickedPhotoBytes) URL.revokeObjectURL(this.pickedPhotoBytes);
    this.pickedPhotoBytes = URL.createObjectURL(photo);
    this.isPhotoUpdated = false;
    this.photoUpload = this.updateEmployeePhoto(photo);
  }

  /** The photo button: the camera or the gallery, then the square cropper. */
  async photoOnTap(): Promise<void> {
    const { imagePickerBotomSheet } = await loadOnTap(() => import('@/core/utils/sheets'));
    await imagePickerBotomSheet(
      () => this.pickPhoto('camera'),
      () => this.pickPhoto('gallery'),
    );
  }

  async pickPhoto(source: 'camera' | 'gallery'): Promise<void> {
    const { cropImage, photoFrom } = await loadOnTap(() => import('./dialogs/photo-crop-dialog'));
    const file = await photoFrom(source);
    if (!file || this.options.owner.isClosed) return;
    const cropped = await cropImage(file);
    if (!this.options.owner.isClosed) this.takePickedPhoto(cropped);
  }

  private setUpdating(updating: boolean): void {
    this.isPhotoUpdating = updating;
  }

  async updateEmployeePhoto(file: Blob | undefined): Promise<void> {
    const { options } = this;
    const id = options.recordId();
    if (id === undefined || !file) return;
    await errorHandler(
      () => {
        this.setUpdating(false);
        options.setError();
      },
      async () => {
        this.setUpdating(true);
        const response = await options.upload(id, file);
        if (options.owner.isClosed) return;
        options.check(response);
        const data = response.data;
        this.setUpdating(false);
        if (!data || data.status !== 201 || typeof data.data !== 'string') {
          void showToast(tr('create_edit_employee_page_database_error'), ToastStyle.NORMAL);
          return;
        }
        this.uploadedPhotoPath = data.data;
        this.isPhotoUpdated = file === this.pickedPhoto;
        options.uploaded(data.data);
      },
    );
  }

  /** The photo of this visit, when it still has to go up with a save. */
  async uploadForSave(): Promise<void> {
    // an upload already on its way is waited for, not sent twice
    if (this.photoUpload) await this.photoUpload;
    if (!this.isPhotoUpdated && this.pickedPhoto) await this.updateEmployeePhoto(this.pickedPhoto);
  }

  /** The screen went away: the preview's address is freed. */
  dispose(): void {
    if (this.pickedPhotoBytes) URL.revokeObjectURL(this.pickedPhotoBytes);
  }
}
