// What the shared components have in common: colours given as ARGB numbers or CSS texts,
// the neutral text colour of the theme's brightness, and screen-relative sizes in pixels.
import { decomposeColor, useTheme } from '@mui/material/styles';
import type { Argb } from '@/core/config/app';
import { toCssColor, withOpacity } from '@/core/constants/argb';
import { getTextColor } from '@/core/constants/theme-colors';
import { getDynamicSizeHeight, getDynamicSizeWidth } from '@/core/utils/sizes';

/** A colour as the app's tables give it (ARGB) or as a CSS text ("#353897", "rgba(...)"). */
export type AppColor = Argb | string;

/** `fraction` × the screen height, in pixels, read now. */
export const sh = (fraction: number): number => getDynamicSizeHeight(fraction);

/** `fraction` × the screen width, in pixels, read now. */
export const sw = (fraction: number): number => getDynamicSizeWidth(fraction);

export function cssColor(color: AppColor): string {
  return typeof color === 'number' ? toCssColor(color) : color;
}

/** The ARGB value of a colour; a CSS text that cannot be read gives opaque black. */
export function toArgb(color: AppColor): Argb {
  if (typeof color === 'number') return color >>> 0;
  try {
    const { type, values } = decomposeColor(color);
    if (type !== 'rgb' && type !== 'rgba') return toArgb(hslTextToArgb(values, type === 'hsla'));
    const [r, g, b] = values.map((v) => Math.round(v));
    const a = type === 'rgba' ? Math.round((values[3] ?? 1) * 255) : 255;
    return ((a << 24) | ((r ?? 0) << 16) | ((g ?? 0) << 8) | (b ?? 0)) >>> 0;
  } catch {
    return 0xff000000;
  }
}

function hslTextToArgb(values: number[], hasAlpha: boolean): Argb {
  const [hue = 0, s = 0, l = 0] = values;
  return fromHsl(hue, s / 100, l / 100, hasAlpha ? (values[3] ?? 1) : 1);
}

function fromHsl(hue: number, saturation: number, lightness: number, alpha: number): Argb {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const sector = (((hue % 360) + 360) % 360) / 60;
  const second = chroma * (1 - Math.abs((sector % 2) - 1));
  const match = lightness - chroma / 2;
  const [r, g, b] =
    sector < 1
      ? [chroma, second, 0]
      : sector < 2
        ? [second, chroma, 0]
        : sector < 3
          ? [0, chroma, second]
          : sector < 4
            ? [0, second, chroma]
            : sector < 5
              ? [second, 0, chroma]
              : [chroma, 0, second];
  const byte = (v: number) => Math.round((v + match) * 255);
  return ((Math.round(alpha * 255) << 24) | (byte(r) << 16) | (byte(g) << 8) | byte(b)) >>> 0;
}

/** The colour with its lightness (hue-saturation-lightness) set to `lightness`; the alpha is kept. */
export function withLightness(color: AppColor, lightness: number): Argb {
  const argb = toArgb(color);
  const alpha = (argb >>> 24) / 255;
  const r = ((argb >>> 16) & 0xff) / 255;
  const g = ((argb >>> 8) & 0xff) / 255;
  const b = (argb & 0xff) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const delta = max - min;
  let hue = 0;
  if (delta !== 0) {
    if (max === r) hue = 60 * (((g - b) / delta) % 6);
    else if (max === g) hue = 60 * ((b - r) / delta + 2);
    else hue = 60 * ((r - g) / delta + 4);
  }
  const l = (max + min) / 2;
  const saturation = l === 0 || l === 1 ? 0 : delta / (1 - Math.abs(2 * l - 1));
  return fromHsl(hue, Math.min(1, saturation), lightness, alpha);
}

/** The colour at `opacity` (0 to 1) as CSS. */
export function cssWithOpacity(color: AppColor, opacity: number): string {
  return toCssColor(withOpacity(toArgb(color), opacity));
}

/** The neutral colour of texts, labels, icons and outlines for the theme's brightness. */
export function useNeutralColor(): Argb {
  return getTextColor(useTheme().palette.mode === 'dark');
}

/** True while the page is laid out right to left. */
export function useIsRtl(): boolean {
  return useTheme().direction === 'rtl';
}

/**
 * Styles of an input's hint. Written with the engines' own pseudo-elements: the standard
 * "::placeholder" breaks the right-to-left style pipeline.
 */
export function placeholderStyle(color: string): Record<string, object> {
  const style = { color, opacity: 1 };
  return {
    '& input::-webkit-input-placeholder, & textarea::-webkit-input-placeholder': style,
    '& input::-moz-placeholder, & textarea::-moz-placeholder': style,
  };
}
