// A menu page: the app bar with its title and back arrow, and the list of entries. The
// page's back action serves the arrow and the system back key alike.
import type { ReactElement, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { locator } from '@/platform/locator';
import { platform } from '@/platform/platform';
import { useWillPop } from '@/platform/ui/route-context';
import { Api } from '@/core/network/api';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { tr } from '@/core/utils/tr';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { DefaultAppBar } from '@/app/modules/common/widgets/default-app-bar';
import { sh } from '@/app/modules/common/widgets/widget-utils';

export interface MenuViewProps {
  /** Translation key of the title. */
  title: string;
  leadingIcon?: ReactNode;
  showBackButton: boolean;
  /** What the back arrow and the system back key do on this menu. */
  onPressedBack?: () => void;
  /** The entries in order, each with its own key (usually `MenuButton`s). */
  items: readonly ReactElement[];
  /** The version shown under the last entry. */
  appVersion?: string;
}

/** "ver 1.0.0+live": the app's version and the backend in use. */
export function versionLine(appVersion: string): string {
  const api = locator.find(BaseNetworkService).apiSelection;
  return `ver ${appVersion}+${Api[api]}`;
}

function runBack(onPressedBack: () => void): void {
  try {
    onPressedBack();
  } catch (error) {
    platform().crashReporter.captureException(error);
  }
}

export const MenuView = observer(function MenuView({
  title,
  leadingIcon,
  showBackButton,
  onPressedBack,
  items,
  appVersion,
}: MenuViewProps) {
  const theme = useTheme();
  useWillPop(() => {
    if (!onPressedBack) return true;
    runBack(onPressedBack);
    return false;
  });
  const side = `${sh(0.015)}px`;
  return (
    <Box
      data-testid="menu-view"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}
    >
      <Box sx={{ px: side, pt: `${sh(0.01)}px`, flexShrink: 0 }}>
        <DefaultAppBar
          hasBackButton={showBackButton}
          onBack={onPressedBack ? () => runBack(onPressedBack) : null}
          backLabel={tr('common_back')}
          leading={leadingIcon}
          title={<CustomText.high text={tr(title)} textColor={theme.palette.primary.main} />}
        />
      </Box>
      <Box
        component="ul"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          listStyle: 'none',
          m: 0,
          px: side,
          py: `${sh(0.02)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: `${sh(0.02)}px`,
        }}
      >
        {items.map((item) => (
          <Box component="li" key={item.key}>
            {item}
          </Box>
        ))}
        {appVersion ? (
          <Box component="li" sx={{ mt: `${sh(0.01) - sh(0.02)}px` }}>
            <CustomText.low text={versionLine(appVersion)} centerText />
          </Box>
        ) : null}
      </Box>
    </Box>
  );
});
