import { HelpLinkController } from '@/app/modules/common/help/help-link.controller';

/** The contact screen: the support phone and e-mail. */
export class ContactController extends HelpLinkController {}
