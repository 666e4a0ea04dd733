/*
 * Hands the locator two factories instead of finished objects: finding the controller runs its
 * factory, which finds the service, whose factory in turn needs BaseNetworkService to be
 * registered by then.
 */
import { locator } from '@/platform/locator';
import type { Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { CustomerRiskListController } from './customer-risk-list.controller';
import { CustomerRiskListService } from './customer-risk-list.service';

export class CustomerRiskListBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(
      CustomerRiskListService,
      () => new CustomerRiskListService(locator.find(BaseNetworkService)),
    );
    locator.lazyPut(
      CustomerRiskListController,
      () => new CustomerRiskListController(locator.find(CustomerRiskListService)),
    );
  }
}
