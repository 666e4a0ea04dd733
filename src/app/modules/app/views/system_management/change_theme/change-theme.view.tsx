/*
 * Lays out the theme choices in a scrolling body, with Save fixed below and the reset among the
 * title's actions. The view holds no choice itself: each selector gets the controller's mark as
 * `selected` and reports a tap back, and the changed mark then redraws the view. Save and reset
 * pass no values along, because the controller has gathered them by then.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import ColorLensRounded from '@mui/icons-material/ColorLensRounded';
import RestoreRounded from '@mui/icons-material/RestoreRounded';
import { useController } from '@/platform/ui/route-context';
import { tr } from '@/core/utils/tr';
import { PlusButtonThemeSelection, ThemeSelection } from './widgets/theme-selection';
import { plusButtonClearance } from '@/app/modules/common/dashboard-shell';
import { ListScreen } from '@/app/modules/common/paging/list-screen';
import { CustomElevatedButton } from '@/app/modules/common/widgets/buttons';
import { CustomSwitch } from '@/app/modules/common/widgets/custom-switch';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { IconWithBackground } from '@/app/modules/common/widgets/icon-with-background';
import { sh, sw } from '@/app/modules/common/widgets/widget-utils';
import { ChangeThemeController } from './change-theme.controller';

/** The primary and light colours, the plus button and the coloured logo of this device. */
export const ChangeThemeView = observer(function ChangeThemeView() {
  // The marks are read in this render and passed down as plain props, so the selectors follow a
  // change without having to observe the controller themselves.
  const c = useController(ChangeThemeController);
  // The primary colour of the theme in force, not the mark. Tapping another colour therefore
  // leaves the Save and reset buttons as they are until the theme itself changes.
  const primary = useTheme().palette.primary.main;
  // One element placed three times, which React allows since it is only a description. A bare
  // height above 1 is taken as pixels by `sx`, whereas a bare padding would be multiplied by the
  // theme's spacing, hence the explicit `px` on the paddings.
  const gap = <Box sx={{ height: sh(0.015), flexShrink: 0 }} />;
  // `minHeight: 0` lets the body shrink and scroll instead of pushing Save down. Save spans the
  // screen less a margin on each side: with a width of 400 and a margin of 12 it is 376 wide. In
  // the light block `isLight` and the `true` passed with the tap belong together, since that
  // argument decides which of the two colours the controller sets.
  return (
    <ListScreen
      testId="change-theme-view"
      icon={ColorLensRounded}
      title={tr('change_theme_title')}
      actions={[
        <ButtonBase
          key="reset"
          data-testid="theme-reset-button"
          aria-label={tr('theme_reset_subtitle')}
          onClick={() => void c.resetThemeButtonOnTap()}
          sx={{ borderRadius: `${sh(0.01)}px` }}
        >
          <IconWithBackground
            icon={RestoreRounded}
            backgroundColor={primary}
            iconColor={0xffffffff}
            hasFixedSize
          />
        </ButtonBase>,
      ]}
      // clear of the dashboard's plus button
      below={
        <Box sx={{ pt: `${sh(0.015)}px`, pb: `${plusButtonClearance()}px` }}>
          <CustomElevatedButton
            width={sw(1) - 2 * sh(0.015)}
            backgroundColor={primary}
            ariaLabel={tr('change_theme_button')}
            onPressed={() => void c.saveThemeButtonOnTap()}
            child={<CustomText text={tr('change_theme_button')} textColor={0xffffffff} bold />}
          />
        </Box>
      }
    >
      <Box sx={{ flex: 1, overflowY: 'auto', minHeight: 0, pt: `${sh(0.015)}px` }}>
        <Box data-testid="theme-primary">
          <ThemeSelection
            isLight={false}
            selected={c.selectedPrimaryColor}
            onSelect={(color) => c.colorSelectionOnTap(color)}
          />
        </Box>
        {gap}
        <Box data-testid="theme-light">
          <ThemeSelection
            isLight
            selected={c.selectedPrimaryLightColor}
            onSelect={(color) => c.colorSelectionOnTap(color, true)}
          />
        </Box>
        {gap}
        <Box data-testid="theme-plus">
          <PlusButtonThemeSelection selected={c.selectedPlusButton} onSelect={(p) => c.plusButtonOnTap(p)} />
        </Box>
        {gap}
        <Paper
          elevation={0}
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            borderRadius: `${sh(0.015)}px`,
            p: `${sh(0.015)}px`,
          }}
        >
          <Box sx={{ width: sw(0.6) }}>
            <CustomText text={tr('theme_change_colorized_logo_title')} bold />
            <CustomText.low text={tr('theme_change_colorized_logo_subtitle')} />
          </Box>
          <CustomSwitch
            value={c.changeLogoColorSwitch}
            onToggle={(value) => void c.logoSwitchOnChanged(value)}
            ariaLabel={tr('theme_change_colorized_logo_title')}
          />
        </Paper>
      </Box>
    </ListScreen>
  );
});
