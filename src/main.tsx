// Start-up, in a fixed order: each step completes before the next starts, and a failure
// stops start-up. The code of the screen downloads meanwhile and is run in its own tasks
// (React's renderer first, then the root component), so no one task blocks the page long.
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { platform as currentPlatform, type Platform } from '@/platform/platform';
import { cloudAuthOptionsFromEnv } from '@/platform/services/cloud-auth';
import { lockPortrait } from '@/platform/device/orientation';
import type { KeyValueBox } from '@/platform/key-value-store';
import { ConfigService } from '@/core/config/config.service';
import { LanguageService } from '@/core/services/language.service';
import { openLocalStore, registerLongLivedServices } from '@/start-services';

export { LONG_LIVED_SERVICES } from '@/start-services';

type AppRoot = typeof import('@/app/app-root');

function env(name: string): string {
  const value: unknown = import.meta.env[name];
  return typeof value === 'string' ? value : '';
}

/** The root component's code, with React's renderer evaluated on its own first. */
function loadRoot(): Promise<AppRoot> {
  const renderer = import('react-dom/client');
  const root = import('@/app/app-root');
  return renderer.then(() => root);
}

export interface StartOptions {
  platform?: Platform;
  /** Where the root component is drawn; nothing is drawn without one (tests). */
  container?: HTMLElement | null;
}

export async function main(options: StartOptions = {}): Promise<void> {
  const platform = options.platform ?? currentPlatform();
  const root = options.container ? loadRoot() : undefined;
  // a failed download stops start-up where the root is needed, not before
  root?.catch(() => undefined);
  // 1. The page is ready for platform calls once this module runs.
  // 2. The cloud authentication platform.
  await platform.cloudAuth.initialize(cloudAuthOptionsFromEnv());
  // 3, 4. The local store, the theme record's adapter, then the box.
  const box = await openLocalStore();
  // 5. The crash reporter; what follows runs once it has started.
  await platform.crashReporter.start({ dsn: env('VITE_SENTRY_DSN'), tracesSampleRate: 1.0, debug: false });
  navigators.setErrorReporter((e) => platform.crashReporter.captureException(e));
  await initApp(box, platform, options.container, root);
}

/** Registers the long-lived services, readies push, locks portrait and runs the root. */
export async function initApp(
  box: KeyValueBox,
  platform: Platform,
  container?: HTMLElement | null,
  root: Promise<AppRoot> | undefined = container ? loadRoot() : undefined,
): Promise<void> {
  registerLongLivedServices(box);

  const language = locator.find(LanguageService);
  await language.ready;
  // an Arabic start has its mirrored styles before the first frame
  if (language.isRtl) await (await import('@/app/rtl-cache')).loadRtlCache();

  platform.push.setLogLevel(6);
  await platform.push.initialize(locator.find(ConfigService).config.pushAppId);
  await lockPortrait();

  if (!container || !root) return;
  (await root).runApp(container, platform);
}

if (import.meta.env.MODE !== 'test') {
  void main({ container: document.getElementById('root') });
}
