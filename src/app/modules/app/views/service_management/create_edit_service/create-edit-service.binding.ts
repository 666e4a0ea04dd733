/*
 * Registers the form's service and its controller with the locator as factories, so nothing is
 * built here.
 */
import { locator } from '@/platform/locator';
import { routing, type Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { CreateEditServiceController } from './create-edit-service.controller';
import { CreateEditServiceService } from './create-edit-service.service';

export class CreateEditServiceBinding implements Binding {
  dependencies(): void {
    // the arguments of the route being opened
    const args = routing.arguments;
    locator.lazyPut(
      CreateEditServiceService,
      () => new CreateEditServiceService(locator.find(BaseNetworkService)),
    );
    // The factory closes over `args` read above, so the controller gets this opening's arguments
    // even if it is built later.
    locator.lazyPut(
      CreateEditServiceController,
      () => new CreateEditServiceController(locator.find(CreateEditServiceService), args),
    );
  }
}
