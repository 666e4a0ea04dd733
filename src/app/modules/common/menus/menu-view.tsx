// A menu page: the app bar with its title and back arrow, and the list of entries drawn
// from the page's data. The page's back action serves the arrow and the system back key alike.
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { locator } from '@/platform/locator';
import { platform } from '@/platform/platform';
import { useWillPop } from '@/platform/ui/route-context';
import { Api } from '@/core/network/api';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { tr } from '@/core/utils/tr';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { DefaultAppBar } from '@/app/modules/common/widgets/default-app-bar';
import { IconWithBackground } from '@/app/modules/common/widgets/icon-with-background';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import { MenuButton } from './menu-button';
import type { MenuModel } from './menu-entry';
import { menuGlyph } from './menu-glyphs';

export type MenuViewProps = MenuModel;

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
  header,
  showBackButton,
  onPressedBack,
  entries,
  appVersion,
}: MenuViewProps) {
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
          leading={
            header ? (
              <IconWithBackground
                icon={header.icon ? menuGlyph(header.icon) : undefined}
                svgAsset={header.svgPath}
              />
            ) : undefined
          }
          title={tr(title)}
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
        {entries.map((entry, i) => (
          <Box component="li" key={`${i}:${entry.title}`}>
            <MenuButton {...entry} />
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
