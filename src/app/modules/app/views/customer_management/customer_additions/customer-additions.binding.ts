import { locator } from '@/platform/locator';
import { routing, type Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { CustomerAdditionsController } from './customer-additions.controller';
import { CustomerAdditionsService } from './customer-additions.service';

export class CustomerAdditionsBinding implements Binding {
  dependencies(): void {
    // the arguments of the route being opened
    const args = routing.arguments;
    locator.lazyPut(
      CustomerAdditionsService,
      () => new CustomerAdditionsService(locator.find(BaseNetworkService)),
    );
    locator.lazyPut(
      CustomerAdditionsController,
      () => new CustomerAdditionsController(locator.find(CustomerAdditionsService), args),
    );
  }
}
