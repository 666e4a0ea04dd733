// Test helpers of the shared components: rendering under the app's theme (either direction)
// with the overlay host, and the English texts.
import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { OverlayHost } from '@/platform/ui/overlay-host';
import { buildLightTheme, type Direction } from '@/app/theme/app-themes';
import { AppTranslation } from '@/generated/locales';
import { FALLBACK_LOCALE, setAppLocale } from '@/core/utils/tr';

export const TEST_PRIMARY = 0xff353897;

export function renderWidget(
  ui: ReactElement,
  { direction = 'ltr', primary = TEST_PRIMARY }: { direction?: Direction; primary?: number } = {},
) {
  const theme = buildLightTheme(primary, direction);
  const wrap = (node: ReactElement) => (
    <ThemeProvider theme={theme}>
      {node}
      <OverlayHost />
    </ThemeProvider>
  );
  const result = render(wrap(ui));
  return { ...result, rerender: (next: ReactElement) => result.rerender(wrap(next)) };
}

/** Texts in English from now on. */
export async function loadEnglishTexts(): Promise<void> {
  await AppTranslation.loadLanguage('en_US');
  setAppLocale(FALLBACK_LOCALE);
}

/** `fraction` × jsdom's window height, as CSS pixels. */
export const px = (fraction: number): string => `${fraction * window.innerHeight}px`;
