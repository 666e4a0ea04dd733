// The fixed choices of the change-theme screen. The three lists are chosen from
// independently, so a saved theme may hold any combination.
import type { Argb } from '@/core/config/app';

export const primaryColorList: readonly Argb[] = [0xffff8b25, 0xff353897, 0xff973561, 0xff10cd7e, 0xff000000];

export const primaryColorLightList: readonly Argb[] = [
  0xfffffaf5, 0xfff5f5ff, 0xfffff5fa, 0xffe7fff6, 0xffe8e8e8,
];

export const plusButtonPathList: readonly string[] = [
  'assets/svg/dashboard_plus_button_tandrix.svg',
  'assets/svg/dashboard_plus_button.svg',
  'assets/svg/dashboard_plus_button_corvane.svg',
  'assets/svg/dashboard_plus_button_green.svg',
  'assets/svg/dashboard_plus_button_black.svg',
];
