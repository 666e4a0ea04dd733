// The root component's start: connectivity watch, the common parts, then the first render.
import { createRoot } from 'react-dom/client';
import { locator } from '@/platform/locator';
import type { Platform } from '@/platform/platform';
import { OneSignalNotificationService } from '@/core/services/one-signal-notification.service';
import { AppController } from '@/app/modules/common/app.controller';
import { registerCommonParts } from '@/app/modules/common/register-common-parts';
import { MyApp, watchConnectivity } from './my-app';

/** Runs the root component in `container`; the long-lived services are registered by now. */
export function runApp(container: HTMLElement, platform: Platform): void {
  watchConnectivity(platform);
  registerCommonParts();
  const app = locator.find(AppController);
  createRoot(container).render(<MyApp onStart={() => OneSignalNotificationService.clickListener(app)} />);
}
