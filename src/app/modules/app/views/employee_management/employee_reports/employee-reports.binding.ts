/*
 * Registers the report's service and controller with the locator as factories. Each factory looks
 * up what it needs when it runs, so BaseNetworkService must be registered by the time the service
 * is built.
 */
import { locator } from '@/platform/locator';
import type { Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { EmployeeReportsController } from './employee-reports.controller';
import { EmployeeReportsService } from './employee-reports.service';

export class EmployeeReportsBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(
      EmployeeReportsService,
      () => new EmployeeReportsService(locator.find(BaseNetworkService)),
    );
    locator.lazyPut(
      EmployeeReportsController,
      () => new EmployeeReportsController(locator.find(EmployeeReportsService)),
    );
  }
}
