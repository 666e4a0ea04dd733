/*
 * Registers the receivables list's service and controller with the locator; each is built when
 * first needed, the controller with the route's arguments.
 */
import { locator } from '@/platform/locator';
import { routing, type Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { CreditsListController } from './credits-list.controller';
import { CreditsListService } from './credits-list.service';

export class CreditsListBinding implements Binding {
  dependencies(): void {
    // Taken now rather than inside the factory, which may run after another route has become
    // current.
    const args = routing.arguments;
    locator.lazyPut(CreditsListService, () => new CreditsListService(locator.find(BaseNetworkService)));
    locator.lazyPut(
      CreditsListController,
      () => new CreditsListController(locator.find(CreditsListService), args),
    );
  }
}
