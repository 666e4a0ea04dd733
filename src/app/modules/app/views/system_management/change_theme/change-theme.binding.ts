/*
 * Registers a factory for the theme screen's controller under its class, which is where the view's
 * lookup finds it.
 */
import { locator } from '@/platform/locator';
import type { Binding } from '@/platform/navigation';
import { ChangeThemeController } from './change-theme.controller';

export class ChangeThemeBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(ChangeThemeController, () => new ChangeThemeController());
  }
}
