/*
 * Registers the product form's service and controller factories. The route arguments are read
 * once, when dependencies() runs, and captured by the controller's factory, so a controller built
 * later still gets the arguments of the route that was opening.
 */
import { locator } from '@/platform/locator';
import { routing, type Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { CreateEditProductController } from './create-edit-product.controller';
import { CreateEditProductService } from './create-edit-product.service';

export class CreateEditProductBinding implements Binding {
  dependencies(): void {
    // the arguments of the route being opened
    const args = routing.arguments;
    locator.lazyPut(
      CreateEditProductService,
      () => new CreateEditProductService(locator.find(BaseNetworkService)),
    );
    locator.lazyPut(
      CreateEditProductController,
      () => new CreateEditProductController(locator.find(CreateEditProductService), args),
    );
  }
}
