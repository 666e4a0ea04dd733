/*
 * Sets up the receivables list on top of CurrentAccountList, which does the paging and opens the
 * form. The constructor supplies what differs for receivables: the page request, the form route,
 * its argument name, a record check and the toast texts. The remaining members pass calls on under
 * this screen's names.
 */
import { CreditsModel } from '@/core/contracts/finance/credits.model';
import { CurrentAccountList } from '@/app/modules/common/finance/current-account-list';
import { screenStateOf } from '@/app/modules/common/paging/paged-list';
import type { CreditsListService } from './credits-list.service';

export enum CreditsListState {
  Initial,
  Busy,
  Loaded,
  Error,
}

export const CREATE_EDIT_CREDITS_ROUTE = '/create-edit-credits';

/** The customer's name and surname, a blank between; none without a customer name. */
export function creditsCustomerName(record: CreditsModel): string | undefined {
  const customer = record.customer;
  // An empty name counts as missing, so a surname alone gives no title.
  if (!customer?.name) return undefined;
  return customer.surname ? `${customer.name} ${customer.surname}` : customer.name;
}

/** The company's receivables page by page; the form opens on a new one or on a tapped card. */
export class CreditsListController extends CurrentAccountList<CreditsModel> {
  constructor(
    readonly service: CreditsListService,
    args?: unknown,
  ) {
    // fetch uses the constructor parameter, because this.service is not assigned until super has
    // returned.
    super({
      fetch: (page) => service.getCreditsList(page),
      args,
      formRoute: CREATE_EDIT_CREDITS_ROUTE,
      argumentName: 'creditsModel',
      // Checks the class at run time: a plain object with the same fields does not pass.
      isRecord: (data): data is CreditsModel => data instanceof CreditsModel,
      toasts: {
        added: 'credits_list_page_add_success_toast',
        updated: 'credits_list_page_update_success_toast',
        deleted: 'credits_list_page_delete_success_toast',
      },
    });
  }

  /**
   * Worked out from the pages on each read, so there is no second state to keep in step.
   */
  get state(): CreditsListState {
    return screenStateOf(CreditsListState, this.pages.state);
  }

  get creditsList(): CreditsModel[] {
    return this.records;
  }

  _getCreditsList(): Promise<void> {
    return this.loadNextPage();
  }

  addCreditButtonOnTap(): Promise<void> {
    return this.addButtonOnTap();
  }

  creditItemOnTap(record: CreditsModel): Promise<void> {
    return this.itemOnTap(record);
  }
}
