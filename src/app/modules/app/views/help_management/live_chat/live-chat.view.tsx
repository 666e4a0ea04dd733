/*
 * Shows the hosted chat in an iframe that fills the body, below an app bar whose arrow calls the
 * controller's back(). The frame's address comes from the controller, and the frame's load event
 * calls onPageFinished(), which sets isLoaded. As the component is an observer, that change
 * renders it again without the waiting layer.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useController } from '@/platform/ui/route-context';
import { tr } from '@/core/utils/tr';
import { CustomScaffold } from '@/app/modules/common/widgets/custom-scaffold';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { DefaultAppBar } from '@/app/modules/common/widgets/default-app-bar';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import { LIVE_CHAT_SANDBOX, LiveChatController } from './live-chat.controller';

/** The hosted chat page in a sandboxed frame, under a placeholder until it has loaded. */
export const LiveChat = observer(function LiveChat() {
  const controller = useController(LiveChatController);
  // The iframe is mounted from the start and merely covered, because its own load event ends the
  // waiting; rendering it only once isLoaded is true would wait forever. The waiting layer follows
  // the iframe in the markup and both are positioned absolutely, so it paints on top. Nothing sets
  // isLoaded back to false, so a later load inside the frame doesn't bring the layer back.
  return (
    <Box data-testid="live-chat-view" sx={{ height: '100%' }}>
      <CustomScaffold
        padding={0}
        appBar={
          <Box sx={{ px: `${sh(0.015)}px`, pt: `${sh(0.01)}px` }}>
            <DefaultAppBar
              onBack={() => controller.back()}
              backLabel={tr('common_back')}
              title={tr('live_support')}
            />
          </Box>
        }
        body={
          <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
            <Box
              component="iframe"
              data-testid="live-chat-frame"
              title={tr('live_support')}
              src={controller.frameUrl}
              sandbox={LIVE_CHAT_SANDBOX}
              referrerPolicy="no-referrer"
              allow=""
              onLoad={() => controller.onPageFinished()}
              sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0 }}
            />
            {!controller.isLoaded && (
              <Box
                data-testid="live-chat-waiting"
                sx={{
                  position: 'absolute',
                  inset: 0,
                  bgcolor: 'background.default',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap: `${sh(0.015)}px`,
                  px: `${sh(0.02)}px`,
                }}
              >
                <CustomText text={tr('live_chat_page_waiting_message')} centerText />
                <CircularProgress aria-label={tr('common_loading')} />
              </Box>
            )}
          </Box>
        }
      />
    </Box>
  );
});
