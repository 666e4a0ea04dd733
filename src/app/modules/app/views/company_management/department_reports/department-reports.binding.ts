import { locator } from '@/platform/locator';
import type { Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { DepartmentReportsController } from './department-reports.controller';
import { DepartmentReportsService } from './department-reports.service';

export class DepartmentReportsBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(
      DepartmentReportsService,
      () => new DepartmentReportsService(locator.find(BaseNetworkService)),
    );
    locator.lazyPut(
      DepartmentReportsController,
      () => new DepartmentReportsController(locator.find(DepartmentReportsService)),
    );
  }
}
