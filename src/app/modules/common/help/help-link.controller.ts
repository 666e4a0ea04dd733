// What the help, contact and support screens share: the running edition's settings and
// one action per contact link.
import { Controller } from '@/platform/controller';
import { locator } from '@/platform/locator';
import { ConfigService } from '@/core/config/config.service';
import { openSupportLink } from './support-links';

export abstract class HelpLinkController extends Controller {
  readonly configService = locator.find(ConfigService);

  async openCall(): Promise<void> {
    await openSupportLink('phone');
  }

  async openMail(): Promise<void> {
    await openSupportLink('mail');
  }

  async openTelegram(): Promise<void> {
    await openSupportLink('telegram');
  }

  async openWhatsapp(): Promise<void> {
    await openSupportLink('whatsapp');
  }
}
