// The translation table: five languages, each its own module loaded on first use, so that
// only the current language (and English, for a language with gaps) weighs on start-up.
import { observable, runInAction } from 'mobx';

/** The table's entries, in table order. */
export const LOCALE_NAMES = ['tr_TR', 'ar_AE', 'en_US', 'ru_RU', 'nl_NL'] as const;
export type LocaleName = (typeof LOCALE_NAMES)[number];

export type TranslationTexts = Readonly<Record<string, string>>;

/** The languages with a text for every key: they never fall back to English. */
export const COMPLETE_LOCALES: ReadonlySet<LocaleName> = new Set(['tr_TR', 'en_US']);

const loaders: Record<LocaleName, () => Promise<{ default: TranslationTexts }>> = {
  tr_TR: () => import('./tr_TR'),
  ar_AE: () => import('./ar_AE'),
  en_US: () => import('./en_US'),
  ru_RU: () => import('./ru_RU'),
  nl_NL: () => import('./nl_NL'),
};

/** The table entry for a locale name ("tr_TR"), or else for its language part ("tr", "en_GB"). */
export function localeNameFor(name: string): LocaleName | undefined {
  const exact = LOCALE_NAMES.find((n) => n === name);
  if (exact) return exact;
  const language = name.split(/[_-]/)[0]?.toLowerCase();
  return LOCALE_NAMES.find((n) => n.split('_')[0] === language);
}

class TranslationTable {
  /** The languages loaded so far; a lookup sees a language once its module has arrived. */
  readonly translations = observable.map<LocaleName, TranslationTexts>(undefined, { deep: false });
  private readonly pending = new Map<LocaleName, Promise<TranslationTexts>>();

  /**
   * Loads the texts of a language, given a locale name or a language code. Resolves with the
   * entry loaded, or undefined for a language the table does not hold.
   */
  async loadLanguage(nameOrCode: string): Promise<LocaleName | undefined> {
    const name = localeNameFor(nameOrCode);
    if (!name) return undefined;
    if (this.translations.has(name)) return name;
    let pending = this.pending.get(name);
    if (!pending) {
      pending = loaders[name]().then((m) => m.default);
      this.pending.set(name, pending);
      // a failed chunk load may be tried again later
      pending.catch(() => this.pending.delete(name));
    }
    const texts = await pending;
    runInAction(() => this.translations.set(name, texts));
    return name;
  }

  /** Forgets every loaded language (tests only). */
  reset(): void {
    this.pending.clear();
    runInAction(() => this.translations.clear());
  }
}

export const AppTranslation = new TranslationTable();
