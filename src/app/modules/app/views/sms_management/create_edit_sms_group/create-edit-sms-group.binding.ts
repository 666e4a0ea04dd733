/*
 * Registers the group editor's service and controller lazily, the controller built on that service
 * and the arguments of the route being opened.
 */
import { locator } from '@/platform/locator';
import { routing, type Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { CreateEditSmsGroupController } from './create-edit-sms-group.controller';
import { CreateEditSmsGroupService } from './create-edit-sms-group.service';

export class CreateEditSmsGroupBinding implements Binding {
  dependencies(): void {
    // Read here and not inside the factory, which runs later, when another route's arguments may
    // be current.
    const args = routing.arguments;
    locator.lazyPut(
      CreateEditSmsGroupService,
      () => new CreateEditSmsGroupService(locator.find(BaseNetworkService)),
    );
    locator.lazyPut(
      CreateEditSmsGroupController,
      () => new CreateEditSmsGroupController(locator.find(CreateEditSmsGroupService), args),
    );
  }
}
