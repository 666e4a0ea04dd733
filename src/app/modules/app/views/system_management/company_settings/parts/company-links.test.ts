/*
 * Runs CompanyLinks over a stub screen and fake device functions, and checks what is copied,
 * shared and announced. linksPart builds a new part per call, while the replaced showToast is kept
 * in `toast` and set up again before each test. Afterwards the tests read the calls of `copy`, the
 * toasts with their style, and the states the stub screen went through. The core services have to
 * be registered first, because the booking link looks up the network service to choose its base
 * address.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { locator } from '@/platform/locator';
import { AppConstants } from '@/core/constants/app-constants';
import { ToastStyle } from '@/core/constants/enums/toast';
import { CompanySettingsModel } from '@/core/contracts/company/company-settings.model';
import { Api } from '@/core/network/api';
import { BaseNetworkService } from '@/core/network/base-network.service';
import * as dialogs from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { loadEnglishTexts } from '@/app/modules/common/widgets/widget-test-kit';
import { CompanyLinks, type LinkDevices } from './company-links';
import { StubCompanyScreen } from './company-screen.test-kit';

let toast: MockInstance<typeof dialogs.showToast>;

beforeEach(async () => {
  await registerCoreServices();
  await loadEnglishTexts();
  toast = vi.spyOn(dialogs, 'showToast').mockResolvedValue();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetCoreServices();
});

/** The links of company 1 with the short code `shortly`. */
function linksPart(shortly: string | undefined, devices: Partial<LinkDevices> = {}) {
  // The name carries a space, slashes and dots on purpose, so the share test can show what becomes
  // of them in the file name.
  const company = new StubCompanyScreen(
    new CompanySettingsModel({ id: 1, shortly, name: 'Nova Hair/../Studio' }),
  );
  const copy = vi.fn(() => Promise.resolve(true));
  const links = new CompanyLinks(company, {
    copy,
    // shareQr only asks whether there is a picture at all, so two bytes are enough.
    qrPng: () => Promise.resolve(new Uint8Array([0x89, 0x50])),
    share: () => Promise.resolve('shared'),
    ...devices,
  });
  return { company, links, copy };
}

describe('the company links', () => {
  it('give the booking page under the backend selection, and an empty short code as none', () => {
    expect(linksPart('lAl3x').links.bookingLink).toBe(`${AppConstants.appointmentBaseUrlLive}1`);
    // bookingLink reads the selection at each access, so changing it on the registered service is
    // enough to switch the base.
    locator.find(BaseNetworkService).apiSelection = Api.test;
    const { links } = linksPart('');
    expect(links.bookingLink).toBe(`${AppConstants.appointmentBaseUrlTest}1`);
    // Without this, equal base addresses would let both expectations above pass whatever the
    // selection is.
    expect(AppConstants.appointmentBaseUrlTest).not.toBe(AppConstants.appointmentBaseUrlLive);
    expect(links.shortLink).toBeUndefined();
  });

  it('copies the booking link with the grey toast and the short link with the green one', async () => {
    const { links, copy } = linksPart('lAl3x');
    await links.copyAppointmentLink();
    await links.shortlyOnTap();
    expect(copy.mock.calls).toEqual([
      [`${AppConstants.appointmentBaseUrlLive}1`],
      [`${AppConstants.shortLinkHost}/lAl3x`],
    ]);
    // Both toasts carry the same text, so only the style tells the two copies apart.
    expect(toast.mock.calls).toEqual([
      [tr('company_settings_appointment_link_coppied'), ToastStyle.NORMAL],
      [tr('company_settings_appointment_link_coppied'), ToastStyle.SUCCESS],
    ]);
  });

  it('without a short link its copy and QR give the error toast only', async () => {
    const { links, copy } = linksPart(undefined);
    await links.shortlyOnTap();
    await links.getQrCodeShortly();
    // Both taps stop at the missing link, so nothing is copied and no QR dialog is loaded.
    expect(copy).not.toHaveBeenCalled();
    expect(toast.mock.calls).toEqual([
      [tr('shortly_link_not_setted'), ToastStyle.ERROR],
      [tr('shortly_link_not_setted'), ToastStyle.ERROR],
    ]);
  });

  it.each([
    ['shared', 1],
    ['cancelled', 0],
    ['downloaded', 0],
  ] as const)('sharing the QR that ends %s shows %d success toasts', async (outcome, toasts) => {
    const share = vi.fn(() => Promise.resolve(outcome));
    const { links, company } = linksPart('lAl3x', { share });
    await links.shareQr('https://book.example/1');
    expect(share).toHaveBeenCalledWith(
      expect.any(Uint8Array),
      'nova_hair___studio_qr_code.png',
      tr('qr_code_button_name'),
    );
    // Counted by text, so that a different toast would not pass for the success one.
    expect(toast.mock.calls.filter(([text]) => text === tr('qr_code_save_success'))).toHaveLength(toasts);
    // A cancelled share still ends in "loaded": the outcome decides only on the toast, not on the
    // screen's state.
    expect(company.states).toEqual(['busy', 'loaded']);
  });

  it('a QR that gives no picture ends in the error state without sharing', async () => {
    const share = vi.fn(() => Promise.resolve('shared' as const));
    // An undefined picture is no exception: shareQr calls failed() itself and returns before the
    // share.
    const { links, company } = linksPart('lAl3x', { qrPng: () => Promise.resolve(undefined), share });
    await links.shareQr('x');
    expect(share).not.toHaveBeenCalled();
    expect(company.lastState).toBe('failed');
  });
});
