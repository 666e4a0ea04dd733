import { action, makeObservable, observable } from 'mobx';
import { PermissionType } from '@/core/constants/enums/permission';
import { ToastStyle } from '@/core/constants/enums/toast';
import type { CustomerModel } from '@/core/contracts/customer/customer.model';
import type { GeneralResponse } from '@/core/models/general-response';
import { ArgumentReader } from '@/core/models/route-arguments';
import type { NetworkResponse } from '@/core/network/network-response';
import { showErrorDialog, showToast } from '@/core/utils/dialogs';
import { errorHandler } from '@/core/utils/error-handler';
import { tr, trKey } from '@/core/utils/tr';
import { confirmDelete } from '@/app/modules/common/forms/delete-confirm';
import { PagedListState, screenStateOf } from '@/app/modules/common/paging/paged-list';
import { CustomerSearchListController } from '@/app/modules/common/paging/customer-search-list-controller';
import type { PassiveCustomerListService } from './passive-customer-list.service';

export enum PassiveCustomerListState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/** The search bar reports its text this long after the last change. */
export const PASSIVE_CUSTOMER_SEARCH_DELAY_MS = 800;

/** What the two action buttons do to the marked customers. */
type BulkAction = 'activate' | 'delete';

const BULK: Record<
  BulkAction,
  {
    title: string;
    success: number;
    toast: string;
    send: (s: PassiveCustomerListService, ids: number[]) => Promise<NetworkResponse<GeneralResponse>>;
  }
> = {
  activate: {
    title: trKey('passive_customer_list_activate_dialog_title'),
    success: 201,
    toast: trKey('set_active_customer_multiple_toast_message'),
    send: (s, ids) => s.makeActiveCustomer(ids),
  },
  delete: {
    title: trKey('passive_customer_list_delete_dialog_title'),
    success: 200,
    toast: trKey('passive_customer_list_delete_success'),
    send: (s, ids) => s.deleteCustomer(ids),
  },
};

export class PassiveCustomerListController extends CustomerSearchListController {
  /** Selection mode: the cards show check boxes and the two action buttons appear. */
  activateCustomer = false;
  /**
   * The marked customers, by id in the order they were marked. A server search brings
   * records of its own, so a mark belongs to the customer, not to one record of it.
   */
  readonly selectedIds = observable.set<number>();
  /** Opened with the right to look only: activation and deletion are refused. */
  readonly viewOnly: boolean;
  /** One activation or deletion at a time. */
  #sending = false;

  constructor(
    readonly service: PassiveCustomerListService,
    args?: unknown,
  ) {
    super({
      list: (page) => service.getPassiveCustomerList(page),
      search: (text, page) => service.searchPassiveCustomer(text, page),
    });
    this.viewOnly = ArgumentReader.of(args).permission() === PermissionType.canViewOnly;
    makeObservable(this, {
      activateCustomer: observable,
      toggleActivateMode: action,
      customerCardOnTapInActivateMode: action,
      setSelected: action,
    });
  }

  get state(): PassiveCustomerListState {
    return screenStateOf(PassiveCustomerListState, this.pages.state);
  }

  /** The current search's result; undefined while no search text is set. */
  get searchedPassiveCustomerList(): CustomerModel[] | undefined {
    return this.pages.searched;
  }

  /** The cards' phone lines are shown only to users who may open a customer. */
  get canOpenCustomerInformation(): boolean {
    return this.mayOpenCustomer;
  }

  /** Flips selection mode; leaving it keeps the marks. */
  toggleActivateMode(): void {
    this.activateCustomer = !this.activateCustomer;
  }

  /** The next page of passive customers: the first under the progress dialog, later ones under the end spinner. */
  _getPassiveCustomerList(): Promise<void> {
    return this.loadNextPage();
  }

  /** Redraws both lists, for customers changed in place. */
  refreshPassiveCustomerList(): void {
    this.pages.redraw();
  }

