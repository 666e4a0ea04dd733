/*
 * Registers what the package sale screen needs with the locator: the service that talks to the
 * network, and the controller built on it. Both are lazy, so nothing is constructed until first
 * looked up.
 */
import { locator } from '@/platform/locator';
import { navigators, routing, type Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { CreatePackageSaleService } from '@/core/services/create-package-sale.service';
import { PermissionService } from '@/core/services/permission.service';
import { overlaySaleSheets } from '@/app/modules/common/package-sale/package-sale-sheets';
import { CreatePackageSaleController } from './create-package-sale.controller';

export class CreatePackageSaleBinding implements Binding {
  dependencies(): void {
    // the arguments of the route being opened
    const args = routing.arguments;
    locator.lazyPut(
      CreatePackageSaleService,
      () => new CreatePackageSaleService(locator.find(BaseNetworkService)),
    );
    // The factory uses the args captured above, because it runs later, when routing.arguments may
    // already describe another route.
    locator.lazyPut(
      CreatePackageSaleController,
      () =>
        new CreatePackageSaleController(
          locator.find(CreatePackageSaleService),
          locator.find(PermissionService),
          overlaySaleSheets(() => navigators.find(1)?.back()),
          args,
        ),
    );
  }
}
