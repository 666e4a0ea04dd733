/*
 * Registers the payables list's service and controller as factories, so each is built when it is
 * looked up.
 */
import { locator } from '@/platform/locator';
import { routing, type Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { BorrowListController } from './borrow-list.controller';
import { BorrowListService } from './borrow-list.service';

export class BorrowListBinding implements Binding {
  dependencies(): void {
    // Read now and captured by the factory, which may run after routing has moved to another
    // route.
    const args = routing.arguments;
    locator.lazyPut(BorrowListService, () => new BorrowListService(locator.find(BaseNetworkService)));
    locator.lazyPut(
      BorrowListController,
      () => new BorrowListController(locator.find(BorrowListService), args),
    );
  }
}
