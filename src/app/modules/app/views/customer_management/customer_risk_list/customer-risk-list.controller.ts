import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { locator } from '@/platform/locator';
import { ToastStyle } from '@/core/constants/enums/toast';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import { FilterModel } from '@/core/contracts/filter/filter.model';
import { joinFullName } from '@/core/contracts/session/record-text';
import type { NetworkResponse } from '@/core/network/network-response';
import { PermissionService } from '@/core/services/permission.service';
import { toBackendForProcessDate, wallClockNow, type WallClock } from '@/core/utils/date-utils';
import { showToast } from '@/core/utils/dialogs';
import { sendSmsWithWhatsapp } from '@/core/utils/shared-dialogs';
import { filterBottomSheet } from '@/core/utils/sheets';
import { tr } from '@/core/utils/tr';
import { PagedListState } from '@/app/modules/common/paging/paged-list';
import { PagedListController } from '@/app/modules/common/paging/paged-list-controller';
import { customerWhatsappNumber } from '@/app/modules/common/widgets/customer-phone';
import { PageResult } from '@/app/modules/common/page-result';
import type { CustomerRiskListService } from './customer-risk-list.service';
import { showReplyError } from '@/app/modules/common/forms/backend-messages';

export enum CustomerRiskListState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/** The pages this screen opens. */
export const CustomerRiskListRoutes = {
  information: '/customer-information',
  sms: '/Send-sms-selective',
} as const;

/** Today's range, as the screen starts and as a dismissed filter sheet leaves it. */
function todaysFilter(now: WallClock): FilterModel {
  return new FilterModel({ start: now, end: now, isBetween: true, paidState: 0, datePreset: 1 });
}

export class CustomerRiskListController extends PagedListController<CustomerModel> {
  private readonly permissionService = locator.find(PermissionService);
  state = CustomerRiskListState.Initial;
  /** The ids of the ticked customers, in the order they were ticked. */
  selectedCustomerIds: number[] = [];
  /** While select-all loads the remaining pages: the progress dialog stays up between them. */
  isSelectingAll = false;
  /** A reply with data has come back: only then is the list area drawn. */
  getRiskyList = false;
  /** The range asked for; the moment the screen was built until one is chosen. */
  filterModel: FilterModel;
  readonly #now: () => WallClock;

