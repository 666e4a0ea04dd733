/*
 * Registers the receivable form's service and controller with the locator, both built lazily;
 * building the controller looks up the service, which in turn looks up the network service.
 */
import { locator } from '@/platform/locator';
import { routing, type Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { CreateEditCreditsController } from './create-edit-credits.controller';
import { CreateEditCreditsService } from './create-edit-credits.service';

export class CreateEditCreditsBinding implements Binding {
  dependencies(): void {
    // Read before the factories are registered, so the controller gets the arguments that were
    // current at this call, however late it is built.
    const args = routing.arguments;
    locator.lazyPut(
      CreateEditCreditsService,
      () => new CreateEditCreditsService(locator.find(BaseNetworkService)),
    );
    locator.lazyPut(
      CreateEditCreditsController,
      () => new CreateEditCreditsController(locator.find(CreateEditCreditsService), args),
    );
  }
}
