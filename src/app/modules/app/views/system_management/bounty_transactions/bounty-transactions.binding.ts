/*
 * Registers the bounty service and its controller with the locator, each built on first use.
 */
import { locator } from '@/platform/locator';
import { routing, type Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { BountyTransactionsController } from './bounty-transactions.controller';
import { BountyTransactionsService } from './bounty-transactions.service';

export class BountyTransactionsBinding implements Binding {
  dependencies(): void {
    // Read now and kept for the factory, which runs later, when `routing.arguments` may belong to
    // another route.
    const args = routing.arguments;
    locator.lazyPut(
      BountyTransactionsService,
      () => new BountyTransactionsService(locator.find(BaseNetworkService)),
    );
    locator.lazyPut(
      BountyTransactionsController,
      () => new BountyTransactionsController(locator.find(BountyTransactionsService), args),
    );
  }
}
