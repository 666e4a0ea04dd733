/*
 * Draws the language choice as a radio group with one button for each entry of LANGUAGES. A tap
 * only starts the controller's question and switch; the view keeps no choice of its own. Once the
 * switch is applied, the controller's observable locale changes and the observer view draws again
 * with the mark moved. After a cancel the locale, and so the mark, stays.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import LanguageRounded from '@mui/icons-material/LanguageRounded';
import RadioButtonCheckedRounded from '@mui/icons-material/RadioButtonCheckedRounded';
import RadioButtonUncheckedRounded from '@mui/icons-material/RadioButtonUncheckedRounded';
import { useController } from '@/platform/ui/route-context';
import { tr } from '@/core/utils/tr';
import { ListScreen } from '@/app/modules/common/paging/list-screen';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { sh } from '@/app/modules/common/widgets/widget-utils';
import { LANGUAGES, LanguageSettingsController } from './language-settings.controller';

function LanguageButton({
  onTap,
  flag,
  name,
  marked,
}: {
  onTap: () => void;
  /**
   * Appended directly to the app's base URL, so it is a relative path such as
   * assets/png/flags/tr.png.
   */
  flag: string;
  name: string;
  /**
   * Drives both the icon and aria-checked, so the drawn mark and the announced one cannot differ.
   */
  marked: boolean;
}) {
  const primary = useTheme().palette.primary.main;
  // The capital letter matters: JSX would take a lower-case name for an HTML tag.
  const Mark = marked ? RadioButtonCheckedRounded : RadioButtonUncheckedRounded;
  return (
    <Box>
      <ButtonBase
        data-testid="language-button"
        role="radio"
        aria-checked={marked}
        onClick={onTap}
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: `${sh(0.015)}px`,
          py: `${sh(0.015)}px`,
        }}
      >
        <Box
          component="img"
          src={`${import.meta.env.BASE_URL}${flag}`}
          alt=""
          sx={{ width: sh(0.04), height: sh(0.04), objectFit: 'contain' }}
        />
        <Box sx={{ flex: 1, textAlign: 'start' }}>
          <CustomText text={name} />
        </Box>
        <Mark sx={{ color: primary }} />
      </ButtonBase>
      <Divider sx={{ borderBottomWidth: sh(0.0015) }} />
    </Box>
  );
}

/** The five languages of the app; a tap asks, then switches every screen. */
export const LanguageSettingsView = observer(function LanguageSettingsView() {
  // isCurrent reads the observable locale during this render, which is what subscribes the view to
  // a language change.
  const c = useController(LanguageSettingsController);
  return (
    <ListScreen testId="language-settings-view" icon={LanguageRounded} title={tr('language_settings')}>
      <Box role="radiogroup" aria-label={tr('language_settings')} sx={{ pt: `${sh(0.015)}px` }}>
        {LANGUAGES.map((choice) => (
          <LanguageButton
            key={choice.nameKey}
            flag={choice.flag}
            name={tr(choice.nameKey)}
            marked={c.isCurrent(choice)}
            onTap={() => void c.showChangeLanguageDialog(choice.locale)}
          />
        ))}
      </Box>
    </ListScreen>
  );
});
