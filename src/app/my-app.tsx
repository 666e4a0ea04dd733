import { Suspense, useEffect, useLayoutEffect } from 'react';
import { lazyPart } from '@/platform/ui/lazy-part';
import { when } from 'mobx';
import { observer } from 'mobx-react-lite';
import { CacheProvider } from '@emotion/react';
import createCache from '@emotion/cache';
import CssBaseline from '@mui/material/CssBaseline';
// the styling engine's provider: the theme has no CSS variables, so the toolkit's own
// provider (which brings the CSS-variables provider along) would only add weight
import ThemeProvider from '@mui/system/ThemeProvider';
import { locator } from '@/platform/locator';
import { navigators, routing } from '@/platform/navigation';
import { closeAllSnackbars, isSnackbarOpen, showSnackbar } from '@/platform/overlay';
import { NavigatorView, type PageErrorFallback } from '@/platform/ui/navigator-view';
import { ErrorBoundary, type ErrorFallbackProps } from '@/platform/ui/error-boundary';
import { dismissLaunchScreen } from '@/platform/ui/launch-screen';
import { OverlayHost } from '@/platform/ui/overlay-host';
import type { Platform } from '@/platform/platform';
import { tr } from '@/core/utils/tr';
import { ConfigService } from '@/core/config/config.service';
import { LanguageService } from '@/core/services/language.service';
import { AppProgress } from './modules/common/widgets/app-progress';
import { AppPages } from './routes/app-pages';
import { AppThemes } from './theme/app-themes';
import { loadRtlCache, rtlCache } from '@/platform/ui/rtl-cache';
import { ConnectivityAlert } from './connectivity-alert';

const ltrCache = createCache({ key: 'mui' });

/** The offline snackbar: floating at the top for 3 s on translucent grey. */
export function showConnectivityAlert(): void {
  showSnackbar({
    title: tr('warning_common'),
    message: tr('no_internet_description'),
    durationMs: 3000,
    position: 'top',
    background: 'rgba(158,158,158,0.2)',
  });
}

/** Watches connectivity for the whole run; the subscription is never cancelled. */
export function watchConnectivity(platform: Platform): ConnectivityAlert {
  const alert = new ConnectivityAlert({
    currentRoute: () => routing.current,
    show: showConnectivityAlert,
    isShowing: isSnackbarOpen,
    closeAll: closeAllSnackbars,
  });
  platform.connectivity.onChange((result) => alert.onChange(result));
  return alert;
}

/**
 * Starts the root navigator on "/splash": the page table, the closing of open snackbars on
 * every route change, the browser's back button, then `onStart` (the push click listener).
 * Runs once, before the root component is first drawn, so that the first frame is the
 * splash screen's.
 */
export function startRootNavigator(onStart?: () => void): void {
  const root = navigators.root;
  root.setGenerator(AppPages.generator);
  navigators.onRouteChange(() => closeAllSnackbars());
  navigators.attachHistory(window);
  if (root.stack.length === 0) void root.offAllNamed('/splash');
  onStart?.();
}

/** Resolves once the root navigator's page on top can be drawn (or has failed to load). */
export function firstPageReady(): Promise<void> {
  return when(() => {
    const top = navigators.root.currentPage;
    return !top || top.view !== null || top.loadError !== null;
  });
}

// the failure view loads only when a page fails: the first screen stays as light as it was
const LazyPageErrorView = lazyPart<Parameters<PageErrorFallback>[0]>(() =>
  import('./modules/common/widgets/page-error-view').then((m) => ({ default: m.PageErrorView })),
);
const PageErrorView: PageErrorFallback = (props) => {
  return (
    <Suspense fallback={null}>
      <LazyPageErrorView {...props} />
    </Suspense>
  );
};

/** A failure outside any page (an overlay, the shell): close the top route, if any, and draw again. */
function RootErrorView({ error, retry }: ErrorFallbackProps) {
  const root = navigators.root;
  const back = root.stack.length > 1 ? () => (root.back(), retry()) : undefined;
  return <PageErrorView error={error} retry={retry} back={back} />;
}

/**
 * The root component: title, theme, language direction, the root navigator (started by
 * `startRootNavigator`) and the overlay host.
 */
export const MyApp = observer(function MyApp() {
  const title = locator.find(ConfigService).config.appName;
  const language = locator.find(LanguageService);
  const rtl = language.isRtl;
  const theme = AppThemes.light;
  const lang = language.currentLocale.languageCode;
  // drawn only once the first page is ready and the logo decoded, so its first frame holds the
  // splash screen with its logo or the failed page's view: the page's launch screen goes in
  // that frame, where they stand
  useLayoutEffect(() => dismissLaunchScreen(), []);
  useEffect(() => {
    document.documentElement.lang = lang;
  }, [lang]);
  useEffect(() => {
    document.title = title;
  }, [title]);
  useEffect(() => {
    document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  }, [rtl]);
  useEffect(() => {
    // start-up and the language switch have loaded it by now; should it still fail, the page
    // keeps the left-to-right styles, and the next switch asks again
    if (rtl) loadRtlCache().catch(() => undefined);
  }, [rtl]);
  // until the right-to-left styles have loaded, the page keeps the left-to-right ones
  const cache = (rtl ? rtlCache() : null) ?? ltrCache;
  return (
    <CacheProvider value={cache}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <ErrorBoundary where="root" fallback={RootErrorView}>
          <NavigatorView
            navigator={navigators.root}
            pageFallback={PageErrorView}
            pendingIndicator={<AppProgress />}
          />
          <OverlayHost />
        </ErrorBoundary>
      </ThemeProvider>
    </CacheProvider>
  );
});
