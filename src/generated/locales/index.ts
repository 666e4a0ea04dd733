// The translation table: five languages, each its own module loaded on first use. Start-up
// first loads the language's start table (start/<locale>.ts: the texts the first screen may
// show), then its full table, so that the first screen does not wait for every text.
import { observable, runInAction } from 'mobx';

/** The table's entries, in table order. */
export const LOCALE_NAMES = ['tr_TR', 'ar_AE', 'en_US', 'ru_RU', 'nl_NL'] as const;
export type LocaleName = (typeof LOCALE_NAMES)[number];

export type TranslationTexts = Readonly<Record<string, string>>;

/** The languages with a text for every key: they never fall back to English. */
export const COMPLETE_LOCALES: ReadonlySet<LocaleName> = new Set(LOCALE_NAMES);

const loaders: Record<LocaleName, () => Promise<{ default: TranslationTexts }>> = {
  tr_TR: () => import('./tr_TR'),
  ar_AE: () => import('./ar_AE'),
  en_US: () => import('./en_US'),
  ru_RU: () => import('./ru_RU'),
  nl_NL: () => import('./nl_NL'),
};

const startLoaders: Record<LocaleName, () => Promise<{ default: TranslationTexts }>> = {
  tr_TR: () => import('./start/tr_TR'),
  ar_AE: () => import('./start/ar_AE'),
  en_US: () => import('./start/en_US'),
  ru_RU: () => import('./start/ru_RU'),
  nl_NL: () => import('./start/nl_NL'),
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
  /** The languages whose full table is in (the others in `translations` hold their start table). */
  private readonly full = new Set<LocaleName>();

  /**
   * Loads the texts of a language, given a locale name or a language code. Resolves with the
   * entry loaded, or undefined for a language the table does not hold.
   */
  async loadLanguage(nameOrCode: string): Promise<LocaleName | undefined> {
    const name = localeNameFor(nameOrCode);
    if (!name) return undefined;
    if (this.full.has(name)) return name;
    let pending = this.pending.get(name);
    if (!pending) {
      pending = loaders[name]().then((m) => m.default);
      this.pending.set(name, pending);
      // a failed chunk load may be tried again later
      pending.catch(() => this.pending.delete(name));
    }
    const texts = await pending;
    this.full.add(name);
    runInAction(() => this.translations.set(name, texts));
    return name;
  }

  /**
   * Loads the start table of a language (the texts the first screen may show), unless its
   * full table is in or comes first. Resolves as `loadLanguage`.
   */
  async loadStartTexts(nameOrCode: string): Promise<LocaleName | undefined> {
    const name = localeNameFor(nameOrCode);
    if (!name) return undefined;
    if (this.translations.has(name)) return name;
    const texts = (await startLoaders[name]()).default;
    if (!this.translations.has(name)) runInAction(() => this.translations.set(name, texts));
    return name;
  }

  /** Forgets every loaded language (tests only). */
  reset(): void {
    this.pending.clear();
    this.full.clear();
    runInAction(() => this.translations.clear());
  }
}

export const AppTranslation = new TranslationTable();
