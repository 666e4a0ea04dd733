import { locator } from '@/platform/locator';
import { routing, type Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { ExpenseItemsService } from '@/app/modules/common/finance/expense-items.service';
import { ExpenseItemsController } from './expense-items.controller';

export class ExpenseItemsBinding implements Binding {
  dependencies(): void {
    const args = routing.arguments;
    locator.lazyPut(ExpenseItemsService, () => new ExpenseItemsService(locator.find(BaseNetworkService)));
    locator.lazyPut(
      ExpenseItemsController,
      () => new ExpenseItemsController(locator.find(ExpenseItemsService), args),
    );
  }
}
