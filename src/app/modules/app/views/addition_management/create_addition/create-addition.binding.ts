/*
 * Registers the service and the controller of the create-bill screen as factories; the
 * controller's factory looks up the service, whose own factory looks up the shared network
 * service.
 */
import { locator } from '@/platform/locator';
import type { Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { CreateAdditionController } from './create-addition.controller';
import { CreateAdditionService } from './create-addition.service';

export class CreateAdditionBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(CreateAdditionService, () => new CreateAdditionService(locator.find(BaseNetworkService)));
    locator.lazyPut(
      CreateAdditionController,
      () => new CreateAdditionController(locator.find(CreateAdditionService)),
    );
  }
}
