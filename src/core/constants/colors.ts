// The app's fixed named colours, as 32-bit ARGB numbers like the edition tables. Screens use
// these names (and `toCssColor` to draw them) instead of writing colour values inline; the
// colours that follow the edition or the saved theme are in theme-colors.ts.
import type { Argb } from '@/core/config/app';
import { withOpacity } from './argb';

export { toCssColor, withOpacity } from './argb';

export const successColor: Argb = 0xff16943a;
export const successColorLight: Argb = 0xffd5fbe0;
export const errorColor: Argb = 0xffef5350;
export const errorColorLight: Argb = 0xfffedde5;
export const waitingStatusColor: Argb = 0xffff9100;
export const serviceTimeColor: Argb = 0xffff9100;
export const serviceTimeColorLight: Argb = withOpacity(0xffff9100, 0.25);
export const purpleIllusionist: Argb = 0xffac82ff;
export const purpleIllusionistLight: Argb = withOpacity(0xffac82ff, 0.25);
export const buttonColor: Argb = 0xfff6f6f6;
export const blueHepetica: Argb = 0xff5f68f3;
export const color3Dark: Argb = 0xff41006d;
export const maWhite: Argb = 0xfff5f5ff;
export const customBackgroundColor: Argb = 0xfff5f5ff;
export const swissPlum: Argb = 0xff5b4ab1;
export const saturatedSky: Argb = 0xff4c44f5;
export const saturatedSkyLight: Argb = 0xffe3e1ff;
export const gloomyPurple: Argb = 0xff8365d8;
export const liliac: Argb = 0xffbc90f6;
export const toggleableActiveColor: Argb = 0xff4213ae;
export const toggleableBackgroundColor: Argb = 0xffe6e6e6;
export const dhusarGray: Argb = 0xffababab;
/** An orange dark enough for small text on white, and for white text on it. */
export const readableOrange: Argb = 0xffb35900;

/** Colours of the expandable catalogue and payment tiles and of the bottom bar. */
export const ColorTable = {
  servicesExpansionTileTextAndIconColor: 0xff3189ec,
  servicesExpansionTileBackgroundColor: 0xffb1ddfa,
  packagesExpansionTileTextAndIconColor: 0xff5844a7,
  packagesExpansionTileBackgroundColor: 0xffb6acdd,
  productExpansionTileTextAndIconColor: 0xff283593,
  paymentExpansionTileBackgroundColor: withOpacity(0xff69f0ae, 0.5),
  /** The bottom bar's unselected tabs. */
  bottomBarUnSelectPage: 0xffaaaaaa,
} as const satisfies Record<string, Argb>;
/** The text and header tint of a service-name request's state. */
export const requestApprovedColor: Argb = 0xff36ea6b;
export const requestWaitingTint: Argb = withOpacity(0xffffeb3b, 0.15);
