import { locator } from '@/platform/locator';
import { routing, type Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { CreateEditCustomerController } from './create-edit-customer.controller';
import { CreateEditCustomerService } from './create-edit-customer.service';

export class CreateEditCustomerBinding implements Binding {
  dependencies(): void {
    // the arguments of the route being opened
    const args = routing.arguments;
    locator.lazyPut(
      CreateEditCustomerService,
      () => new CreateEditCustomerService(locator.find(BaseNetworkService)),
    );
    locator.lazyPut(
      CreateEditCustomerController,
      () => new CreateEditCustomerController(locator.find(CreateEditCustomerService), args),
    );
  }
}
