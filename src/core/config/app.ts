// The configuration each edition compiles in: its look (editions.ts) and its settings.
// Addresses, contacts, store identifiers and the push app id are build settings
// (Vite env, see .env.example); the defaults below are placeholders on HTTPS. The demo
// build (.env.demo) puts every edition's addresses on the app's own origin.
import { App, EDITION_LOOKS, editionNamed, type EditionLook } from './editions';

export { App, type Argb } from './editions';

export interface Config extends EditionLook {
  readonly apiUrl: string;
  readonly api2Url: string;
  readonly supportMail: string;
  readonly liveChatUrl: string;
  readonly supportPhoneText: string;
  readonly telegramName: string;
  readonly whatsappPhone: string;
  /** The short links' host, the same for every edition (no trailing "/"). */
  readonly shortLinkHost: string;
  readonly androidPackage: string;
  readonly iosAppId: string;
  readonly photoRootLive: string;
  readonly photoRootTest: string;
  /** The showcase photo's roots: build settings of their own, the edition's photo roots by default. */
  readonly showcasePhotoRootLive: string;
  readonly showcasePhotoRootTest: string;
  readonly webAppUrl: string;
  readonly webApp2Url: string;
  readonly privacyUrl: string;
  readonly termsUrl: string;
  readonly pushAppId: string;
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
    shortLinkHost: setting(env, 'VITE_SHORT_LINK_HOST', 'https://go.example').replace(/\/+$/, ''),
  };
}

/** The settings each edition has a value of its own for (or takes from the edition it follows). */
type EditionSettings = Pick<
  Config,
  | 'apiUrl'
  | 'api2Url'
  | 'supportMail'
  | 'liveChatUrl'
  | 'androidPackage'
  | 'iosAppId'
  | 'photoRootLive'
  | 'photoRootTest'
  | 'webAppUrl'
  | 'webApp2Url'
  | 'privacyUrl'
  | 'termsUrl'
  | 'pushAppId'
>;

/**
 * An address given as a path ("/fake/api/v1/") is on the app's own origin: the demo's fake
 * backend answers there. Whole addresses are kept as they are.
 */
export function onOwnOrigin(
  address: string,
  origin: string | undefined = globalThis.location?.origin,
): string {
  return address.startsWith('/') && !address.startsWith('//') && origin ? `${origin}${address}` : address;
}

/** Placeholder values of an edition under its own host. */
function hostDefaults(edition: string, host: string): EditionSettings {
  return {
    apiUrl: `https://api.${host}/api/v1/`,
    api2Url: `https://test-api.${host}/api/v1/`,
    supportMail: `support@${host}`,
    liveChatUrl: `https://chat.${host}/`,
    androidPackage: `com.${edition.toLowerCase()}.office`,
    iosAppId: '0000000000',
    photoRootLive: `https://api.${host}/`,
    photoRootTest: `https://test-api.${host}/`,
    webAppUrl: `https://app.${host}/isletme/`,
    webApp2Url: `https://test-app.${host}/isletme/`,
    privacyUrl: `https://${host}/privacy`,
    termsUrl: `https://${host}/terms`,
    pushAppId: '',
  };
}

type ShowcaseRoots = Pick<Config, 'showcasePhotoRootLive' | 'showcasePhotoRootTest'>;

/** Settings of one edition, each overridable as VITE_<EDITION>_<NAME>; `defaults` fill the rest. */
function editionSettings(
  env: Env,
  edition: string,
  defaults: EditionSettings,
): EditionSettings & ShowcaseRoots {
  const s = (name: string, fallback: string) => setting(env, `VITE_${edition}_${name}`, fallback);
  const address = (name: string, fallback: string) => onOwnOrigin(s(name, fallback));
  const photoRootLive = address('PHOTO_ROOT_LIVE', defaults.photoRootLive);
  const photoRootTest = address('PHOTO_ROOT_TEST', defaults.photoRootTest);
  return {
    apiUrl: address('API_URL', defaults.apiUrl),
    api2Url: address('API2_URL', defaults.api2Url),
    supportMail: s('SUPPORT_MAIL', defaults.supportMail),
    liveChatUrl: address('LIVE_CHAT_URL', defaults.liveChatUrl),
    androidPackage: s('ANDROID_PACKAGE', defaults.androidPackage),
    iosAppId: s('IOS_APP_ID', defaults.iosAppId),
    photoRootLive,
    photoRootTest,
    // the galleries and the showcase agree unless the build parts them
    showcasePhotoRootLive: address('SHOWCASE_PHOTO_ROOT_LIVE', photoRootLive),
    showcasePhotoRootTest: address('SHOWCASE_PHOTO_ROOT_TEST', photoRootTest),
    webAppUrl: address('WEB_APP_URL', defaults.webAppUrl),
    webApp2Url: address('WEB_APP2_URL', defaults.webApp2Url),
    privacyUrl: address('PRIVACY_URL', defaults.privacyUrl),
    termsUrl: address('TERMS_URL', defaults.termsUrl),
    pushAppId: s('PUSH_APP_ID', defaults.pushAppId),
  };
}

/** Builds the four edition records from the build's settings. */
export function buildConfigs(env: Env): Record<App, Config> {
  const shared = sharedContacts(env);
  const velmora = editionSettings(env, 'VELMORA', hostDefaults('Velmora', 'velmora.example'));
  // shares the live chat and the terms with the default edition unless given its own
  const tandrix = editionSettings(env, 'TANDRIX', {
    ...hostDefaults('Tandrix', 'tandrix.example'),
    liveChatUrl: velmora.liveChatUrl,
    termsUrl: velmora.termsUrl,
  });
  const brivelle = editionSettings(env, 'BRIVELLE', hostDefaults('Brivelle', 'brivelle.example'));
  // the default edition's backend, pages and contacts under its own name and package,
  // unless the build gives it addresses of its own (the demo does)
  const corvane = editionSettings(env, 'CORVANE', {
    ...velmora,
    androidPackage: hostDefaults('Corvane', 'corvane.example').androidPackage,
  });
  return {
    [App.Velmora]: { ...EDITION_LOOKS[App.Velmora], ...velmora, ...shared },
    [App.Tandrix]: { ...EDITION_LOOKS[App.Tandrix], ...tandrix, ...shared },
    [App.Brivelle]: { ...EDITION_LOOKS[App.Brivelle], ...brivelle, ...shared },
    [App.Corvane]: { ...EDITION_LOOKS[App.Corvane], ...corvane, ...shared },
  };
}

const configs = buildConfigs(import.meta.env as Env);

/** The configuration record of an edition. */
export function appConfig(app: App): Config {
  return configs[app];
}

/** The edition this build runs: the VITE_APP_EDITION setting, Tandrix by default. */
export function buildEdition(env: Env = import.meta.env as Env): App {
  const name = env['VITE_APP_EDITION'];
  return editionNamed(typeof name === 'string' ? name : undefined);
}
