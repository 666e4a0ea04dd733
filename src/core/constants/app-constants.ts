// Values that screens take from the running edition, the saved theme or the language.
// Nothing is cached: every member reads its source anew.
import { locator } from '@/platform/locator';
import { ConfigService } from '@/core/config/config.service';
import { appConfig, buildEdition, type Config } from '@/core/config/app';
import { ThemeService } from '@/core/services/theme.service';
import { appLocale } from '@/core/utils/tr';

/** The two navigators a dialog can belong to: the root one and the dashboard's (id 1). */
export enum NavigationKeys {
  Main,
  Dashboard,
}

function config(): Config {
  return locator.maybeFind(ConfigService)?.config ?? appConfig(buildEdition());
}

/** An intro picture in the current language's folder: Turkish pictures are JPEG, the others PNG. */
function quickStart(n: number): string {
  return appLocale()?.languageCode === 'tr' ? `assets/in_app/tr/${n}.jpg` : `assets/in_app/en/${n}.png`;
}

export const AppConstants = {
  /** The saved theme's plus-button picture, else the edition's. */
  get dashBoardPlusButton(): string {
    return (
      locator.maybeFind(ThemeService)?.getSelectedThemeModel()?.plusButtonPath ??
      config().dashboardPlusButtonSvg
    );
  },
  get photoBaseUrlLive(): string {
    return config().photoRootLive;
  },
  get photoBaseUrlTest(): string {
    return config().photoRootTest;
  },
  get showcasePhotoBaseUrlLive(): string {
    return config().showcasePhotoRootLive;
  },
  get showcasePhotoBaseUrlTest(): string {
    return config().showcasePhotoRootTest;
  },
  /** Public booking pages: the root followed by the company's id. */
  get appointmentBaseUrlLive(): string {
    return config().webAppUrl;
  },
  get appointmentBaseUrlTest(): string {
    return config().webApp2Url;
  },
  /** The short links' host, without a trailing "/". */
  get shortLinkHost(): string {
    return config().shortLinkHost;
  },
  get helpMail(): string {
    return config().supportMail;
  },
  get helpPhone(): string {
    return config().supportPhoneText;
  },
  get quickStart1(): string {
    return quickStart(1);
  },
  get quickStart2(): string {
    return quickStart(2);
  },
  get quickStart3(): string {
    return quickStart(3);
  },
  get quickStart4(): string {
    return quickStart(4);
  },
  get quickStart5(): string {
    return quickStart(5);
  },
  get quickStart7(): string {
    return quickStart(7);
  },
  /** The start screen's carousel: pages 0 to 4 show pictures 1, 5, 2, 3, 4; any other page picture 1. */
  getSplashImage(page: number): string {
    const pictures = [1, 5, 2, 3, 4];
    return quickStart(pictures[page] ?? 1);
  },
};
