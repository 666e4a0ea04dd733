// The local store and the long-lived services, opened and registered in start-up's order.
// Shared by start-up and by the test pages of the browser tests.
import { locator } from '@/platform/locator';
import { initKeyValueStore, openBox, registerAdapter, type KeyValueBox } from '@/platform/key-value-store';
import { ConfigService } from '@/core/config/config.service';
import { CustomStorageService } from '@/core/services/custom-storage.service';
import { ThemeService } from '@/core/services/theme.service';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { LanguageService, type LanguageServiceOptions } from '@/core/services/language.service';
import { PermissionService } from '@/core/services/permission.service';
import { UserController } from '@/core/controllers/user.controller';
import { AppController } from '@/app/modules/common/app.controller';
import { themeDialogs } from '@/app/theme/theme-dialogs';
import { themeModelAdapter } from '@/app/theme/theme-model';

/** The long-lived services, in the order they are registered. */
export const LONG_LIVED_SERVICES = [
  CustomStorageService,
  ConfigService,
  ThemeService,
  BaseNetworkService,
  LanguageService,
  AppController,
  PermissionService,
  UserController,
] as const;

/** Opens the local store (with the theme record's adapter) and its box "customStorage". */
export async function openLocalStore(): Promise<KeyValueBox> {
  await initKeyValueStore();
  registerAdapter(0, themeModelAdapter);
  return openBox('customStorage');
}

/** Registers the long-lived services; each finds the ones registered before it. */
export function registerLongLivedServices(box: KeyValueBox, language: LanguageServiceOptions = {}): void {
  const permanent = { permanent: true };
  locator.put(CustomStorageService, new CustomStorageService(box), permanent);
  locator.put(ConfigService, new ConfigService(), permanent);
  locator.put(ThemeService, new ThemeService(themeDialogs), permanent);
  locator.put(BaseNetworkService, new BaseNetworkService(), permanent);
  locator.put(LanguageService, new LanguageService(language), permanent);
  locator.put(AppController, new AppController(), permanent);
  locator.put(PermissionService, new PermissionService(), permanent);
  locator.put(UserController, new UserController(), permanent);
}
