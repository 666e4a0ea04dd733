import { locator } from '@/platform/locator';
import type { Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { CustomerListController } from './customer-list.controller';
import { CustomerListService } from './customer-list.service';

export class CustomerListBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(CustomerListService, () => new CustomerListService(locator.find(BaseNetworkService)));
    locator.lazyPut(
      CustomerListController,
      () => new CustomerListController(locator.find(CustomerListService)),
    );
  }
}
