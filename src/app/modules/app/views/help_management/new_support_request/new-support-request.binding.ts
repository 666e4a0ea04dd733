/*
 * Registers the support request form's service and controller lazily. The controller's factory
 * asks the locator for the service, and the service's factory for the network service, so each
 * dependency is looked up when its factory runs.
 */
import { locator } from '@/platform/locator';
import type { Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { NewSupportRequestController } from './new-support-request.controller';
import { NewSupportRequestService } from './new-support-request.service';

export class NewSupportRequestBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(
      NewSupportRequestService,
      () => new NewSupportRequestService(locator.find(BaseNetworkService)),
    );
    locator.lazyPut(
      NewSupportRequestController,
      () => new NewSupportRequestController(locator.find(NewSupportRequestService)),
    );
  }
}
