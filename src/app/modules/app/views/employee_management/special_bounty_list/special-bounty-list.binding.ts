/*
 * Registers the special commission list's service and controller with the locator. The route
 * arguments are read when dependencies() runs, not inside the factory, so the controller gets
 * those of that moment however late it is built.
 */
import { locator } from '@/platform/locator';
import { routing, type Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { SpecialBountyListController } from './special-bounty-list.controller';
import { SpecialBountyListService } from './special-bounty-list.service';

export class SpecialBountyListBinding implements Binding {
  dependencies(): void {
    const args = routing.arguments;
    locator.lazyPut(
      SpecialBountyListService,
      () => new SpecialBountyListService(locator.find(BaseNetworkService)),
    );
    locator.lazyPut(
      SpecialBountyListController,
      () => new SpecialBountyListController(locator.find(SpecialBountyListService), args),
    );
  }
}
