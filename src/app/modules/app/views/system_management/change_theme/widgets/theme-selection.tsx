// The pickers of this screen: a colour row for the primary colour or its light
// tint, and a row of plus-button pictures. Sizes are fractions of the screen height.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import type { Argb } from '@/core/config/app';
import { toCssColor } from '@/core/constants/argb';
import { plusButtonPathList, primaryColorLightList, primaryColorList } from '@/core/constants/theme-choices';
import { tr } from '@/core/utils/tr';
import { CustomText } from '@/app/modules/common/widgets/custom-text';
import { screenSize } from '@/core/utils/sizes';

/**
 * Without a window there is nothing to measure, so 800 stands in; a swatch of 0.04 of the height
 * is then 32 pixels.
 */
function screenHeight(): number {
  return typeof window === 'undefined' ? 800 : screenSize().height;
}

/**
 * Radius and padding are written as px strings because sx multiplies plain numbers there by the
 * theme's shape radius and spacing unit. The children wrap onto further rows when they don't fit.
 */
function PickerCard({ title, subtitle, children }: { title: string; subtitle: string; children: ReactNode }) {
  const h = screenHeight();
  return (
    <Paper elevation={0} sx={{ width: '100%', borderRadius: `${0.015 * h}px`, p: `${0.015 * h}px` }}>
      <CustomText text={title} fontWeight={700} fontSize={0.02 * h} />
      <CustomText text={subtitle} fontSize={0.016 * h} />
      <Box sx={{ height: 0.01 * h }} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', gap: 1 }}>
        {children}
      </Box>
    </Paper>
  );
}

/**
 * Hidden from assistive technology, since aria-pressed on the surrounding button already tells
 * that the entry is chosen. The caller picks a colour that contrasts with the swatch.
 */
function CheckMark({ color }: { color: string }) {
  return (
    <svg viewBox="0 0 24 24" width="60%" height="60%" aria-hidden="true">
      <path fill={color} d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
    </svg>
  );
}

export interface ThemeSelectionProps {
  /** True for the light-tint picker, false for the primary colour. */
  isLight: boolean;
  /**
   * Called on every tap, also on the entry already chosen; the picker keeps no choice of its own,
   * so the mark moves only when the parent passes a new selected value.
   */
  onSelect: (color: Argb) => void;
  /** The colour chosen now; compared by ARGB value. */
  selected?: Argb;
}

export function ThemeSelection({ isLight, onSelect, selected }: ThemeSelectionProps) {
  const h = screenHeight();
  const themePrimary = useTheme().palette.primary.main;
  const choices = isLight ? primaryColorLightList : primaryColorList;
  return (
    <PickerCard
      title={tr(isLight ? 'theme_second_title' : 'theme_first_title')}
      subtitle={tr(isLight ? 'theme_second_subtitle' : 'theme_first_subtitle')}
    >
      {choices.map((color) => {
        // The shift by zero turns both numbers into unsigned 32-bit values, so black matches
        // whether it arrives as 4278190080 or as -16777216. The undefined test must come first,
        // because undefined shifted this way gives 0 and would match a colour of value 0.
        const chosen = selected !== undefined && selected >>> 0 === color >>> 0;
        // A chosen entry gets black in either picker. An unchosen tint takes the theme's primary
        // colour as its border, while an unchosen primary colour is bordered with itself.
        const border = chosen ? '#000000' : isLight ? themePrimary : toCssColor(color);
        return (
          <ButtonBase
            key={color}
            aria-label={toCssColor(color)}
            aria-pressed={chosen}
            onClick={() => onSelect(color)}
            sx={{
              width: 0.04 * h,
              height: 0.04 * h,
              borderRadius: `${0.01 * h}px`,
              bgcolor: toCssColor(color),
              border: `2px solid ${border}`,
            }}
          >
            {chosen ? <CheckMark color={isLight ? '#000000' : '#ffffff'} /> : null}
          </ButtonBase>
        );
      })}
    </PickerCard>
  );
}

export interface PlusButtonThemeSelectionProps {
  onSelect: (path: string) => void;
  /** The picture chosen now; compared as text. */
  selected?: string;
}

export function PlusButtonThemeSelection({ onSelect, selected }: PlusButtonThemeSelectionProps) {
  const h = screenHeight();
  // Pictures are 1.3 times the side of a colour swatch: 41.6 pixels instead of 32 on a height of
  // 800.
  const side = 0.04 * h * 1.3;
  return (
    <PickerCard title={tr('theme_plus_title')} subtitle={tr('theme_plus_subtitle')}>
      {plusButtonPathList.map((path) => {
        // The text must match exactly, so a leading slash or a BASE_URL prefix on the selected
        // path would leave nothing marked. The unchosen border stays 2px but transparent, which
        // keeps the picture from changing size when it is chosen.
        const chosen = path === selected;
        return (
          <ButtonBase
            key={path}
            aria-label={path}
            aria-pressed={chosen}
            onClick={() => onSelect(path)}
            sx={{
              width: side,
              height: side,
              p: `${0.005 * h}px`,
              borderRadius: `${0.035 * h}px`,
              border: chosen ? '2px solid #000000' : '2px solid transparent',
            }}
          >
            <Box
              component="img"
              src={`${import.meta.env.BASE_URL}${path}`}
              alt=""
              sx={{ width: '100%', height: '100%' }}
            />
          </ButtonBase>
        );
      })}
    </PickerCard>
  );
}
