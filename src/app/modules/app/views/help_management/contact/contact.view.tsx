/*
 * Fills the shared help screen with the contact title, a picture and two buttons, for phone and
 * mail. The button labels are the constants themselves, not translations, and the taps go to the
 * controller without being awaited.
 */
import { observer } from 'mobx-react-lite';
import { navigators } from '@/platform/navigation';
import { useController } from '@/platform/ui/route-context';
import { AppConstants } from '@/core/constants/app-constants';
import { tr } from '@/core/utils/tr';
import { HelpPicture, HelpScreen, SUPPORT_ICONS } from '@/app/modules/common/help/help-screen';
import { sw } from '@/app/modules/common/widgets/widget-utils';
import { ContactController } from './contact.controller';

export const ContactView = observer(function ContactView() {
  // Comes from the locator registration made by the route's binding, so that binding must have run
  // first.
  const controller = useController(ContactController);
  return (
    <HelpScreen
      testId="contact-view"
      title={tr('contact')}
      onBack={() => navigators.find(1)?.back()}
      picture={<HelpPicture asset={SUPPORT_ICONS.liveSupport} side={sw(0.3)} />}
      buttons={[
        { icon: SUPPORT_ICONS.phone, label: AppConstants.helpPhone, onTap: () => void controller.openCall() },
        { icon: SUPPORT_ICONS.mail, label: AppConstants.helpMail, onTap: () => void controller.openMail() },
      ]}
    />
  );
});
