/*
 * Registers factories for the inbox's service and for its controller, which gets that service and
 * the route's arguments.
 */
import { locator } from '@/platform/locator';
import { routing, type Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { NotificationListController } from './notification-list.controller';
import { NotificationListService } from './notification-list.service';

export class NotificationListBinding implements Binding {
  dependencies(): void {
    // Read here and not inside the factory, which may run later, when routing.arguments could have
    // changed.
    const args = routing.arguments;
    locator.lazyPut(
      NotificationListService,
      () => new NotificationListService(locator.find(BaseNetworkService)),
    );
    locator.lazyPut(
      NotificationListController,
      () => new NotificationListController(locator.find(NotificationListService), args),
    );
  }
}
