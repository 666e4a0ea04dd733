import { Suspense } from 'react';
import { lazyPart } from '@/platform/ui/lazy-part';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/Check';
import SettingsIcon from '@mui/icons-material/Settings';
import UpdateIcon from '@mui/icons-material/Update';
import PeopleIcon from '@mui/icons-material/People';
import DateRangeIcon from '@mui/icons-material/DateRange';
import BookmarkBorderIcon from '@mui/icons-material/BookmarkBorder';
import { useController } from '@/platform/ui/route-context';
import { toCssColor } from '@/core/constants/argb';
import { successColor } from '@/core/constants/colors';
import { primaryColor } from '@/core/constants/theme-colors';
import { tr } from '@/core/utils/tr';
import { AppProgress } from '@/app/modules/common/widgets/app-progress';
import { PageMain } from '@/app/modules/common/widgets/page-main';
import { SplashController, type LoadingIcon, type LoadingLine } from './splash.controller';

// the offline block (animation player, button) loads only when it shows
const NoInternetConnection = lazyPart(() => import('./offline-block'));

const ICONS: Record<LoadingIcon, typeof SettingsIcon> = {
  settings: SettingsIcon,
  update: UpdateIcon,
  people: PeopleIcon,
  dateRange: DateRangeIcon,
  bookmarkOutline: BookmarkBorderIcon,
};

// The view is split into observer parts (each memoised), so that the state's change to busy
// and each new loading line redraw only what changed, not the spinner and the footer.
const SplashLine = observer(function SplashLine({ line }: { line: LoadingLine }) {
  const Icon = ICONS[line.icon];
  const primary = toCssColor(primaryColor());
  return (
    <Box data-testid="splash-line" sx={{ display: 'flex', alignItems: 'center', gap: '1vh', py: '0.3vh' }}>
      <CheckIcon sx={{ color: toCssColor(successColor) }} fontSize="small" />
      <Icon sx={{ color: primary }} fontSize="small" />
      <Typography sx={{ color: primary, fontSize: '1.8vh' }}>{line.text}</Typography>
    </Box>
  );
});

const SplashLines = observer(function SplashLines({ lines }: { lines: readonly LoadingLine[] }) {
  return lines.map((line) => <SplashLine key={line.icon} line={line} />);
});

const SplashProgress = observer(function SplashProgress() {
  return <AppProgress size={(0.15 * window.innerHeight) / 1.3} />;
});

const SplashFooter = observer(function SplashFooter() {
  return (
    <>
      <Box sx={{ height: '10vh' }} />
      <Box sx={{ mb: '10vh', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Typography variant="caption" color="text.secondary">
          {tr('splash_from')}
        </Typography>
        {/* its height is known before it loads, so that nothing above it moves when it arrives
            (the launch screen in index.html keeps the same room for it) */}
        <Box
          component="img"
          src="/assets/svg/maker_logo.svg"
          alt=""
          width={120}
          height={28}
          sx={{ width: '15vh', height: 'auto' }}
        />
      </Box>
    </>
  );
});

export const SplashView = observer(function SplashView() {
  const controller = useController(SplashController);
  const offline = controller.isOffline;
  return (
    <PageMain
      data-testid="splash"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {offline ? (
          <Suspense fallback={null}>
            <NoInternetConnection onRetry={() => void controller._loading()} />
          </Suspense>
        ) : (
          <SplashProgress />
        )}
      </Box>
      {offline ? null : (
        <Box sx={{ width: '75vw', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <SplashLines lines={controller.shownLines} />
          <SplashFooter />
        </Box>
      )}
    </PageMain>
  );
});
