/*
 * Registers the factories for the package list's service and controller; the controller's factory
 * looks the service up in the locator, so both entries are needed before a controller can be
 * built.
 */
import { locator } from '@/platform/locator';
import type { Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { PackageListController } from './package-list.controller';
import { PackageListService } from './package-list.service';

export class PackageListBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(PackageListService, () => new PackageListService(locator.find(BaseNetworkService)));
    locator.lazyPut(PackageListController, () => new PackageListController(locator.find(PackageListService)));
  }
}
