// The app's language: restored from the device's store (or taken from the browser) at start,
// changed by the language screen, and mirrored in the backend's "Language" header.
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { loadOnTap } from '@/platform/code-loading';
import { locator } from '@/platform/locator';
import { loadRtlCache } from '@/platform/ui/rtl-cache';
import { BaseNetworkService, languageHeaderValue } from '@/core/network/base-network.service';
import { AppTranslation, COMPLETE_LOCALES, localeNameFor } from '@/generated/locales';
import { FALLBACK_LOCALE, localeName, setAppLocale, type AppLocale } from '@/core/utils/tr';
import { CustomStorageService, StorageKeys } from './custom-storage.service';

export type { AppLocale } from '@/core/utils/tr';

/** The locales the app declares, in this order. */
export const SUPPORTED_LOCALES: readonly AppLocale[] = [
  { languageCode: 'en', countryCode: 'US' },
  { languageCode: 'tr', countryCode: 'TR' },
  { languageCode: 'nl', countryCode: 'NL' },
  { languageCode: 'ru', countryCode: 'RU' },
  { languageCode: 'ar', countryCode: 'AE' },
];

const RTL_LANGUAGES = new Set(['ar']);

function isRtlLocale(locale: AppLocale): boolean {
  return RTL_LANGUAGES.has(localeNameFor(localeName(locale))?.split('_')[0] ?? '');
}

/** What the service sets the "Language" header on. */
export interface LanguageHeaderTarget {
  languageCode: string;
  setBaseHeader(name: string, value: string): void;
  removeBaseHeader(name: string): void;
}

/** Parses a BCP 47 tag ("tr-CY") into a locale; undefined when it is not one. */
export function parseLocaleTag(tag: string | undefined | null): AppLocale | undefined {
  if (!tag) return undefined;
  try {
    const parsed = new Intl.Locale(tag.replace('_', '-'));
    return parsed.region
      ? { languageCode: parsed.language, countryCode: parsed.region }
      : { languageCode: parsed.language };
  } catch {
    return undefined;
  }
}

function browserLocale(): AppLocale | undefined {
  const nav = globalThis.navigator as Navigator | undefined;
  return parseLocaleTag(nav?.languages?.[0] ?? nav?.language);
}

export interface LanguageServiceOptions {
  storage?: CustomStorageService;
  network?: LanguageHeaderTarget;
  /** The device's locale; the browser's preferred language by default. */
  deviceLocale?: () => AppLocale | undefined;
}

export class LanguageService {
  /** The locale texts are shown in; en_US until `onInit` runs. */
  currentLocale: AppLocale = FALLBACK_LOCALE;
  /** The language code the user picked during this run; null until then, and again after a restart. */
  selectedLanguageCode: string | null = null;

  readonly supportedLocales = SUPPORTED_LOCALES;
  readonly fallbackLocale = FALLBACK_LOCALE;

  /**
   * Settles once the start tables of the start-up language (and English, where it has gaps)
   * have loaded: the texts the first screen may show.
   */
  startTexts: Promise<void> = Promise.resolve();
  // the full table's download; started by the first that asks for it, after the first screen
  private fullTable: Promise<void> | undefined;
  private startLocale: AppLocale = FALLBACK_LOCALE;

  private storage: CustomStorageService | null;
  private network: LanguageHeaderTarget | null;
  private readonly deviceLocale: () => AppLocale | undefined;

  constructor(options: LanguageServiceOptions = {}) {
    this.storage = options.storage ?? null;
    this.network = options.network ?? null;
    this.deviceLocale = options.deviceLocale ?? browserLocale;
    makeObservable<LanguageService, 'switchTo'>(this, {
      currentLocale: observableRef,
      selectedLanguageCode: observable,
      isRtl: computed,
      direction: computed,
      switchTo: action,
      setSelectedLanguageCode: action,
    });
  }

  /** Right to left while the texts are Arabic. */
  get isRtl(): boolean {
    return isRtlLocale(this.currentLocale);
  }

  get direction(): 'rtl' | 'ltr' {
    return this.isRtl ? 'rtl' : 'ltr';
  }

  onInit(): void {
    this.storage ??= locator.find(CustomStorageService);
    this.network ??= locator.find(BaseNetworkService);
    const stored = this.storage.read<unknown>(StorageKeys.language);
    const locale: AppLocale =
      typeof stored === 'string' && stored !== ''
        ? { languageCode: stored.toLowerCase() }
        : (this.deviceLocale() ?? FALLBACK_LOCALE);
    this.switchTo(locale);
    this.setLocalizeHeader(locale.languageCode);
    this.startLocale = locale;
    this.startTexts = loadTexts(locale, 'start');
    this.fullTable = undefined;
  }

  /**
   * Settles once the full texts of the start-up language (and English, where it has gaps) have
   * loaded; asking starts their download (see `fullTexts`).
   */
  get ready(): Promise<void> {
    return this.fullTexts();
  }

  /**
   * Resolves once the full texts of the start-up language are in. The download starts with
   * the first call, which start-up makes once the first screen is drawn, so that it does not
   * compete with it; a download that failed is tried again by the next call.
   */
  fullTexts(): Promise<void> {
    const locale = this.startLocale;
    const start = this.startTexts;
    this.fullTable = this.fullTable
      ? this.fullTable.catch(() => loadTexts(locale, 'full'))
      : start.then(() => loadTexts(locale, 'full'));
    // a failed download is seen by whoever waits on it
    this.fullTable.catch(() => undefined);
    return this.fullTable;
  }

  setSelectedLanguageCode(code: string | null): void {
    this.selectedLanguageCode = code;
  }

  /**
   * The language the user picked: once its texts (and a right-to-left language's mirrored
   * styles) have loaded, stores the choice, switches every text to it and sets the header.
   * When they cannot be loaded the user is told, nothing changes and the promise rejects; the
   * next pick asks the network again.
   */
  async setLocale(locale: AppLocale): Promise<void> {
    const storage = this.storage ?? locator.find(CustomStorageService);
    await loadOnTap(() =>
      Promise.all([loadTexts(locale, 'full'), isRtlLocale(locale) ? loadRtlCache() : undefined]),
    );
    await storage.write(StorageKeys.language, locale.languageCode);
    this.switchTo(locale);
    this.setLocalizeHeader(locale.languageCode);
  }

  /** "Language" becomes "tr" for Turkish and "en" for every other language. */
  setLocalizeHeader(code: string): void {
    const network = this.network ?? locator.find(BaseNetworkService);
    // a client rebuilt later (a backend switch) takes the same language
    network.languageCode = code;
    network.removeBaseHeader('Language');
    network.setBaseHeader('Language', languageHeaderValue(code));
  }

  private switchTo(locale: AppLocale): void {
    this.currentLocale = locale;
    setAppLocale(locale);
  }
}

/**
 * The texts of the locale's language, and English, the fallback of every lookup, unless the
 * language has a text for every key (a device language the table lacks takes English alone):
 * their start tables or their full tables.
 */
async function loadTexts(locale: AppLocale, which: 'start' | 'full'): Promise<void> {
  const name = localeNameFor(localeName(locale));
  const needsEnglish = name === undefined || !COMPLETE_LOCALES.has(name);
  const load = (n: string) =>
    which === 'start' ? AppTranslation.loadStartTexts(n) : AppTranslation.loadLanguage(n);
  await Promise.all([name ? load(name) : undefined, needsEnglish ? load('en_US') : undefined]);
}
