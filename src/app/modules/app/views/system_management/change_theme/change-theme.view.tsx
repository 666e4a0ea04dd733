import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import ColorLensRounded from '@mui/icons-material/ColorLensRounded';
import RestoreRounded from '@mui/icons-material/RestoreRounded';
import { navigators } from '@/platform/navigation';
import { useController } from '@/platform/ui/route-context';
import { tr } from '@/core/utils/tr';
import { PlusButtonThemeSelection, ThemeSelection } from '@/app/theme/theme-selection';
import { plusButtonClearance } from '@/app/modules/common/dashboard-shell';
import { CustomElevatedButton } from '@/app/modules/common/widgets/buttons';
import { CustomScaffold } from '@/app/modules/common/widgets/custom-scaffold';
import { CustomSwitch } from '@/app/modules/common/widgets/custom-switch';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { DefaultAppBar } from '@/app/modules/common/widgets/default-app-bar';
import { IconWithBackground } from '@/app/modules/common/widgets/icon-with-background';
import { sh, sw } from '@/app/modules/common/widgets/widget-utils';
import { ChangeThemeController } from './change-theme.controller';

/** The primary and light colours, the plus button and the coloured logo of this device. */
export const ChangeThemeView = observer(function ChangeThemeView() {
  const c = useController(ChangeThemeController);
  const primary = useTheme().palette.primary.main;
  const gap = <Box sx={{ height: sh(0.015), flexShrink: 0 }} />;
  return (
    <Box data-testid="change-theme-view" sx={{ height: '100%' }}>
      <CustomScaffold
        padding={{ left: sh(0.015), right: sh(0.015) }}
        appBar={
          <Box sx={{ px: `${sh(0.015)}px`, pt: `${sh(0.01)}px` }}>
            <DefaultAppBar
              onBack={() => navigators.find(1)?.back()}
              backLabel={tr('common_back')}
              leading={<IconWithBackground icon={ColorLensRounded} />}
              title={<CustomText.high text={tr('change_theme_title')} textColor={primary} />}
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
            />
          </Box>
        }
        body={
          <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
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
                <PlusButtonThemeSelection
                  selected={c.selectedPlusButton}
                  onSelect={(p) => c.plusButtonOnTap(p)}
                />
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
                  label={tr('theme_change_colorized_logo_title')}
                />
              </Paper>
            </Box>
            {/* clear of the dashboard's plus button */}
            <Box sx={{ pt: `${sh(0.015)}px`, pb: `${plusButtonClearance()}px` }}>
              <CustomElevatedButton
                width={sw(1) - 2 * sh(0.015)}
                backgroundColor={primary}
                ariaLabel={tr('change_theme_button')}
                onPressed={() => void c.saveThemeButtonOnTap()}
                child={<CustomText text={tr('change_theme_button')} textColor={0xffffffff} bold />}
              />
            </Box>
          </Box>
        }
      />
    </Box>
  );
});
