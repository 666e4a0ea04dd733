import { locator } from '@/platform/locator';
import { routing, type Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { ServiceNameRequestController } from './service-name-request.controller';
import { ServiceNameRequestService } from './service-name-request.service';

export class ServiceNameRequestBinding implements Binding {
  dependencies(): void {
    const args = routing.arguments;
    locator.lazyPut(
      ServiceNameRequestService,
      () => new ServiceNameRequestService(locator.find(BaseNetworkService)),
    );
    locator.lazyPut(
      ServiceNameRequestController,
      () => new ServiceNameRequestController(locator.find(ServiceNameRequestService), args),
    );
  }
}
