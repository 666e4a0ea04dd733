/*
 * Hands the locator a factory for the language screen's controller, so that dependencies() itself
 * builds no controller.
 */
import { locator } from '@/platform/locator';
import type { Binding } from '@/platform/navigation';
import { LanguageSettingsController } from './language-settings.controller';

export class LanguageSettingsBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(LanguageSettingsController, () => new LanguageSettingsController());
  }
}
