/*
 * Sets up the shared CurrentAccountList for payables by giving it a page fetcher, the form's route
 * and argument name, a record check and toast keys. Paging and taking back the form's result are
 * left to that base, and the methods here pass straight on to it.
 */
import { BorrowModel } from '@/core/contracts/finance/borrow.model';
import { CurrentAccountList } from '@/app/modules/common/finance/current-account-list';
import { screenStateOf } from '@/app/modules/common/paging/paged-list';
import type { BorrowListService } from './borrow-list.service';

export enum DebitsListState {
  Initial,
  Busy,
  Loaded,
  Error,
}

export const CREATE_EDIT_DEBITS_ROUTE = '/create-edit-debits';

/** The company's payables page by page; the form opens on a new one or on a tapped card. */
export class BorrowListController extends CurrentAccountList<BorrowModel> {
  constructor(
    readonly service: BorrowListService,
    args?: unknown,
  ) {
    super({
      fetch: (page) => service.getBorrowList(page),
      args,
      formRoute: CREATE_EDIT_DEBITS_ROUTE,
      argumentName: 'borrowModel',
      // Checks at run time that data coming back from the form is a real BorrowModel; a plain
      // object of the same shape does not pass.
      isRecord: (data): data is BorrowModel => data instanceof BorrowModel,
      toasts: {
        added: 'debts_list_page_add_success_toast',
        updated: 'debts_list_page_update_success_toast',
        deleted: 'debts_list_page_delete_success_toast',
      },
    });
  }

  get state(): DebitsListState {
    // Derived from the paging state on each read, so there is no second state to keep in step.
    return screenStateOf(DebitsListState, this.pages.state);
  }

  get borrowList(): BorrowModel[] {
    return this.records;
  }

  _getBorrowList(): Promise<void> {
    return this.loadNextPage();
  }

  addDebtButtonOnTap(): Promise<void> {
    return this.addButtonOnTap();
  }

  debtItemOnTap(record: BorrowModel): Promise<void> {
    return this.itemOnTap(record);
  }
}
