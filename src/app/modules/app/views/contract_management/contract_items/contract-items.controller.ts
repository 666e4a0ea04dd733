import { ToastStyle } from '@/core/constants/enums/toast';
import { ContractItemModel } from '@/core/contracts/contract/contract-item.model';
import { NetworkResponse } from '@/core/network/network-response';
import { showToast } from '@/core/utils/dialogs';
import { tr } from '@/core/utils/tr';
import { PageResult } from '@/app/modules/common/page-result';
import { applyPageResult } from '@/app/modules/common/paging/apply-page-result';
import { screenStateOf } from '@/app/modules/common/paging/paged-list';
import { PagedListController } from '@/app/modules/common/paging/paged-list-controller';
import type { ContractItemsService } from './contract-items.service';

export enum ContractItemsState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/** Opens the clause dialog (for a clause, or empty) and resolves with what it closed with. */
export type ItemFormOpener = (clause?: ContractItemModel) => Promise<unknown>;

const isClause = (data: unknown): data is ContractItemModel => data instanceof ContractItemModel;

export class ContractItemsController extends PagedListController<ContractItemModel> {
  constructor(
    readonly service: ContractItemsService,
    /** The clause dialog; the view hands it in, tests a stand-in. */
    public openItemForm: ItemFormOpener = () => Promise.resolve(undefined),
  ) {
    // the records themselves as keys: none is ever taken for another
    super(
      (page) => service.getItemList(page),
      (record) => record,
    );
  }

  get state(): ContractItemsState {
    return screenStateOf(ContractItemsState, this.status.state);
  }

  get itemList(): ContractItemModel[] {
    return this.records;
  }

  /** The next page: the first under the progress dialog, later ones under the end spinner. */
  _getContractItems(): Promise<void> {
    return this.loadNextPage();
  }

  /** The empty dialog; a created clause is listed first. */
  async fabButtonOnTap(): Promise<void> {
    const result = await this.openItemForm();
    if (this.isClosed || !(result instanceof PageResult) || !result.isCreated || !isClause(result.data))
      return;
    this.pages.insertFirst(result.data);
    void showToast(tr('contract_item_create_success'), ToastStyle.SUCCESS);
  }

  /** The dialog on one clause; the saved copy takes its place, a deletion removes every entry with its id. */
  async itemOnTap(clause: ContractItemModel): Promise<void> {
    const result = await this.openItemForm(clause);
    if (this.isClosed || !(result instanceof PageResult)) return;
    if (result.isUpdated) {
      if (this.apply(result) === 'replaced')
        void showToast(tr('contract_item_update_success'), ToastStyle.SUCCESS);
    } else if (result.isDeleted) {
      this.apply(new PageResult({ data: clause.id, isDeleted: true }));
      void showToast(tr('contract_item_delete_success'), ToastStyle.SUCCESS);
    }
  }

  private apply(result: PageResult) {
    return applyPageResult(result, [this.pages], { keyOf: (c) => c.id, isRecord: isClause });
  }

  /** A failed reply: the error dialog with the backend's message; the page stays to be asked again. */
  isContractItemsErrorHandlerHasError(reply: NetworkResponse<unknown>): void {
    this.checkReply(reply);
  }
}
