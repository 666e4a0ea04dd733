import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import * as overlay from '@/platform/overlay';
import type { TestPlatform } from '@/test-support/core-services';
import { registerCoreServices, resetCoreServices } from '@/test-support/core-services';
import { App } from '@/core/config/app';
import { tr } from '@/core/utils/tr';
import { openSupportLink, supportLink, type SupportLinkKind } from './support-links';

const config = {
  supportPhoneText: '+90 850 000 00 00',
  supportMail: 'support@velmora.example',
  telegramName: 'velmora_destek',
  whatsappPhone: '+908500000000',
};

describe('the support links', () => {
  it.each<[SupportLinkKind, string]>([
    ['phone', 'tel:+90 850 000 00 00'],
    ['mail', 'mailto:support@velmora.example'],
    ['telegram', 'tg://resolve?domain=velmora_destek'],
    ['whatsapp', 'whatsapp://send?phone=+908500000000'],
  ])('%s is %s', (kind, link) => {
    expect(supportLink(kind, config)).toBe(link);
  });
});

describe('opening a support link', () => {
  let platform: TestPlatform;
  let toast: MockInstance<typeof overlay.showPlatformToast>;
  beforeEach(async () => {
    platform = await registerCoreServices(App.Velmora);
    toast = vi.spyOn(overlay, 'showPlatformToast').mockImplementation(() => undefined);
  });
  afterEach(() => resetCoreServices());

  it('hands the link to the system, which the browser cannot ask first', async () => {
    const launch = vi.spyOn(platform.urlLauncher, 'launch').mockResolvedValue(true);
    expect(await openSupportLink('telegram')).toBe(true);
    expect(launch).toHaveBeenCalledWith('tg://resolve?domain=support');
    expect(toast).not.toHaveBeenCalled();
  });

  it.each<[SupportLinkKind, string]>([
    ['phone', 'contact_page_phone_error'],
    ['mail', 'contact_page_mail_error'],
    ['telegram', 'support_page_telegram_install_error'],
    ['whatsapp', 'support_page_whatsapp_install_error'],
  ])('shows the %s failure toast when opening fails', async (kind, key) => {
    vi.spyOn(platform.urlLauncher, 'launch').mockResolvedValue(false);
    expect(await openSupportLink(kind)).toBe(false);
    expect(toast).toHaveBeenCalledWith({ message: tr(key) });
  });

  it('shows the toast and opens nothing when the platform refuses the link', async () => {
    vi.spyOn(platform.urlLauncher, 'canLaunch').mockReturnValue(false);
    const launch = vi.spyOn(platform.urlLauncher, 'launch');
    expect(await openSupportLink('whatsapp')).toBe(false);
    expect(launch).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith({ message: tr('support_page_whatsapp_install_error') });
  });
});
