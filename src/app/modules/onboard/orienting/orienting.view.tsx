import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { useTheme } from '@mui/material/styles';
import HelpOutline from '@mui/icons-material/HelpOutlineOutlined';
import { navigators } from '@/platform/navigation';
import { useController } from '@/platform/ui/route-context';
import { AppConstants } from '@/core/constants/app-constants';
import { primaryLightColor } from '@/core/constants/theme-colors';
import { tr } from '@/core/utils/tr';
import { CustomScaffold } from '@/app/modules/common/widgets/custom-scaffold';
import { CustomElevatedButton, CustomOutlinedButton } from '@/app/modules/common/widgets/buttons';
import { CustomInkwell } from '@/app/modules/common/widgets/custom-inkwell';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { AssetPicture } from '@/app/modules/common/widgets/asset-picture';
import { cssColor, sh, sw } from '@/app/modules/common/widgets/widget-utils';
import { OrientingController } from './orienting.controller';
import { AutoCarousel } from './widgets/auto-carousel';

const PAGE_COUNT = 5;
const DOT_BORDER = '#1A263A';

const PageDots = observer(function PageDots({ controller }: { controller: OrientingController }) {
  const primary = useTheme().palette.primary.main;
  const side = `${sw(0.025)}px`;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', gap: `${sw(0.02)}px` }} aria-hidden>
      {Array.from({ length: PAGE_COUNT }, (_, i) => {
        const current = i === controller.currentIndex;
        return (
          <Box
            key={i}
            data-testid="page-dot"
            data-current={current || undefined}
            sx={{
              width: side,
              height: side,
              boxSizing: 'border-box',
              borderRadius: '50%',
              border: `1px solid ${current ? 'transparent' : DOT_BORDER}`,
              bgcolor: current ? primary : 'transparent',
              transition: 'background-color 200ms, border-color 200ms',
            }}
          />
        );
      })}
    </Box>
  );
});

function CarouselPage({ index }: { index: number }) {
  return (
    <Card
      elevation={0}
      sx={{
        height: '100%',
        m: 0,
        borderRadius: 0,
        bgcolor: cssColor(primaryLightColor()),
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <AssetPicture asset={AppConstants.getSplashImage(index)} width="100%" height="100%" />
    </Card>
  );
}

export const OrientingView = observer(function OrientingView() {
  const controller = useController(OrientingController);
  const primary = useTheme().palette.primary.main;
  const open = (route: string) => () => void navigators.root.toNamed(route);
  return (
    <CustomScaffold
      padding={0}
      body={
        <Box data-testid="orienting" sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <AutoCarousel
            count={PAGE_COUNT}
            height={sh(0.65)}
            renderPage={(i) => <CarouselPage index={i} />}
            onPageChanged={(i) => controller.setCurrentIndex(i)}
          />
          <Box
            sx={{
              flex: 1,
              minHeight: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'space-evenly',
            }}
          >
            <PageDots controller={controller} />
            <CustomElevatedButton
              width={sw(0.7)}
              onPressed={open('/register')}
              child={<CustomText text={tr('login_register_page_register')} textColor="#ffffff" />}
            />
            <CustomOutlinedButton
              width={sw(0.7)}
              radius={sh(0.01)}
              padding={sh(0.015)}
              onPressed={open('/login')}
              child={<CustomText text={tr('login_register_page_login')} textColor={primary} />}
            />
            <CustomInkwell
              onPressed={open('/get-help')}
              child={
                <Box sx={{ display: 'flex', alignItems: 'center', gap: `${sh(0.005)}px` }}>
                  <CustomText text={tr('login_register_page_help')} textColor={primary} />
                  <HelpOutline sx={{ color: primary, fontSize: `${sh(0.022)}px` }} />
                </Box>
              }
            />
          </Box>
        </Box>
      }
    />
  );
});
