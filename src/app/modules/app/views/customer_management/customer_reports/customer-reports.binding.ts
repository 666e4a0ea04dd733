/*
 * Registers the service and controller of the customer report with the locator. Both are given as
 * factories, so the service is looked up when the controller is built, not while dependencies()
 * runs.
 */
import { locator } from '@/platform/locator';
import type { Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { CustomerReportsController } from './customer-reports.controller';
import { CustomerReportsService } from './customer-reports.service';

export class CustomerReportsBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(
      CustomerReportsService,
      () => new CustomerReportsService(locator.find(BaseNetworkService)),
    );
    locator.lazyPut(
      CustomerReportsController,
      () => new CustomerReportsController(locator.find(CustomerReportsService)),
    );
  }
}
