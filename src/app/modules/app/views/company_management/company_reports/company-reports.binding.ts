/*
 * Registers the service and the controller of the company reports as lazy factories: creating the
 * controller looks up the service, which in turn needs the network service to be registered
 * already.
 */
import { locator } from '@/platform/locator';
import type { Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { CompanyReportsController } from './company-reports.controller';
import { CompanyReportsService } from './company-reports.service';

export class CompanyReportsBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(CompanyReportsService, () => new CompanyReportsService(locator.find(BaseNetworkService)));
    locator.lazyPut(
      CompanyReportsController,
      () => new CompanyReportsController(locator.find(CompanyReportsService)),
    );
  }
}
