/*
 * Registers the factories for the package sales service and controller; the controller's factory
 * finds the service through the locator, which is why both are put there under their classes.
 */
import { locator } from '@/platform/locator';
import type { Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { PackageSalesController } from './package-sales.controller';
import { PackageSalesService } from './package-sales.service';

export class PackageSalesBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(PackageSalesService, () => new PackageSalesService(locator.find(BaseNetworkService)));
    locator.lazyPut(
      PackageSalesController,
      () => new PackageSalesController(locator.find(PackageSalesService)),
    );
  }
}
