// The app's one theme: light, built from the brand colours (a saved theme's primary colour
// first, else the edition's). The colours are taken once, the first time the theme is asked
// for, so a theme saved later shows at the next start; the direction follows the language.
import { createTheme, type Theme } from '@mui/material/styles';
import { locator } from '@/platform/locator';
import type { Argb } from '@/core/config/app';
import { toCssColor } from '@/core/constants/argb';
import { toggleableActiveColor } from '@/core/constants/colors';
import { backgroundColor, primaryColor } from '@/core/constants/theme-colors';
import { LanguageService } from '@/core/services/language.service';

/** An open system font stack with Turkish (and Arabic, through the system's fallback) letters. */
export const APP_FONT_FAMILY =
  'Roboto, "Segoe UI", system-ui, -apple-system, "Noto Sans", "Helvetica Neue", Arial, sans-serif';

export type Direction = 'ltr' | 'rtl';

/** The light theme for a primary colour and a direction, on the page's background. */
export function buildLightTheme(primary: Argb, direction: Direction): Theme {
  const main = toCssColor(primary);
  const active = toCssColor(toggleableActiveColor);
  // selected and enabled: the toggle colour; every other state keeps the default
  const checked = '&.Mui-checked:not(.Mui-disabled)';
  // every control reached by the keyboard shows where the focus is; outside the control, so
  // that a filled button keeps its own colour and its ring still shows
  const focusRing = { outline: `2px solid ${main}`, outlineOffset: '2px' };
  return createTheme({
    direction,
    palette: {
      mode: 'light',
      primary: { main },
      secondary: { main: toCssColor(0x1e353897) },
      background: { default: toCssColor(backgroundColor()) },
    },
    typography: { fontFamily: APP_FONT_FAMILY },
    components: {
      MuiCssBaseline: { styleOverrides: { ':focus-visible': focusRing } },
      MuiButtonBase: { styleOverrides: { root: { '&.Mui-focusVisible': focusRing } } },
      // a bare text field (no outline or underline of its own to mark the focus)
      MuiInputBase: {
        styleOverrides: {
          root: {
            '&.Mui-focused:not(.MuiOutlinedInput-root):not(.MuiInput-underline):not(.MuiFilledInput-root)':
              focusRing,
          },
        },
      },
      MuiIconButton: { defaultProps: { color: 'primary' } },
      MuiSwitch: {
        styleOverrides: {
          switchBase: {
            [checked]: { color: active },
            [`${checked} + .MuiSwitch-track`]: { backgroundColor: active },
          },
        },
      },
      MuiRadio: { styleOverrides: { root: { [checked]: { color: active } } } },
      MuiCheckbox: { styleOverrides: { root: { [checked]: { color: active } } } },
    },
  });
}

let primaryAtFirstBuild: Argb | null = null;
const built = new Map<Direction, Theme>();

function currentDirection(): Direction {
  return locator.maybeFind(LanguageService)?.direction ?? 'ltr';
}

export const AppThemes = {
  /** The theme for the current direction; read inside an observer to follow a language change. */
  get light(): Theme {
    const direction = currentDirection();
    let theme = built.get(direction);
    if (!theme) {
      primaryAtFirstBuild ??= primaryColor();
      theme = buildLightTheme(primaryAtFirstBuild, direction);
      built.set(direction, theme);
    }
    return theme;
  },

  /** Forgets the built themes (tests only). */
  reset(): void {
    primaryAtFirstBuild = null;
    built.clear();
  },
};
