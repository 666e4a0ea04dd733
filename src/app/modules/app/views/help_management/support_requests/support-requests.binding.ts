/*
 * Registers the service and the controller of the support-request list. The controller's factory
 * finds the service through the locator, and the service's factory finds the network service,
 * which has to be registered elsewhere.
 */
import { locator } from '@/platform/locator';
import type { Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { SupportRequestsController } from './support-requests.controller';
import { SupportRequestService } from './support-requests.service';

export class SupportRequestsBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(SupportRequestService, () => new SupportRequestService(locator.find(BaseNetworkService)));
    locator.lazyPut(
      SupportRequestsController,
      () => new SupportRequestsController(locator.find(SupportRequestService)),
    );
  }
}
