import { useCallback, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import MoreHoriz from '@mui/icons-material/MoreHoriz';
import { NavigatorView } from '@/platform/ui/navigator-view';
import { PageErrorView } from '@/app/modules/common/widgets/page-error-view';
import { AppProgress } from '@/app/modules/common/widgets/app-progress';
import { useController, useRouteEntry, useWillPop } from '@/platform/ui/route-context';
import { ColorTable } from '@/core/constants/colors';
import { toCssColor } from '@/core/constants/argb';
import { tr, trKey } from '@/core/utils/tr';
import { CustomScaffold } from '@/app/modules/common/widgets/custom-scaffold';
import type { Glyph } from '@/app/modules/common/widgets/icon-with-background';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import { PLUS_BUTTON_RISE } from '@/app/modules/common/dashboard-shell';
import { menuGlyph } from '@/app/modules/common/menus/menu-glyphs';
import { AnimatedPlusButton, showPlusButtonBottomDialog } from './widgets/quick-create-dialog';
import { DashBoardController } from './dashboard.controller';

const TAB_LABELS = [
  trKey('dashboard_tab_home'),
  trKey('dashboard_tab_appointments'),
  trKey('dashboard_tab_lists'),
  trKey('dashboard_tab_management'),
];

/** The gap under the docked plus button, and the notch cut around it. */
const PLUS_GAP = 0.08;
const NOTCH_RADIUS = 0.042;

const BottomBarIconButton = observer(function BottomBarIconButton({
  controller,
  icon: Icon,
  index,
  keyButton,
}: {
  controller: DashBoardController;
  icon: Glyph;
  index: number;
  keyButton?: RefObject<HTMLElement | null>;
}) {
  const theme = useTheme();
  const selected = controller.tabIndex === index;
  const side = `${sh(0.07)}px`;
  return (
    <IconButton
      ref={keyButton as RefObject<HTMLButtonElement | null> | undefined}
      onClick={() => controller.tapTab(index)}
      aria-label={tr(TAB_LABELS[index] ?? '')}
      aria-current={selected ? 'page' : undefined}
      data-testid={`dashboard-tab-${index}`}
      sx={{ width: side, height: side, borderRadius: `${sh(0.015)}px` }}
    >
      <Icon
        sx={{
          fontSize: `${sh(0.033)}px`,
          color: selected ? theme.palette.primary.main : toCssColor(ColorTable.bottomBarUnSelectPage),
        }}
      />
    </IconButton>
  );
});

// an observer of its own: the plus button follows the dialog flag without the shell redrawing
const BottomNavBar = observer(function BottomNavBar({ controller }: { controller: DashBoardController }) {
  const theme = useTheme();
  const notch = `radial-gradient(circle at 50% 0, transparent ${sh(NOTCH_RADIUS)}px, #000 ${sh(NOTCH_RADIUS) + 0.5}px)`;
  return (
    <Box sx={{ flexShrink: 0, position: 'relative' }}>
      {/* outside the notched bar, whose mask would cut it away */}
      <ButtonBase
        aria-label={tr('plus_menu_enum_title')}
        data-testid="plus-button"
        onClick={() => void showPlusButtonBottomDialog(controller)}
        sx={{
          position: 'absolute',
          left: '50%',
          top: `${-sh(PLUS_BUTTON_RISE)}px`,
          transform: 'translateX(-50%)',
          borderRadius: '50%',
          zIndex: 1,
        }}
      >
        <AnimatedPlusButton isActive={controller.isPlusButtonDialogActive} />
      </ButtonBase>
      <Box sx={{ filter: 'drop-shadow(0 -1px 4px rgba(0,0,0,0.15))' }}>
        <Box
          component="nav"
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            px: `${sh(0.01)}px`,
            pb: 'env(safe-area-inset-bottom, 0px)',
            bgcolor: theme.palette.background.paper,
            mask: notch,
            WebkitMask: notch,
          }}
        >
          <BottomBarIconButton controller={controller} icon={HomeOutlined} index={0} />
          <BottomBarIconButton
            controller={controller}
            icon={CalendarMonthOutlined}
            index={1}
            keyButton={controller.appointmentsTabKey}
          />
          {/* the plus button (quick-create menus) is docked over this gap */}
          <Box sx={{ width: `${sh(PLUS_GAP)}px`, flexShrink: 0 }} />
          <BottomBarIconButton
            controller={controller}
            icon={menuGlyph('listsTab')}
            index={2}
            keyButton={controller.listsTabKey}
          />
          <BottomBarIconButton
            controller={controller}
            icon={MoreHoriz}
            index={3}
            keyButton={controller.managementTabKey}
          />
        </Box>
      </Box>
    </Box>
  );
});

/** The shell: the nested navigator above the bottom bar of four tabs. */
export const DashBoardView = observer(function DashBoardView() {
  const controller = useController(DashBoardController);
  const keepContext = useCallback(
    (el: HTMLElement | null) => controller.setDashboardContext(el),
    [controller],
  );
  const entry = useRouteEntry();
  // The back key reaches this page only when the nested navigator kept nothing to close
  useWillPop(() => controller.leaveApp(entry));
  return (
    <Box ref={keepContext} data-testid="dashboard" sx={{ height: '100%', bgcolor: '#FFFFFF' }}>
      <CustomScaffold
        padding={0}
        body={
          <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
              <NavigatorView
                navigator={controller.navigator}
                pageFallback={PageErrorView}
                pendingIndicator={<AppProgress />}
              />
            </Box>
            {controller.bottomBarVisible ? <BottomNavBar controller={controller} /> : null}
          </Box>
        }
      />
    </Box>
  );
});
