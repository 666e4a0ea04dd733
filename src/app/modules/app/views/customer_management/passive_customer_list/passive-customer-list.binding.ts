/*
 * Registers the service and the controller with the locator as factories, the controller's looking
 * up the service and the service's the network service.
 */
import { locator } from '@/platform/locator';
import { routing, type Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { PassiveCustomerListController } from './passive-customer-list.controller';
import { PassiveCustomerListService } from './passive-customer-list.service';

export class PassiveCustomerListBinding implements Binding {
  dependencies(): void {
    // the arguments of the route being opened: its "permission"
    const args = routing.arguments;
    locator.lazyPut(
      PassiveCustomerListService,
      () => new PassiveCustomerListService(locator.find(BaseNetworkService)),
    );
    // The arguments were read before this factory was registered, so a later navigation cannot
    // change the permission it hands over.
    locator.lazyPut(
      PassiveCustomerListController,
      () => new PassiveCustomerListController(locator.find(PassiveCustomerListService), args),
    );
  }
}
