import { locator } from '@/platform/locator';
import type { Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { ServiceReportsController } from './service-reports.controller';
import { ServiceReportsService } from './service-reports.service';

export class ServiceReportsBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(ServiceReportsService, () => new ServiceReportsService(locator.find(BaseNetworkService)));
    locator.lazyPut(
      ServiceReportsController,
      () => new ServiceReportsController(locator.find(ServiceReportsService)),
    );
  }
}
