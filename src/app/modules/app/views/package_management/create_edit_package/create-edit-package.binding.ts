/*
 * Gives the locator two factories for the package form. Each looks up what it needs by type, the
 * controller the service and the service the network service.
 */
import { locator } from '@/platform/locator';
import { routing, type Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { CreateEditPackageController } from './create-edit-package.controller';
import { CreateEditPackageService } from './create-edit-package.service';

export class CreateEditPackageBinding implements Binding {
  /**
   * The route arguments are read here, outside the controller's factory, so it keeps this route's
   * values.
   */
  dependencies(): void {
    // the arguments of the route being opened
    const args = routing.arguments;
    locator.lazyPut(
      CreateEditPackageService,
      () => new CreateEditPackageService(locator.find(BaseNetworkService)),
    );
    locator.lazyPut(
      CreateEditPackageController,
      () => new CreateEditPackageController(locator.find(CreateEditPackageService), args),
    );
  }
}
