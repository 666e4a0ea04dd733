/*
 * Draws the settings screen from the controller's observable state and sends each tap back to it;
 * no setting is kept in the view itself. Switch cards come from a table and colour tiles from the
 * controller's list, so a toggle or tap changes the controller, and the observer wrapper then
 * draws the new value. The app bar's arrow and the system back both go to the controller, which
 * can ask about unsaved changes before leaving.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { useController, useWillPop } from '@/platform/ui/route-context';
import { toBackendHex } from '@/core/utils/text';
import { tr, trKey } from '@/core/utils/tr';
import { plusButtonClearance } from '@/app/modules/common/dashboard-shell';
import { CustomElevatedButton } from '@/app/modules/common/widgets/buttons';
import { CustomScaffold } from '@/app/modules/common/widgets/custom-scaffold';
import { CustomSwitch } from '@/app/modules/common/widgets/custom-switch';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { DefaultAppBar } from '@/app/modules/common/widgets/default-app-bar';
import { SelectableContainer } from '@/app/modules/common/widgets/selectable-container';
import { SettingsSwitchButtonCard } from '@/app/modules/common/widgets/settings-switch-button-card';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import {
  PlatformSettingsController,
  PlatformSettingsState,
  type PlatformSwitch,
} from './platform-settings.controller';

/**
 * Each row holds a controller property, a title key and a subtitle key, in the order of the cards.
 * The first entry is used to read the value, to write it through setSwitch and as the React key,
 * so it must be unique and name a boolean of the controller. The texts stay keys here and are
 * translated on render.
 */
const SWITCH_CARDS: readonly [PlatformSwitch, string, string][] = [
  ['showInPlatform', trKey('platform_settings_company_title'), trKey('platform_settings_company_subtitle')],
  [
    'showAmountPlatform',
    trKey('platform_settings_service_fees_title'),
    trKey('platform_settings_service_fees_subtitle'),
  ],
  [
    'showCommentPlatform',
    trKey('platform_settings_customer_reviews_title'),
    trKey('platform_settings_customer_reviews_subtitle'),
  ],
  [
    'appointmentAutoAccept',
    trKey('platform_settings_automatic_appointment_title'),
    trKey('platform_settings_automatic_appointment_subtitle'),
  ],
];

/** The booking page's switches and colour, with the save button below. */
export const PlatformSettingsView = observer(function PlatformSettingsView() {
  // The controller's fields must be read during this render for the observer to follow them; a
  // value read only inside a callback would not cause a redraw.
  const controller = useController(PlatformSettingsController);
  useWillPop(() => controller.onWillPop());
  const gap = `${sh(0.015)}px`;
  // False in Initial, Busy and Error, which keeps the switches disabled while they show defaults
  // and not stored values. The save button does not depend on it: after a failed load, a tap on
  // Save is what reads the settings again.
  const loaded = controller.state === PlatformSettingsState.Loaded;
  // The card list takes the free height and scrolls by itself, while the save button stays below
  // it; minHeight 0 lets the list become smaller than its content. A colour tile is selected only
  // when its number equals platformColor, so a stored colour outside the six, or none, leaves
  // every tile unselected.
  return (
    <Box data-testid="platform-settings-view" sx={{ height: '100%' }}>
      <CustomScaffold
        padding={{ left: sh(0.015), right: sh(0.015) }}
        appBar={
          <Box sx={{ px: gap, pt: `${sh(0.01)}px` }}>
            <DefaultAppBar onBack={() => controller.backOnTap()} title={tr('platform_settings')} />
          </Box>
        }
        body={
          <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
            <Box
              sx={{
                flex: 1,
                minHeight: 0,
                overflowY: 'auto',
                // rows of their content's height: the cards clip their overflow, so a
                // shrinking row would cut them
                display: 'grid',
                gridAutoRows: 'max-content',
                gap,
                py: gap,
              }}
            >
              {SWITCH_CARDS.map(([key, title, subtitle]) => (
                <SettingsSwitchButtonCard key={key} title={tr(title)} description={tr(subtitle)}>
                  {[
                    <CustomSwitch
                      key={key}
                      label={null}
                      value={controller[key]}
                      disabled={!loaded}
                      onToggle={(value) => controller.setSwitch(key, value)}
                    />,
                  ]}
                </SettingsSwitchButtonCard>
              ))}
              <SettingsSwitchButtonCard
                title={tr('platform_settings_platform_color_title')}
                description={tr('platform_settings_platform_color_subtitle')}
                content={
                  <Box
                    data-testid="platform-colors"
                    sx={{ display: 'flex', justifyContent: 'space-evenly', pt: gap }}
                  >
                    {controller.platformColors.map((color) => (
                      <SelectableContainer
                        key={color}
                        color={color}
                        ariaLabel={toBackendHex(color)}
                        isSelected={color === controller.platformColor}
                        onTap={() => controller.selectColor(color)}
                      />
                    ))}
                  </Box>
                }
              />
            </Box>
            {/* a column, so the button takes the full width */}
            <Box sx={{ pt: gap, pb: `${plusButtonClearance()}px`, display: 'flex', flexDirection: 'column' }}>
              <CustomElevatedButton
                onPressed={() => void controller.saveButtonOnPressed()}
                child={<CustomText text={tr('common_save')} textColor="#FFFFFF" bold />}
              />
            </Box>
          </Box>
        }
      />
    </Box>
  );
});
