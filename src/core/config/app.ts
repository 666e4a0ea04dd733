// The four editions of the product and the configuration each one compiles in.
// Addresses, contacts, store identifiers and the push app id are build settings
// (Vite env, see .env.example); the defaults below are placeholders on HTTPS.

export enum App {
  Velmora = 0,
  Tandrix = 1,
  Brivelle = 2,
  Corvane = 3,
}

/** A 32-bit ARGB colour, as the edition tables give it. */
export type Argb = number;

export interface Config {
  readonly appName: string;
  readonly apiUrl: string;
  readonly primaryColor: Argb;
  readonly primaryColorLightTransparent: Argb;
  readonly primaryLightColor: Argb;
  readonly logoAsset: string;
  readonly api2Url: string;
  readonly supportMail: string;
  readonly liveChatUrl: string;
  readonly supportPhoneText: string;
  readonly telegramName: string;
  readonly whatsappPhone: string;
  readonly androidPackage: string;
  readonly iosAppId: string;
  readonly photoRootLive: string;
  readonly photoRootTest: string;
  readonly webAppUrl: string;
  readonly webApp2Url: string;
  readonly privacyUrl: string;
  readonly termsUrl: string;
  readonly pushAppId: string;
  readonly dashboardPlusButtonSvg: string;
}

type Env = Record<string, string | boolean | undefined>;

function setting(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** The settings every edition shares. */
function sharedContacts(env: Env) {
  return {
    supportPhoneText: setting(env, 'VITE_SUPPORT_PHONE_TEXT', '+90 850 000 00 00'),
    telegramName: setting(env, 'VITE_TELEGRAM_NAME', 'support'),
    whatsappPhone: setting(env, 'VITE_WHATSAPP_PHONE', '+908500000000'),
  };
}

/** Settings of one edition, each overridable as VITE_<EDITION>_<NAME>. */
function editionSettings(env: Env, edition: string, host: string) {
  const s = (name: string, fallback: string) => setting(env, `VITE_${edition}_${name}`, fallback);
  return {
    apiUrl: s('API_URL', `https://api.${host}/api/v1/`),
    api2Url: s('API2_URL', `https://test-api.${host}/api/v1/`),
    supportMail: s('SUPPORT_MAIL', `support@${host}`),
    liveChatUrl: s('LIVE_CHAT_URL', `https://chat.${host}/`),
    androidPackage: s('ANDROID_PACKAGE', `com.${edition.toLowerCase()}.office`),
    iosAppId: s('IOS_APP_ID', '0000000000'),
    photoRootLive: s('PHOTO_ROOT_LIVE', `https://api.${host}/`),
    photoRootTest: s('PHOTO_ROOT_TEST', `https://test-api.${host}/`),
    webAppUrl: s('WEB_APP_URL', `https://app.${host}/isletme/`),
    webApp2Url: s('WEB_APP2_URL', `https://test-app.${host}/isletme/`),
    privacyUrl: s('PRIVACY_URL', `https://${host}/privacy`),
    termsUrl: s('TERMS_URL', `https://${host}/terms`),
    pushAppId: s('PUSH_APP_ID', ''),
  };
}

const PLUS = 'assets/svg/dashboard_plus_button.svg';

/** Builds the four edition records from the build's settings. */
export function buildConfigs(env: Env): Record<App, Config> {
  const shared = sharedContacts(env);
  const velmora = editionSettings(env, 'VELMORA', 'velmora.example');
  const tandrix = editionSettings(env, 'TANDRIX', 'tandrix.example');
  const brivelle = editionSettings(env, 'BRIVELLE', 'brivelle.example');
  const corvane = editionSettings(env, 'CORVANE', 'corvane.example');
  return {
    [App.Velmora]: {
      appName: 'Velmora',
      primaryColor: 0xff353897,
      primaryColorLightTransparent: 0x23353897,
      primaryLightColor: 0xfff5f5ff,
      logoAsset: 'assets/gif/loader.gif',
      dashboardPlusButtonSvg: PLUS,
      ...velmora,
      ...shared,
    },
    [App.Tandrix]: {
      appName: 'Tandrix',
      primaryColor: 0xffff8b25,
      primaryColorLightTransparent: 0x22977135,
      primaryLightColor: 0xfffffaf5,
      logoAsset: 'assets/png/tandrix_logo.png',
      dashboardPlusButtonSvg: 'assets/svg/dashboard_plus_button_tandrix.svg',
      ...tandrix,
      // shares the live chat and the terms with the default edition
      liveChatUrl: velmora.liveChatUrl,
      termsUrl: velmora.termsUrl,
      ...shared,
    },
    [App.Brivelle]: {
      appName: 'Brivelle',
      primaryColor: 0xff353897,
      primaryColorLightTransparent: 0x23353897,
      primaryLightColor: 0xfff5f5ff,
      logoAsset: 'assets/png/brivelle_logo.png',
      dashboardPlusButtonSvg: PLUS,
      ...brivelle,
      ...shared,
    },
    [App.Corvane]: {
      appName: 'Corvane',
      primaryColor: 0xff353897,
      primaryColorLightTransparent: 0x22973571,
      primaryLightColor: 0xfffff5fa,
      logoAsset: 'assets/png/corvane_logo.png',
      dashboardPlusButtonSvg: PLUS,
      // the default edition's backend, pages and contacts under its own name, package and tints
      ...velmora,
      androidPackage: corvane.androidPackage,
      ...shared,
    },
  };
}

const configs = buildConfigs(import.meta.env as Env);

/** The configuration record of an edition. */
export function appConfig(app: App): Config {
  return configs[app];
}

/** The edition this build runs: the VITE_APP_EDITION setting, Tandrix by default. */
export function buildEdition(env: Env = import.meta.env as Env): App {
  const name = setting(env, 'VITE_APP_EDITION', 'Tandrix');
  const match = (Object.keys(App) as (keyof typeof App)[]).find(
    (k) => Number.isNaN(Number(k)) && k.toLowerCase() === name.toLowerCase(),
  );
  if (match === undefined) throw new Error(`Unknown edition "${name}" in VITE_APP_EDITION`);
  return App[match];
}
