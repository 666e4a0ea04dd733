/*
 * Registers factories for the income list's service and controller. The controller's factory looks
 * the service up in the locator, so the two registrations belong together.
 */
import { locator } from '@/platform/locator';
import type { Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { IncomeListController } from './income-list.controller';
import { IncomeListService } from './income-list.service';

export class IncomeListBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(IncomeListService, () => new IncomeListService(locator.find(BaseNetworkService)));
    locator.lazyPut(IncomeListController, () => new IncomeListController(locator.find(IncomeListService)));
  }
}
