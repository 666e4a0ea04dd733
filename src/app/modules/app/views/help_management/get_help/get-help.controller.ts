import { HelpLinkController } from '@/app/modules/common/help/help-link.controller';

/** The help screen before sign-in: phone, mail, Telegram, WhatsApp and the live chat. */
export class GetHelpController extends HelpLinkController {}
