// The root component's start: connectivity watch, the common parts, the root navigator on
// the splash screen, then the first render.
import { createRoot } from 'react-dom/client';
import { locator } from '@/platform/locator';
import { yieldToMain } from '@/platform/main-thread';
import type { Platform } from '@/platform/platform';
import { OneSignalNotificationService } from '@/core/services/one-signal-notification.service';
import { AppController } from '@/app/modules/common/app.controller';
import { registerCommonParts } from '@/app/modules/common/register-common-parts';
import { LanguageService } from '@/core/services/language.service';
import { firstPageReady, MyApp, startRootNavigator, watchConnectivity } from './my-app';
import { loadRtlCache } from '@/platform/ui/rtl-cache';

/**
 * Runs the root component in `container`; the long-lived services are registered by now.
 * The first frame waits for `logoDecoded` (the splash screen's logo, decoded or given up on).
 */
export async function runApp(
  container: HTMLElement,
  platform: Platform,
  logoDecoded: Promise<void> = Promise.resolve(),
): Promise<void> {
  watchConnectivity(platform);
  registerCommonParts();
  const app = locator.find(AppController);
  startRootNavigator(() => OneSignalNotificationService.clickListener(app));
  // the splash screen's code is preloaded: its binding runs and its view is there at once;
  // its first frame, in which the launch screen goes, draws the logo the launch screen shows
  await Promise.all([firstPageReady(), logoDecoded]);
  // an Arabic start has its mirrored styles before the first frame
  if (locator.find(LanguageService).isRtl) await loadRtlCache();
  await yieldToMain();
  // drawn in one go: slicing the first render would cost more than the task it spares
  createRoot(container).render(<MyApp />);
}
