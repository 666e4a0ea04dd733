import { HelpLinkController } from '@/app/modules/common/help/help-link.controller';

/** The live-support screen: the live chat, WhatsApp and Telegram. */
export class SupportController extends HelpLinkController {}
