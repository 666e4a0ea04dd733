/*
 * Registers the debt list's service and controller with the locator, both built lazily.
 */
import { locator } from '@/platform/locator';
import type { Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { DebtListController } from './debt-list.controller';
import { DebtListService } from './debt-list.service';

export class DebtListBinding implements Binding {
  dependencies(): void {
    // Unlike the receivables binding, no route arguments are read: this controller takes just its
    // service.
    locator.lazyPut(DebtListService, () => new DebtListService(locator.find(BaseNetworkService)));
    locator.lazyPut(DebtListController, () => new DebtListController(locator.find(DebtListService)));
  }
}
