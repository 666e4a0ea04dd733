import { locator } from '@/platform/locator';
import type { Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { ServiceListController } from './services-list.controller';
import { ServiceListService } from './services-list.service';

export class ServiceListBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(ServiceListService, () => new ServiceListService(locator.find(BaseNetworkService)));
    locator.lazyPut(ServiceListController, () => new ServiceListController(locator.find(ServiceListService)));
  }
}
