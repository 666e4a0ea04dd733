import { locator } from '@/platform/locator';
import { routing, type Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { ExpenseListController } from './expense-list.controller';
import { ExpenseListService } from './expense-list.service';

export class ExpenseListBinding implements Binding {
  dependencies(): void {
    const args = routing.arguments;
    locator.lazyPut(ExpenseListService, () => new ExpenseListService(locator.find(BaseNetworkService)));
    locator.lazyPut(
      ExpenseListController,
      () => new ExpenseListController(locator.find(ExpenseListService), args),
    );
  }
}
