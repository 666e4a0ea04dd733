// Test set-up: the long-lived services, registered as start-up does, over an in-memory
// box and secure store, with a browser platform whose outside services do nothing.
import { vi } from 'vitest';
import { locator } from '@/platform/locator';
import { browserPlatform, setPlatform, type Platform } from '@/platform/platform';
import { MemoryRecordStore, SecureStorage } from '@/platform/secure-storage';
import { initKeyValueStore, openBox, resetKeyValueStore } from '@/platform/key-value-store';
import { App } from '@/core/config/app';
import { ConfigService } from '@/core/config/config.service';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { CustomStorageService } from '@/core/services/custom-storage.service';
import { ThemeService } from '@/core/services/theme.service';
import { LanguageService } from '@/core/services/language.service';
import { PermissionService } from '@/core/services/permission.service';
import { UserController } from '@/core/controllers/user.controller';
import { AppController } from '@/app/modules/common/app.controller';
import { themeDialogs } from '@/app/theme/theme-dialogs';
import { navigators } from '@/platform/navigation';
import { setAppLocale } from '@/core/utils/tr';

export interface TestPlatform extends Platform {
  captured: unknown[];
}

/** Registers the eight long-lived services, with the texts loaded; returns the platform the code sees. */
export async function registerCoreServices(app: App = App.Tandrix): Promise<TestPlatform> {
  const p = browserPlatform() as TestPlatform;
  p.captured = [];
  p.crashReporter.captureException = (e) => void p.captured.push(e);
  p.crashReporter.setUser = vi.fn();
  p.connectivity.check = () => Promise.resolve('wifi');
  setPlatform(p);
  await initKeyValueStore();
  const box = await openBox('customStorage');
  locator.put(
    CustomStorageService,
    new CustomStorageService(box, new SecureStorage({ store: new MemoryRecordStore() })),
  );
  locator.put(ConfigService, new ConfigService(app));
  locator.put(ThemeService, new ThemeService(themeDialogs));
  locator.put(BaseNetworkService, new BaseNetworkService());
  const language = locator.put(
    LanguageService,
    new LanguageService({ deviceLocale: () => ({ languageCode: 'tr', countryCode: 'TR' }) }),
  );
  // the texts load on their own; a test that reads them before they arrive would race
  await language.ready;
  locator.put(AppController, new AppController());
  locator.put(PermissionService, new PermissionService());
  locator.put(UserController, new UserController());
  return p;
}

/** Undoes `registerCoreServices` and closes every route. */
export function resetCoreServices(): void {
  navigators.reset();
  locator.reset();
  resetKeyValueStore();
  setPlatform(null);
  setAppLocale(null);
}
