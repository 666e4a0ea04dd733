/*
 * Fills the shared help screen with five ways to reach support. Four taps go to the controller,
 * while live chat is opened here as a route. Both the back button and the chat use the root
 * navigator, unlike the contact screen, which goes back in nested navigator 1.
 */
import { observer } from 'mobx-react-lite';
import { navigators } from '@/platform/navigation';
import { useController } from '@/platform/ui/route-context';
import { AppConstants } from '@/core/constants/app-constants';
import { tr } from '@/core/utils/tr';
import { HelpPicture, HelpScreen, SUPPORT_ICONS } from '@/app/modules/common/help/help-screen';
import { sw } from '@/app/modules/common/widgets/widget-utils';
import { GetHelpController } from './get-help.controller';

export const GET_HELP_PICTURE = 'assets/svg/get_help_image.svg';

export const GetHelpView = observer(function GetHelpView() {
  const controller = useController(GetHelpController);
  return (
    <HelpScreen
      testId="get-help-view"
      title={tr('get_help_appbar')}
      onBack={() => navigators.root.back()}
      headingFirst
      picture={<HelpPicture asset={GET_HELP_PICTURE} side={sw(0.2)} />}
      buttons={[
        { icon: SUPPORT_ICONS.phone, label: AppConstants.helpPhone, onTap: () => void controller.openCall() },
        { icon: SUPPORT_ICONS.mail, label: AppConstants.helpMail, onTap: () => void controller.openMail() },
        {
          icon: SUPPORT_ICONS.telegram,
          label: tr('telegram_support'),
          // The promise is dropped on purpose with void, as the button has nothing to do after the
          // call.
          onTap: () => void controller.openTelegram(),
        },
        {
          icon: SUPPORT_ICONS.whatsapp,
          label: tr('whatsapp_support'),
          onTap: () => void controller.openWhatsapp(),
        },
        {
          icon: SUPPORT_ICONS.liveSupport,
          label: tr('live_support'),
          // Opens the chat on the root navigator and passes isWithoutDashboard, so the target
          // route can tell that it was reached from outside the dashboard.
          onTap: () =>
            void navigators.root.toNamed('/live-chat-without-dashboard', {
              arguments: { isWithoutDashboard: true },
            }),
        },
      ]}
    />
  );
});
