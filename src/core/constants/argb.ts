// ARGB colour numbers (alpha in the top byte), as the edition tables give them.
import type { Argb } from '@/core/config/app';

/** The colour with its alpha byte set to `opacity` × 255, rounded (0.25 gives 0x40). */
export function withOpacity(argb: Argb, opacity: number): Argb {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

/** A CSS colour for an ARGB value: "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
export function toCssColor(argb: Argb): string {
  const v = argb >>> 0;
  const a = v >>> 24;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** `argb` drawn over the opaque `background`, as an opaque colour. */
export function blendOver(argb: Argb, background: Argb): Argb {
  const alpha = (argb >>> 24) / 255;
  const channel = (shift: number) =>
    Math.round(((argb >>> shift) & 0xff) * alpha + ((background >>> shift) & 0xff) * (1 - alpha));
  return (0xff000000 | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

function luminance(argb: Argb): number {
  const linear = (shift: number) => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(16) + 0.7152 * linear(8) + 0.0722 * linear(0);
}

/** The contrast ratio of two opaque colours (1 to 21), as accessibility checks measure it. */
export function contrastRatio(a: Argb, b: Argb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

/** Text that small type needs on any background: 4.5 : 1. */
export const MIN_TEXT_CONTRAST = 4.5;

const DARK_TEXT: Argb = 0xff000000;
const LIGHT_TEXT: Argb = 0xffffffff;

/**
 * The text colour for the opaque `background`: `preferred` when it reads at 4.5 : 1 there,
 * else black or white, whichever reads better.
 */
export function readableOn(background: Argb, preferred: Argb): Argb {
  const bg = (background | 0xff000000) >>> 0;
  if (contrastRatio(blendOver(preferred, bg), bg) >= MIN_TEXT_CONTRAST) return preferred;
  return contrastRatio(DARK_TEXT, bg) >= contrastRatio(LIGHT_TEXT, bg) ? DARK_TEXT : LIGHT_TEXT;
}
