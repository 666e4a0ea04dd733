/*
 * Registers the platform settings service and controller for the route, each built only when first
 * asked for.
 */
import { locator } from '@/platform/locator';
import { routing, type Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { PlatformSettingsController } from './platform-settings.controller';
import { PlatformSettingsService } from './platform-settings.service';

export class PlatformSettingsBinding implements Binding {
  dependencies(): void {
    // Read now rather than inside the factory, which runs later, when the current route's
    // arguments may be different ones.
    const args = routing.arguments;
    locator.lazyPut(
      PlatformSettingsService,
      () => new PlatformSettingsService(locator.find(BaseNetworkService)),
    );
    locator.lazyPut(
      PlatformSettingsController,
      () => new PlatformSettingsController(locator.find(PlatformSettingsService), args),
    );
  }
}
