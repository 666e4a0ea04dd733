/*
 * Draws the live-support screen as a help screen with a picture and three buttons. The first
 * button opens the chat route on navigator 1, which the back action uses too. The WhatsApp and
 * Telegram buttons call the controller, which takes both actions from the shared help-link
 * controller.
 */
import { observer } from 'mobx-react-lite';
import { navigators } from '@/platform/navigation';
import { useController } from '@/platform/ui/route-context';
import { tr } from '@/core/utils/tr';
import { HelpPicture, HelpScreen, SUPPORT_ICONS } from '@/app/modules/common/help/help-screen';
import { sw } from '@/app/modules/common/widgets/widget-utils';
import { SupportController } from './support.controller';

export const SupportView = observer(function SupportView() {
  const controller = useController(SupportController);
  return (
    <HelpScreen
      testId="support-view"
      title={tr('live_support')}
      onBack={() => navigators.find(1)?.back()}
      picture={<HelpPicture asset={SUPPORT_ICONS.liveSupport} side={sw(0.3)} />}
      buttons={[
        {
          icon: SUPPORT_ICONS.liveSupport,
          label: tr('live_support'),
          // With no navigator 1 the optional call makes the tap do nothing.
          onTap: () => void navigators.find(1)?.toNamed('/live-chat'),
        },
        {
          icon: SUPPORT_ICONS.whatsapp,
          label: tr('whatsapp_support'),
          onTap: () => void controller.openWhatsapp(),
        },
        {
          icon: SUPPORT_ICONS.telegram,
          label: tr('telegram_support'),
          onTap: () => void controller.openTelegram(),
        },
      ]}
    />
  );
});
