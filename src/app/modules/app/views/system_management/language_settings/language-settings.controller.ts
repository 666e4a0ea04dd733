import { makeObservable, observableRef, runInAction } from 'mobx';
import { Controller } from '@/platform/controller';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { NavigationKeys } from '@/core/constants/app-constants';
import { LanguageService, type AppLocale } from '@/core/services/language.service';
import { listenStateProgress, showAwesomeDialog } from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';

export enum LanguageSettingsState {
  Initial,
  Busy,
  Loaded,
  Error,
}

export interface LanguageChoice {
  nameKey: string;
  flag: string;
  locale: AppLocale;
}

/** The screen's languages, in its order. */
export const LANGUAGES: readonly LanguageChoice[] = [
  { nameKey: 'turkish', flag: 'assets/png/flags/tr.png', locale: { languageCode: 'tr', countryCode: 'TR' } },
  { nameKey: 'english', flag: 'assets/png/flags/en.png', locale: { languageCode: 'en', countryCode: 'US' } },
  {
    nameKey: 'nederlands',
    flag: 'assets/png/flags/nl.png',
    locale: { languageCode: 'nl', countryCode: 'NL' },
  },
  { nameKey: 'russian', flag: 'assets/png/flags/ru.png', locale: { languageCode: 'ru', countryCode: 'RU' } },
  { nameKey: 'arabic', flag: 'assets/png/flags/ae.png', locale: { languageCode: 'ar', countryCode: 'AE' } },
];

export class LanguageSettingsController extends Controller {
  private readonly languageService = locator.find(LanguageService);
  state = LanguageSettingsState.Initial;
  private locale: AppLocale;

  constructor() {
    super();
    this.locale = this.languageService.currentLocale;
    makeObservable<LanguageSettingsController, 'locale'>(this, { locale: observableRef });
  }

  override onInit(): void {
    this.own(listenStateProgress(() => this.state, NavigationKeys.Dashboard));
    super.onInit();
  }

  get currentLocale(): AppLocale {
    return this.locale;
  }

  /**
   * Setting the locale applies it to the whole app at once, once its texts have come; when
   * they could not be loaded everything stays as it was.
   */
  async setCurrentLocale(locale: AppLocale): Promise<void> {
    await this.languageService.setLocale(locale);
    runInAction(() => {
      this.locale = locale;
    });
    this.languageService.setSelectedLanguageCode(locale.languageCode);
  }

  /** Whether `choice` is the language shown now; none is when the app runs in another. */
  isCurrent(choice: LanguageChoice): boolean {
    return this.currentLocale.languageCode === choice.locale.languageCode;
  }

  /** Asks, then switches; resolves once the dialog is closed and the language is applied. */
  showChangeLanguageDialog(locale: AppLocale): Promise<void> {
    let applied: Promise<void> = Promise.resolve();
    return showAwesomeDialog({
      title: tr('change_language_title'),
      subtitle: tr('change_language_subtitle'),
      btnOkText: tr('common_yes'),
      btnCancelText: tr('common_cancel'),
      btnOkOnPressed: () => {
        applied = this.setCurrentLocale(locale);
        navigators.root.closePopup();
      },
    }).then(() => applied);
  }
}
