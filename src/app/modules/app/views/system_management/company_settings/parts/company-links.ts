// The booking link and the short link of the company: copied, or drawn as a QR code that
// goes to the share sheet (or a download).
import { locator } from '@/platform/locator';
import type { ShareOutcome } from '@/platform/device/share';
import { AppConstants } from '@/core/constants/app-constants';
import { ToastStyle } from '@/core/constants/enums/toast';
import { Api } from '@/core/network/api';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { showToast } from '@/core/utils/dialogs';
import { errorHandler } from '@/core/utils/error-handler';
import { tr } from '@/core/utils/tr';
import { bookingLink, qrFileName, shortLink } from '../widgets/company-settings-rules';
import type { CompanyScreen } from './company-screen';
import { loadOnTap } from '@/platform/code-loading';

/** What the links reach of the device; tests hand in their own. */
export interface LinkDevices {
  copy: (text: string) => Promise<boolean>;
  /** Draws the QR of `link` as a PNG. */
  qrPng: (link: string) => Promise<Uint8Array | undefined>;
  share: (png: Uint8Array, fileName: string, text: string) => Promise<ShareOutcome>;
}

export class CompanyLinks {
  constructor(
    private readonly screen: CompanyScreen,
    private readonly devices: LinkDevices,
  ) {}

  /** The booking page of the company, by the backend selection. */
  get bookingLink(): string {
    const base =
      locator.find(BaseNetworkService).apiSelection === Api.live
        ? AppConstants.appointmentBaseUrlLive
        : AppConstants.appointmentBaseUrlTest;
    return bookingLink(base, this.screen.record.id);
  }

  get shortLink(): string | undefined {
    return shortLink(AppConstants.shortLinkHost, this.screen.record.shortly);
  }

  async copyAppointmentLink(): Promise<void> {
    if (await this.devices.copy(this.bookingLink))
      void showToast(tr('company_settings_appointment_link_coppied'), ToastStyle.NORMAL);
  }

  private noShortLink(): boolean {
    if (this.shortLink === undefined) void showToast(tr('shortly_link_not_setted'), ToastStyle.ERROR);
    return this.shortLink === undefined;
  }

  async shortlyOnTap(): Promise<void> {
    const link = this.shortLink;
    if (this.noShortLink() || link === undefined) return;
    if (await this.devices.copy(link))
      void showToast(tr('company_settings_appointment_link_coppied'), ToastStyle.SUCCESS);
  }

  getQrCode(): Promise<void> {
    return this.showQrDialog(this.bookingLink);
  }

  async getQrCodeShortly(): Promise<void> {
    const link = this.shortLink;
    if (this.noShortLink() || link === undefined) return;
    await this.showQrDialog(link);
  }

  private async showQrDialog(link: string): Promise<void> {
    const { showQrDialog } = await loadOnTap(() => import('../dialogs/company-settings-dialogs'));
    if (await showQrDialog(link)) await this.shareQr(link);
  }

  /** Draws the QR of `link` as a PNG and hands it to the share sheet (or a download). */
  async shareQr(link: string): Promise<void> {
    const screen = this.screen;
    await errorHandler(
      () => screen.failed(),
      async () => {
        screen.busy();
        const png = await this.devices.qrPng(link);
        if (!png) {
          screen.failed();
          return;
        }
        const outcome = await this.devices.share(
          png,
          qrFileName(screen.record.name),
          tr('qr_code_button_name'),
        );
        screen.loaded();
        if (outcome === 'shared') void showToast(tr('qr_code_save_success'), ToastStyle.SUCCESS);
      },
    );
  }
}
