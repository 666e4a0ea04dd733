// Translation lookup: the current language, then English ("en_US"), then the key itself;
// "%s" placeholders are filled in order. Reading the app locale and the loaded texts goes
// through MobX, so an observer view is drawn again when the language changes.
import { action, observable } from 'mobx';
import { AppTranslation, LOCALE_NAMES, type TranslationTexts } from '@/generated/locales';

export interface AppLocale {
  /** Lower-case language code: "tr", "en", ... */
  readonly languageCode: string;
  /** Upper-case country code, absent for a language-only locale (as restored from storage). */
  readonly countryCode?: string;
}

export const FALLBACK_LOCALE: AppLocale = { languageCode: 'en', countryCode: 'US' };

/** "tr_TR", or "tr" for a locale without a country. */
export function localeName(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

const current = observable.box<AppLocale | null>(null, { deep: false });

/** The locale every text is looked up in; null until the language service has chosen one. */
export function appLocale(): AppLocale | null {
  return current.get();
}

export const setAppLocale = action((locale: AppLocale | null): void => {
  current.set(locale);
});

type Table = ReadonlyMap<string, TranslationTexts>;

function textIn(texts: TranslationTexts | undefined, key: string): string | undefined {
  if (!texts || !Object.hasOwn(texts, key)) return undefined;
  const text = texts[key];
  return typeof text === 'string' ? text : undefined;
}

function lookupIn(table: Table, locale: AppLocale, key: string): string | undefined {
  const exact = textIn(table.get(localeName(locale)), key);
  if (exact !== undefined) return exact;
  const language = locale.languageCode.toLowerCase();
  const sameLanguage = LOCALE_NAMES.find((name) => name.split('_')[0] === language && table.has(name));
  return sameLanguage ? textIn(table.get(sameLanguage), key) : undefined;
}

/** The text of `key` for `locale` in `table`, by the fallback chain; the key itself when none has it. */
export function translate(table: Table, locale: AppLocale | null, key: string): string {
  if (!locale) return key;
  return lookupIn(table, locale, key) ?? lookupIn(table, FALLBACK_LOCALE, key) ?? key;
}

/**
 * Fills the text's own placeholders with the arguments in order. Only placeholders of the
 * text are filled, so an argument that holds "%s" or "$&" is shown as it is.
 */
export function fillPlaceholders(text: string, args: readonly (string | number)[]): string {
  if (args.length === 0) return text;
  const parts = text.split('%s');
  let out = parts[0] ?? '';
  for (let i = 1; i < parts.length; i++) {
    out += (i - 1 < args.length ? String(args[i - 1]) : '%s') + (parts[i] ?? '');
  }
  return out;
}

/** The text of `key` in the app's language, with "%s" filled by `args`. */
export function tr(key: string, ...args: (string | number)[]): string {
  return fillPlaceholders(translate(AppTranslation.translations, current.get(), key), args);
}

/**
 * Marks a translation key kept in a table for a later `tr` call, so that the key check of
 * the translation table finds it. Returns the key unchanged.
 */
export function trKey<K extends string>(key: K): K {
  return key;
}
