// The four editions of the product and what each one looks like. Plain values, read both by
// the app and by the build, which writes the running edition's into the page itself (the
// launch screen and the page's icon), before any of the app's code has loaded.

export enum App {
  Velmora = 0,
  Tandrix = 1,
  Brivelle = 2,
  Corvane = 3,
}

/** A 32-bit ARGB colour, as the edition tables give it. */
export type Argb = number;

export interface EditionLook {
  readonly appName: string;
  readonly primaryColor: Argb;
  readonly primaryColorLightTransparent: Argb;
  readonly primaryLightColor: Argb;
  /** The page's background, behind the splash screen and every screen without one of its own. */
  readonly backgroundColor: Argb;
  /** The logo, drawn by the splash screen and the progress indicator; the page's icon too. */
  readonly logoAsset: string;
  readonly dashboardPlusButtonSvg: string;
}

const PLUS = 'assets/svg/dashboard_plus_button.svg';
const BACKGROUND: Argb = 0xfff6f6f6;

export const EDITION_LOOKS: Readonly<Record<App, EditionLook>> = {
  [App.Velmora]: {
    appName: 'Velmora',
    primaryColor: 0xff353897,
    primaryColorLightTransparent: 0x23353897,
    primaryLightColor: 0xfff5f5ff,
    backgroundColor: BACKGROUND,
    logoAsset: 'assets/gif/loader.gif',
    dashboardPlusButtonSvg: PLUS,
  },
  [App.Tandrix]: {
    appName: 'Tandrix',
    primaryColor: 0xffff8b25,
    primaryColorLightTransparent: 0x22977135,
    primaryLightColor: 0xfffffaf5,
    backgroundColor: BACKGROUND,
    logoAsset: 'assets/png/tandrix_logo.png',
    dashboardPlusButtonSvg: 'assets/svg/dashboard_plus_button_tandrix.svg',
  },
  [App.Brivelle]: {
    appName: 'Brivelle',
    primaryColor: 0xff353897,
    primaryColorLightTransparent: 0x23353897,
    primaryLightColor: 0xfff5f5ff,
    backgroundColor: BACKGROUND,
    logoAsset: 'assets/png/brivelle_logo.png',
    dashboardPlusButtonSvg: PLUS,
  },
  [App.Corvane]: {
    appName: 'Corvane',
    primaryColor: 0xff353897,
    primaryColorLightTransparent: 0x22973571,
    primaryLightColor: 0xfffff5fa,
    backgroundColor: BACKGROUND,
    logoAsset: 'assets/png/corvane_logo.png',
    dashboardPlusButtonSvg: PLUS,
  },
};

/** The edition a build setting names (any case); Tandrix when the setting is empty. */
export function editionNamed(name: string | undefined): App {
  const wanted = name?.trim() || 'Tandrix';
  const match = (Object.keys(App) as (keyof typeof App)[]).find(
    (k) => Number.isNaN(Number(k)) && k.toLowerCase() === wanted.toLowerCase(),
  );
  if (match === undefined) throw new Error(`Unknown edition "${wanted}" in VITE_APP_EDITION`);
  return App[match];
}
