// The company logo: picked, cropped and sent at once by its own request, one upload at a time
// from the tap; it is no change of the form's.
import { OneAtATime } from '@/platform/one-at-a-time';
import { ToastStyle } from '@/core/constants/enums/toast';
import { showToast } from '@/core/utils/dialogs';
import { errorHandler } from '@/core/utils/error-handler';
import { tr } from '@/core/utils/tr';
import {
  choosePhotoSource,
  croppedFileName,
  pickCroppedPhoto,
  type ImageSource,
  type PhotoTools,
} from '@/app/modules/common/photos/photo-source';
import { companyLogoAddress } from '@/app/modules/common/photos/photo-address';
import type { CompanySettingsService } from '../company-settings.service';
import type { CompanyScreen } from './company-screen';

/** The logo's largest height after cropping. */
export const LOGO_MAX_HEIGHT = 500;

export class CompanyLogo {
  readonly #uploads = new OneAtATime();

  constructor(
    private readonly screen: CompanyScreen,
    private readonly service: CompanySettingsService,
    private readonly photos: PhotoTools,
  ) {}

  /** The logo's address in the company's folder under the selected backend's API base. */
  get url(): string | undefined {
    return companyLogoAddress(this.screen.record.logoSrc);
  }

  /** The logo area: the camera-or-gallery sheet. */
  async addShowcasePhoto(): Promise<void> {
    if (this.screen.viewOnlyRefused()) return;
    await choosePhotoSource((source) => this.photoFrom(source));
  }

  /** Picks, crops and sends one logo; a second choice meanwhile is refused. */
  async photoFrom(source: ImageSource): Promise<void> {
    await this.#uploads.run(async () => {
      const cropped = await pickCroppedPhoto(this.photos, source, {
        maxHeight: LOGO_MAX_HEIGHT,
        owner: this.screen,
      });
      if (cropped) await this.uploadPhoto(cropped, croppedFileName(cropped, 'logo.jpg'));
    });
  }

  /**
   * Sends the logo. Whatever stops it (a refusal, an error reply, no reply in time, no
   * connection, a reply that cannot be read) says so with the logo's error toast.
   */
  async uploadPhoto(file: Blob, path: string): Promise<void> {
    const screen = this.screen;
    await errorHandler(
      () => screen.failed(),
      async () => {
        screen.busy();
        const reply = await this.service.updateCompanyLogo(file, path);
        if (screen.isClosed) return;
        const body = reply.data;
        if (reply.error || body?.status !== 201) {
          screen.failed();
          void showToast(tr('company_logo_insert_error'), ToastStyle.ERROR);
          // a failed transfer or an empty reply goes to the crash report as well
          if (reply.error) throw reply.error;
          if (!body) throw new Error('Update Image Error');
          return;
        }
        if (typeof body.data === 'string') screen.record.logoSrc = body.data;
        screen.loaded();
        screen.refresh();
        void showToast(tr('company_logo_insert_success'), ToastStyle.SUCCESS);
      },
    );
  }
}
