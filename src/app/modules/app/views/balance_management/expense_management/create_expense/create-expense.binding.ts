/*
 * Registers what the new expense route needs: the two services, both built on the shared
 * BaseNetworkService, and the controller built on them.
 */
import { locator } from '@/platform/locator';
import type { Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { ExpenseItemsService } from '@/app/modules/common/finance/expense-items.service';
import { CreateExpenseController } from './create-expense.controller';
import { CreateExpenseService } from './create-expense.service';

export class CreateExpenseBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(ExpenseItemsService, () => new ExpenseItemsService(locator.find(BaseNetworkService)));
    locator.lazyPut(CreateExpenseService, () => new CreateExpenseService(locator.find(BaseNetworkService)));
    // The services are looked up inside the factory, so they have to be registered by the time the
    // controller is built, not before this call.
    locator.lazyPut(
      CreateExpenseController,
      () =>
        new CreateExpenseController(locator.find(CreateExpenseService), locator.find(ExpenseItemsService)),
    );
  }
}
