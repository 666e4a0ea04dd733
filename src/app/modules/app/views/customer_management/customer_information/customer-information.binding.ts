import { locator } from '@/platform/locator';
import { routing, type Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { CustomerInformationController } from './customer-information.controller';
import { CustomerInformationService } from './customer-information.service';

export class CustomerInfotmationBinding implements Binding {
  dependencies(): void {
    // the arguments of the route being opened
    const args = routing.arguments;
    locator.lazyPut(
      CustomerInformationService,
      () => new CustomerInformationService(locator.find(BaseNetworkService)),
    );
    locator.lazyPut(
      CustomerInformationController,
      () => new CustomerInformationController(locator.find(CustomerInformationService), args),
    );
  }
}
