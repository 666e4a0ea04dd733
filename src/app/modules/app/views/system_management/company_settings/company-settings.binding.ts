/*
 * Registers the company settings service and its controller with the locator, the controller being
 * built on that same service.
 */
import { locator } from '@/platform/locator';
import { routing, type Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { CompanySettingsController } from './company-settings.controller';
import { CompanySettingsService } from './company-settings.service';

export class CompanySettingsBinding implements Binding {
  dependencies(): void {
    // Read here rather than inside the factory, so the controller gets the arguments current when
    // dependencies() ran.
    const args = routing.arguments;
    locator.lazyPut(
      CompanySettingsService,
      () => new CompanySettingsService(locator.find(BaseNetworkService)),
    );
    locator.lazyPut(
      CompanySettingsController,
      () => new CompanySettingsController(locator.find(CompanySettingsService), args),
    );
  }
}
