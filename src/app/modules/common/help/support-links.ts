// The support team's contact links, from the running edition's settings, and how a tap opens
// one: the system takes the link, or a short toast says it could not.
import { locator } from '@/platform/locator';
import { showPlatformToast } from '@/platform/overlay';
import type { Config } from '@/core/config/app';
import { ConfigService } from '@/core/config/config.service';
import { openAppLink } from '@/core/utils/device-services';
import { tr, trKey } from '@/core/utils/tr';

export type SupportLinkKind = 'phone' | 'mail' | 'telegram' | 'whatsapp';

type ContactSettings = Pick<Config, 'supportPhoneText' | 'supportMail' | 'telegramName' | 'whatsappPhone'>;

/** The link of a button, the edition's value written after its scheme unchanged. */
export function supportLink(kind: SupportLinkKind, config: ContactSettings): string {
  switch (kind) {
    case 'phone':
      return `tel:${config.supportPhoneText}`;
    case 'mail':
      return `mailto:${config.supportMail}`;
    case 'telegram':
      return `tg://resolve?domain=${config.telegramName}`;
    case 'whatsapp':
      return `whatsapp://send?phone=${config.whatsappPhone}`;
  }
}

export const SUPPORT_LINK_FAILURE: Record<SupportLinkKind, string> = {
  phone: trKey('contact_page_phone_error'),
  mail: trKey('contact_page_mail_error'),
  telegram: trKey('support_page_telegram_install_error'),
  whatsapp: trKey('support_page_whatsapp_install_error'),
};

/**
 * Opens a support link. A browser cannot tell whether an app takes a scheme, so an allowed
 * link is handed over; the toast shows when the hand-over fails. Resolves whether it opened.
 */
export async function openSupportLink(kind: SupportLinkKind): Promise<boolean> {
  const link = supportLink(kind, locator.find(ConfigService).config);
  const opened = await openAppLink(link);
  if (!opened) showPlatformToast({ message: tr(SUPPORT_LINK_FAILURE[kind]) });
  return opened;
}
