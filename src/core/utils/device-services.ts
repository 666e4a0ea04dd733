// What the app asks of the device and the outside world outside any one screen: opening
// messenger links, the public-IP lookup of start-up, and the current language's flag and name.
import { runInAction } from 'mobx';
import { platform } from '@/platform/platform';
import { locator } from '@/platform/locator';
import { showPlatformToast } from '@/platform/overlay';
import { UserInternetInfoModel } from '@/core/contracts/session/user-internet-info.model';
import { lookupUserInternetInfo } from '@/core/network/ip-lookup';
import { errorHandler } from '@/core/utils/error-handler';
import { ConfigService } from '@/core/config/config.service';
import { appLocale, tr, trKey } from '@/core/utils/tr';

// ---- links to other apps ----

/**
 * The only schemes the app hands to the system: web pages over TLS, the dialler, mail, and
 * the two messengers the help and message screens open.
 */
export const APP_LINK_SCHEMES: ReadonlySet<string> = new Set([
  'https:',
  'tel:',
  'mailto:',
  'whatsapp:',
  'tg:',
]);

/** True when `url` parses and its scheme is one the app may open. */
export function isAllowedAppLink(url: string): boolean {
  try {
    return APP_LINK_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** True when the link is allowed and the device has something to open it with. */
export function canOpenAppLink(url: string): boolean {
  return isAllowedAppLink(url) && platform().urlLauncher.canLaunch(url);
}

/** Opens an allowed link; false when it is refused or could not be opened. */
export async function openAppLink(url: string): Promise<boolean> {
  if (!canOpenAppLink(url)) return false;
  return platform().urlLauncher.launch(url);
}

/** A value for a query string in form encoding: a blank becomes "+", the rest is percent-encoded. */
function formEncode(value: string): string {
  return new URLSearchParams({ v: value }).toString().slice(2);
}

/**
 * The WhatsApp chat link for a number and a message. Blanks are dropped from the number
 * and a leading "+" is kept; everything else that is not a digit is encoded, so that no
 * text can add its own parameters to the link.
 */
export function whatsappSendLink(phone: string, message = ''): string {
  const compact = phone.replaceAll(' ', '');
  const plus = compact.startsWith('+') ? '+' : '';
  const number = encodeURIComponent(plus ? compact.slice(1) : compact);
  return `whatsapp://send?phone=${plus}${number}&text=${formEncode(message)}`;
}

/**
 * Opens a WhatsApp chat with the number and the message; without WhatsApp on the device a
 * toast says so and nothing else happens. Resolves whether the chat opened.
 */
export async function openWhatsappChat(phone: string, message = ''): Promise<boolean> {
  const link = whatsappSendLink(phone, message);
  const opened = canOpenAppLink(link) && (await platform().urlLauncher.launch(link));
  if (!opened) showPlatformToast({ message: tr('support_page_whatsapp_install_error') });
  return opened;
}

// ---- public IP ----

/** Where the lookup puts what it found: the app controller. */
export interface InternetInfoHolder {
  userInternetInfo: UserInternetInfoModel | undefined;
}

/**
 * Looks the device's public IP information up and stores it in `holder`. Never fails: a
 * failure (offline, time-out, an unreadable reply) is reported to the crash reporter and
 * leaves `holder` as it was.
 */
export async function lookupUserInternetInformation(holder: InternetInfoHolder): Promise<void> {
  await errorHandler(
    () => undefined,
    async () => {
      const info = await lookupUserInternetInfo(new UserInternetInfoModel());
      runInAction(() => {
        holder.userInternetInfo = info;
      });
    },
  );
}

/** Starts the lookup and returns at once; the reply is stored whenever it arrives. */
export function getUserInternetInformation(holder: InternetInfoHolder): Promise<void> {
  void lookupUserInternetInformation(holder);
  return Promise.resolve();
}

// ---- language flag and name ----

interface LanguageRow {
  readonly flag: string;
  readonly nameKey: string;
}

const TURKISH: LanguageRow = { flag: 'assets/png/flags/tr.png', nameKey: trKey('turkish') };

const LANGUAGES: ReadonlyMap<string, LanguageRow> = new Map([
  ['tr', TURKISH],
  ['en', { flag: 'assets/png/flags/en.png', nameKey: trKey('english') }],
  ['nl', { flag: 'assets/png/flags/nl.png', nameKey: trKey('nederlands') }],
  ['ru', { flag: 'assets/png/flags/ru.png', nameKey: trKey('russian') }],
  ['ar', { flag: 'assets/png/flags/ae.png', nameKey: trKey('arabic') }],
]);

function languageRow(languageCode: string | undefined): LanguageRow {
  const code = languageCode ?? appLocale()?.languageCode;
  return (code !== undefined && LANGUAGES.get(code)) || TURKISH;
}

/** The flag asset of a language (the current one when none is given); Turkish for the rest. */
export function localeToAssetsPath({ languageCode }: { languageCode?: string } = {}): string {
  return languageRow(languageCode).flag;
}

/** The translated name of a language (the current one when none is given); Turkish for the rest. */
export function localeToString({ languageCode }: { languageCode?: string } = {}): string {
  return tr(languageRow(languageCode).nameKey);
}

// ---- signature ----

function bytesOf(value: unknown): Uint8Array | undefined {
  if (value instanceof Uint8Array) return value;
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  if (Array.isArray(value) && value.every((b) => Number.isInteger(b) && b >= 0 && b <= 255)) {
    return Uint8Array.from(value as number[]);
  }
  return undefined;
}

/**
 * The PNG bytes of a signature sheet's result: its data's "signature", or undefined for any
 * other result (an empty image is no signature either).
 */
export function signatureBytesOf(result: unknown): Uint8Array | undefined {
  if (typeof result !== 'object' || result === null) return undefined;
  const data: unknown = (result as { data?: unknown }).data;
  let bytes: Uint8Array | undefined;
  if (data instanceof Map) bytes = bytesOf(data.get('signature'));
  else if (typeof data === 'object' && data !== null) {
    bytes = bytesOf((data as Record<string, unknown>)['signature']);
  }
  return bytes && bytes.length > 0 ? bytes : undefined;
}

/** Opens the running edition's page in the app store; resolves false when it could not. */
export function openAppStorePage(): Promise<boolean> {
  const { androidPackage, iosAppId } = locator.find(ConfigService).config;
  return platform().urlLauncher.openStorePage({ androidPackage, iosAppId });
}
