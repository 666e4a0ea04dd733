/*
 * Hands the locator one factory for the service and one for the controller. Building the
 * controller looks up the service, and building the service looks up the network service, so each
 * factory depends on the registration it asks for.
 */
import { locator } from '@/platform/locator';
import type { Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { CreateEditSpecialBountyController } from './create-edit-special-bounty.controller';
import { CreateEditSpeicalBountyService } from './create-edit-special-bounty.service';

export class CreateEditSpecialBountyBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(
      CreateEditSpeicalBountyService,
      () => new CreateEditSpeicalBountyService(locator.find(BaseNetworkService)),
    );
    locator.lazyPut(
      CreateEditSpecialBountyController,
      () => new CreateEditSpecialBountyController(locator.find(CreateEditSpeicalBountyService)),
    );
  }
}
