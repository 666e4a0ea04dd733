// Start-up, in a fixed order: each step completes before the next starts, and a failure
// stops start-up. The page preloads the code of the first screen; it is run piece by piece
// (React's renderer while the texts download, then the root component), each piece in a task
// of its own, so that no one task holds the page long.
import { locator } from '@/platform/locator';
import { afterPaintOf, yieldToMain } from '@/platform/main-thread';
import { navigators } from '@/platform/navigation';
import { platform as currentPlatform, type Platform } from '@/platform/platform';
import { cloudAuthOptionsFromEnv } from '@/platform/services/cloud-auth';
import { lockPortrait } from '@/platform/device/orientation';
import { keepLogo } from '@/platform/ui/launch-screen';
import type { KeyValueBox } from '@/platform/key-value-store';
import { ConfigService } from '@/core/config/config.service';
import { applyFramePolicy } from '@/core/config/frame-policy';
import { LanguageService } from '@/core/services/language.service';
import { openLocalStore, registerLongLivedServices } from '@/start-services';

export { LONG_LIVED_SERVICES } from '@/start-services';

function env(name: string): string {
  const value: unknown = import.meta.env[name];
  return typeof value === 'string' ? value : '';
}

export interface StartOptions {
  platform?: Platform;
  /** Where the root component is drawn; nothing is drawn without one (tests). */
  container?: HTMLElement | null;
}

export async function main(options: StartOptions = {}): Promise<void> {
  const platform = options.platform ?? currentPlatform();
  // 1. The page is ready for platform calls once this module runs.
  // 2. The cloud authentication platform.
  await platform.cloudAuth.initialize(cloudAuthOptionsFromEnv());
  // 3, 4. The local store, the theme record's adapter, then the box.
  const box = await openLocalStore();
  // 5. The crash reporter; what follows runs once it has started.
  await platform.crashReporter.start({ dsn: env('VITE_SENTRY_DSN'), tracesSampleRate: 1.0, debug: false });
  navigators.setErrorReporter((e) => platform.crashReporter.captureException(e));
  await initApp(box, platform, options.container);
}

/** Registers the long-lived services, readies push, locks portrait and runs the root. */
export async function initApp(
  box: KeyValueBox,
  platform: Platform,
  container?: HTMLElement | null,
): Promise<void> {
  await yieldToMain();
  registerLongLivedServices(box);
  const config = locator.find(ConfigService).config;
  // before any frame opens: the live chat's host, nothing else
  applyFramePolicy(document, config.liveChatUrl);
  // the logo decodes while the rest starts: the splash screen's first frame waits for it, and
  // the progress indicator draws it at once whenever it shows
  const logoDecoded = keepLogo(`/${config.logoAsset}`);

  const language = locator.find(LanguageService);
  // React's renderer is evaluated while the texts download
  const renderer = container ? yieldToMain().then(() => import('react-dom/client')) : undefined;
  // a failed download stops start-up where the renderer is needed
  renderer?.catch(() => undefined);
  await language.startTexts;

  platform.push.setLogLevel(6);
  await platform.push.initialize(locator.find(ConfigService).config.pushAppId);
  await lockPortrait();

  if (!container || !renderer) return;
  await renderer;
  await yieldToMain();
  const { runApp } = await import('@/app/app-root');
  await runApp(container, platform, logoDecoded);
  // the rest of the texts, once the first screen is in the page and painted (the root's
  // render is only scheduled by now); the splash screen waits for them
  await afterPaintOf(container);
  void language.fullTexts();
}

if (import.meta.env.MODE !== 'test') {
  void main({ container: document.getElementById('root') });
}