  constructor(
    readonly service: CustomerRiskListService,
    options: { now?: () => WallClock } = {},
  ) {
    // the pages of the current range; nothing is asked for before a range is chosen
    super(
      (page, filter) =>
        filter
          ? service.getRiskyCustomerList(
              toBackendForProcessDate(filter.end),
              page,
              toBackendForProcessDate(filter.start),
            )
          : Promise.resolve(undefined),
      undefined,
      { style: 'reading' },
    );
    this.#now = options.now ?? wallClockNow;
    this.filterModel = todaysFilter(this.#now());
    makeObservable(this, {
      state: observable,
      selectedCustomerIds: observable,
      isSelectingAll: observable,
      getRiskyList: observable,
      filterModel: observableRef,
      setState: action,
      changeDayRange: action,
      customerCardOnTab: action,
    });
  }

  /** The at-risk customers of the range, page after page in the backend's order. */
  get riskyCustomerList(): CustomerModel[] {
    return this.records;
  }

  get hasMore(): boolean {
    return this.pages.hasMore;
  }

  /** The next page to ask for. */
  get page(): number {
    return this.pages.page;
  }

  isTicked(customer: CustomerModel): boolean {
    return customer.id !== undefined && this.selectedCustomerIds.includes(customer.id);
  }

  /** The screen's own state runs the progress dialog: it stays up between the pages of a select-all. */
  protected override progressState(): number {
    return this.state;
  }

  override loadNextPage(): Promise<void> {
    return this._getRiskyCustomerList();
  }

  setState(state: CustomerRiskListState): void {
    this.state = state;
  }

  /**
   * The range button: the filter sheet with the current range. Its range is taken, each end
   * the current moment when the sheet was dismissed or gave none, and the list starts again.
   */
  async chooseRange(): Promise<void> {
    const chosen = await filterBottomSheet(this.filterModel);
    if (this.isClosed) return;
    const now = this.#now();
    runInAction(() => {
      this.filterModel = new FilterModel({
        start: chosen?.start ?? now,
        end: chosen?.end ?? now,
        isBetween: true,
        paidState: this.filterModel.paidState,
        datePreset: chosen?.datePreset ?? 1,
      });
    });
    await this.changeDayRange();
  }

  /** Starts the list again for `filterModel`: page 1, no ticks; a page of the old range still loading is dropped. */
  changeDayRange(): Promise<void> {
    this.isSelectingAll = false;
    this.selectedCustomerIds = [];
    this.pages.clear(this.filterModel);
    return this._getRiskyCustomerList();
  }

  /** The next page of the range under the progress dialog; one page at a time. */
  async _getRiskyCustomerList(): Promise<void> {
    const pages = this.pages;
    if (pages.filter === undefined || !pages.hasMore) return;
    if (pages.isLoading) return pages.loadMore();
    this.setState(CustomerRiskListState.Busy);
    this.status.set(PagedListState.Loaded);
    await pages.loadMore();
    // a newer load (another range) owns the state now
    if (this.isClosed || pages.isLoading) return;
    runInAction(() => {
      if (pages.state === PagedListState.Error) {
        this.state = CustomerRiskListState.Error;
        return;
      }
      if (pages.items !== undefined) this.getRiskyList = true;
      // between the pages of a select-all the progress dialog stays up
      this.state =
        this.isSelectingAll && pages.hasMore ? CustomerRiskListState.Busy : CustomerRiskListState.Loaded;
    });
  }

  /** The end of the list came into view. */
  onListEnd(): void {
    if (this.state === CustomerRiskListState.Busy) return;
    void this._getRiskyCustomerList();
  }

  /** Loads every remaining page, one after the other; stops at a failure or before any range was loaded. */
  async getAllRiskyCustomerList(): Promise<void> {
    const pages = this.pages;
    while (pages.hasMore) {
      if (this.riskyCustomerList.length === 0 || !this.getRiskyList) return;
      const before = pages.page;
      await this._getRiskyCustomerList();
      if (this.isClosed || this.state === CustomerRiskListState.Error) return;
      // a reply that moves the list no further ends the loop
      if (pages.hasMore && pages.page === before) return;
    }
  }

  /**
   * The select-all icon: every page is loaded first; then, when something is ticked, every
   * tick is cleared, otherwise every customer of the list is ticked.
   */
  async onTabSelectAll(): Promise<void> {
    runInAction(() => (this.isSelectingAll = true));
    await this.getAllRiskyCustomerList();
    if (this.isClosed) return;
    runInAction(() => {
      // the pages are in (or one failed): a later page of the list must not keep the dialog up
      this.isSelectingAll = false;
      if (this.state === CustomerRiskListState.Busy) this.state = CustomerRiskListState.Loaded;
      if (this.selectedCustomerIds.length > 0) {
        this.selectedCustomerIds = [];
        return;
      }
      this.selectedCustomerIds = this.riskyCustomerList.flatMap((c) => (c.id === undefined ? [] : [c.id]));
    });
  }

  /** A card's tick: on when it was off, off when it was on. */
  customerCardOnTab(id: number | undefined): void {
    if (id === undefined) return;
    this.selectedCustomerIds = this.selectedCustomerIds.includes(id)
      ? this.selectedCustomerIds.filter((x) => x !== id)
      : [...this.selectedCustomerIds, id];
  }

  /** Opens a customer's page; an edited customer comes back into its row, its tick kept. */
  async customerDetailOnTap(customer: CustomerModel): Promise<void> {
    const result = await this.permissionService.toNamed(CustomerRiskListRoutes.information, {
      arguments: { customer },
    });
    if (this.isClosed || !(result instanceof PageResult) || !result.isUpdated) return;
    const updated: unknown = result.data;
    if (!(updated instanceof CustomerModel) || updated.id === undefined) return;
    const entry = this.riskyCustomerList.find((c) => c.id === updated.id);
    if (!entry) return;
    updated.isSelected = entry.isSelected;
    if (!updated.fullName) updated.fullName = joinFullName(updated.name, updated.surname);
    this.pages.replaceWhere((c) => c.id === updated.id, updated);
  }

  /** The send button: the ticked customers, in list order, go to the SMS composer. */
  continueSelectedCustomer(): Promise<void> {
    const ticked = new Set(this.selectedCustomerIds);
    const selectedCustomerList = this.riskyCustomerList.filter((c) => c.id !== undefined && ticked.has(c.id));
    if (selectedCustomerList.length === 0) {
      void showToast(tr('customer_risk_list_page_selection_warning'), ToastStyle.WARNING);
      return Promise.resolve();
    }
    return this.permissionService
      .toNamed(CustomerRiskListRoutes.sms, { arguments: { selectedCustomerList } })
      .then(() => undefined);
  }

  /** The card's WhatsApp icon: the message dialog for the customer's number, with its own dial code. */
  whatsappOnTap(customer: CustomerModel): Promise<void> {
    return sendSmsWithWhatsapp(customerWhatsappNumber(customer).trim());
  }

  override checkReply(reply: NetworkResponse<unknown>): void {
    this.isCustomerRiskListErrorHandlerHasError(reply);
  }

  /**
   * A failed reply: `state` becomes `Error`, the backend's message (or the common one) is
   * shown, and the failure is raised so that the load stops and is reported. The pages
   * loaded stay, and the same page is asked for again next time.
   */
  isCustomerRiskListErrorHandlerHasError<T>(response: NetworkResponse<T>): void {
    const error = response.error;
    if (!error) return;
    this.setState(CustomerRiskListState.Error);
    showReplyError(error);
    throw error;
  }
}
