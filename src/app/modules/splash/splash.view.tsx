import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { locator } from '@/platform/locator';
import { useController } from '@/platform/ui/route-context';
import { ConfigService } from '@/core/config/config.service';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { SplashController } from './splash.controller';

export const SplashView = observer(function SplashView() {
  useController(SplashController);
  const config = locator.find(ConfigService).config;
  return (
    <Box
      data-testid="splash"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 3,
      }}
    >
      <CustomText text={config.appName} fontSize="2rem" fontWeight={700} color="primary.main" />
      <CircularProgress aria-label={config.appName} />
    </Box>
  );
});
