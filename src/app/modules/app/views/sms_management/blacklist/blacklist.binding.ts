/*
 * Registers the blacklist's service and controller as lazy factories, so each is built when first
 * looked up. Finding the controller pulls in the service, which pulls in the shared network
 * service; that one must already be registered.
 */
import { locator } from '@/platform/locator';
import type { Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { BlacklistController } from './blacklist.controller';
import { BlacklistService } from './blacklist.service';
import { showAddBlacklistDialog } from './dialogs/add-blacklist-dialog';

export class BlacklistBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(BlacklistService, () => new BlacklistService(locator.find(BaseNetworkService)));
    locator.lazyPut(
      BlacklistController,
      () => new BlacklistController(locator.find(BlacklistService), showAddBlacklistDialog),
    );
  }
}
