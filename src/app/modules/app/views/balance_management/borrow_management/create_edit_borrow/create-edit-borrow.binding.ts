/*
 * Registers what the payable form needs: the expense item service, the payable service and the
 * controller that takes both. The controller's factory looks the services up itself, so they are
 * built on its first use.
 */
import { locator } from '@/platform/locator';
import { routing, type Binding } from '@/platform/navigation';
import { BaseNetworkService } from '@/core/network/base-network.service';
import { ExpenseItemsService } from '@/app/modules/common/finance/expense-items.service';
import { CreateEditBorrowController } from './create-edit-borrow.controller';
import { CreateEditBorrowService } from './create-edit-borrow.service';

export class CreateEditBorrowBinding implements Binding {
  dependencies(): void {
    // Captured outside the factory, because routing.arguments may describe another route by the
    // time the controller is built.
    const args = routing.arguments;
    locator.lazyPut(ExpenseItemsService, () => new ExpenseItemsService(locator.find(BaseNetworkService)));
    locator.lazyPut(
      CreateEditBorrowService,
      () => new CreateEditBorrowService(locator.find(BaseNetworkService)),
    );
    locator.lazyPut(
      CreateEditBorrowController,
      () =>
        new CreateEditBorrowController(
          locator.find(CreateEditBorrowService),
          locator.find(ExpenseItemsService),
          args,
        ),
    );
  }
}