  isSelected(customer: CustomerModel): boolean {
    return customer.id !== undefined && this.selectedIds.has(customer.id);
  }

  /** A card tapped in selection mode: its customer's mark flips. */
  customerCardOnTapInActivateMode(customer: CustomerModel): void {
    this.setSelected(customer, !this.isSelected(customer));
  }

  /** The card's check box: the mark takes its new value; a customer without an id cannot be marked. */
  setSelected(customer: CustomerModel, value: boolean | null | undefined): void {
    const id = customer.id;
    if (id === undefined) return;
    if (value === true) this.selectedIds.add(id);
    else this.selectedIds.delete(id);
    customer.isSelected = value === true;
  }

  /**
   * The marked ids: those of the loaded list in list order, then any marked only in a server
   * search's result, in the order they were marked.
   */
  get markedIds(): number[] {
    const inList = this.customerList.flatMap((c) =>
      c.id !== undefined && this.selectedIds.has(c.id) ? [c.id] : [],
    );
    const listed = new Set(inList);
    return [...inList, ...[...this.selectedIds].filter((id) => !listed.has(id))];
  }

  /** Opens a customer's page and takes back what it closed with. */
  async customerCardOnTap(customer: CustomerModel): Promise<void> {
    // an id: the customer was made active there and leaves the list; a record: it is redrawn
    const opened = await this.openCustomer(customer);
    if (opened?.effect === 'removed') {
      if (typeof opened.result.data === 'number') this.selectedIds.delete(opened.result.data);
      void showToast(tr('set_active_customer_toast_message_single'), ToastStyle.SUCCESS);
    }
  }

  /** The activate button: the locked confirmation, then the activation. */
  saveButtonOnTap(): Promise<void> {
    return this.#confirmThen('activate');
  }

  /** The delete button: the locked confirmation, then the deletion for good. */
  deleteButtonOnTap(): Promise<void> {
    return this.#confirmThen('delete');
  }

  /** Makes the marked customers active again. */
  save(): Promise<void> {
    return this.#send('activate');
  }

  /** Deletes the marked customers for good. */
  delete(): Promise<void> {
    return this.#send('delete');
  }

  async #confirmThen(kind: BulkAction): Promise<void> {
    if (this.viewOnly) {
      void showToast(tr('can_only_view_permission_toast'));
      return;
    }
    const confirmed = await confirmDelete({
      title: tr(BULK[kind].title),
      subtitle: tr('passive_customer_list_dialog_subtitle'),
    });
    if (confirmed && !this.isClosed) await this.#send(kind);
  }

  async #send(kind: BulkAction): Promise<void> {
    if (this.viewOnly) {
      void showToast(tr('can_only_view_permission_toast'));
      return;
    }
    const ids = this.markedIds;
    if (ids.length === 0) {
      void showToast(tr('passive_customer_submit_warning'), ToastStyle.WARNING);
      return;
    }
    if (this.#sending) return;
    this.#sending = true;
    const bulk = BULK[kind];
    try {
      await errorHandler(
        () => this.pages.fail(),
        async () => {
          this.pages.status.set(PagedListState.Busy);
          const reply = await bulk.send(this.service, ids);
          this.isPassiveCustomerListErrorHandlerHasError(reply);
          this.pages.status.set(PagedListState.Loaded);
          if (reply.data?.status !== bulk.success) {
            // a delete the backend answered 2xx but refused: say why, nothing leaves the list
            if (kind === 'delete') void showErrorDialog(reply.data?.message || tr('toast_common_err'));
            return;
          }
          const gone = new Set(ids);
          this.pages.removeWhere((c) => c.id !== undefined && gone.has(c.id));
          for (const id of ids) this.selectedIds.delete(id);
          void showToast(tr(bulk.toast), ToastStyle.SUCCESS);
        },
      );
    } finally {
      this.#sending = false;
    }
  }

  isPassiveCustomerListErrorHandlerHasError<T>(response: NetworkResponse<T>): void {
    this.checkReply(response);
  }
}
