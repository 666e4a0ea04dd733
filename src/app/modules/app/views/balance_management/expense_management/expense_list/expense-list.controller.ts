import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/platform/controller';
import { locator } from '@/platform/locator';
import { platform } from '@/platform/platform';
import { NavigationKeys } from '@/core/constants/app-constants';
import { PermissionType } from '@/core/constants/enums/permission';
import { ToastStyle } from '@/core/constants/enums/toast';
import { ExpenseListModel, ExpenseModel } from '@/core/contracts/finance/expense.model';
import { FilterModel } from '@/core/contracts/filter/filter.model';
import { ArgumentReader } from '@/core/models/route-arguments';
import { NetworkResponse } from '@/core/network/network-response';
import { PermissionService } from '@/core/services/permission.service';
import { wallClock, wallClockNow, type WallClock } from '@/core/utils/date-utils';
import { listenStateProgress, showToast } from '@/core/utils/dialogs';
import { errorHandler } from '@/core/utils/error-handler';
import { HandledException } from '@/core/utils/exceptions';
import { addCents, fromCents, subCents, toCents, ZERO_CENTS, type Cents } from '@/core/utils/money';
import { tr } from '@/core/utils/tr';
import { checkBackendReply, type BackendMessages } from '@/app/modules/common/forms/backend-messages';
import { confirmDelete } from '@/app/modules/common/forms/delete-confirm';
import { PageResult } from '@/app/modules/common/page-result';
import { FilteredPagedList } from '@/app/modules/common/paging/filtered-paged-list';
import { PagedListState, screenStateOf } from '@/app/modules/common/paging/paged-list';
import type { ExpenseListService } from './expense-list.service';

export enum ExpenseListState {
  Initial,
  Busy,
  Loaded,
  Error,
}

export const CREATE_EXPENSE_ROUTE = '/create-expense';

/** Backend sentences with a text of their own; they stop the action without a report. */
export const EXPENSE_LIST_MESSAGES: BackendMessages = new Map([
  ['Bilinmeyen kayıt.', 'expense_list_delete_expense_err'],
]);

/** The filter sheet's "common_thisMonth". */
const THIS_MONTH_PRESET = 5;

/** From the first of the month of `now` at 00:00 up to `now`. */
export function thisMonthFilter(now: WallClock): FilterModel {
  return new FilterModel({
    start: wallClock(now.getUTCFullYear(), now.getUTCMonth() + 1, 1),
    end: now,
    isBetween: true,
    paidState: 0,
    datePreset: THIS_MONTH_PRESET,
  });
}

/** The company's expenses over a range, page by page, with the range's total. */
export class ExpenseListController extends Controller {
  private readonly permissionService = locator.find(PermissionService);
  readonly pages: FilteredPagedList<ExpenseModel>;
  readonly isViewOnly: boolean;
  /** The range's total as the backend last gave it, with the local adds and deletes since. */
  totalCents: Cents = ZERO_CENTS;

  constructor(
    readonly service: ExpenseListService,
    args?: unknown,
    options: { now?: () => WallClock } = {},
  ) {
    super();
    this.isViewOnly = ArgumentReader.of(args).permission() === PermissionType.canViewOnly;
    this.pages = new FilteredPagedList<ExpenseModel>({
      initial: thisMonthFilter((options.now ?? wallClockNow)()),
      fetch: (page, filter) => service.getExpenseList(filter, page),
      // an expense added here comes again with a later page
      keyOf: (e) => e.id,
      // a known sentence was shown already and is not a fault
      report: (e) => {
        if (!(e instanceof HandledException)) platform().crashReporter.captureException(e);
      },
      check: (reply) => {
        if (!(reply instanceof NetworkResponse)) return;
        this.isExpenseListSErrorHandlerHasError(reply);
        // a page without the total keeps the one shown
        const data = reply.data;
        const total = data instanceof ExpenseListModel ? data.totalExpense : undefined;
        if (total !== undefined) this.setTotal(toCents(total));
      },
    });
    makeObservable(this, { totalCents: observable, setTotal: action });
  }

  get state(): ExpenseListState {
    return screenStateOf(ExpenseListState, this.pages.state);
  }

  get expenseList(): ExpenseModel[] {
    return this.pages.items;
  }

  get isReadingData(): boolean {
    return this.pages.isReadingData;
  }

  get totalExpense(): number {
    return fromCents(this.totalCents);
  }

  get filterModel(): FilterModel {
    return this.pages.filterModel;
  }

  setTotal(total: Cents): void {
    this.totalCents = total;
  }

  override onInit(): void {
    this.own(listenStateProgress(() => this.state, NavigationKeys.Dashboard));
    super.onInit();
  }

  override onReady(): void {
    void this._getExpenseList();
  }

  /** The first page of the range, then the next; nothing while one loads or once all are in. */
  _getExpenseList(): Promise<void> {
    return this.pages.load();
  }

  onListEnd(): void {
    void this._getExpenseList();
  }

  filterButtonOnTap(): Promise<void> {
    return this.pages.chooseFilter(() => this.isClosed);
  }

  setFilterModel(filter: FilterModel): Promise<void> {
    return this.pages.setFilterModel(filter);
  }

  private refusedAsViewOnly(): boolean {
    if (this.isViewOnly) void showToast(tr('can_only_view_permission_toast'), ToastStyle.NORMAL);
    return this.isViewOnly;
  }

  /** The plus button: a created expense goes at the end and into the total; nothing is reloaded. */
  async createExpenseTap(): Promise<void> {
    if (this.refusedAsViewOnly()) return;
    const result = await this.permissionService.toNamed(CREATE_EXPENSE_ROUTE);
    if (this.isClosed) return;
    if (!(result instanceof PageResult) || !(result.data instanceof ExpenseModel)) return;
    const expense = result.data;
    this.pages.list.append(expense);
    this.setTotal(addCents(this.totalCents, toCents(expense.amount ?? 0)));
    void showToast(tr('expense_list_page_success_toast'), ToastStyle.SUCCESS);
  }

  /** The card's delete: the confirmation, locked for five seconds, then the delete. */
  async showInformationDialog(expense: ExpenseModel): Promise<void> {
    if (this.refusedAsViewOnly()) return;
    const confirmed = await confirmDelete({
      title: tr('delete_expense_information_title'),
      subtitle: tr('delete_expense_information_subtitle'),
      confirmText: tr('common_yes'),
    });
    if (confirmed && !this.isClosed) await this.deleteExpense(expense);
  }

  /** Deletes the expense; on success its row goes and its amount leaves the total. */
  async deleteExpense(expense: ExpenseModel): Promise<void> {
    const id = expense.id;
    if (id === undefined) return;
    const status = this.pages.list.status;
    await errorHandler(
      () => status.set(PagedListState.Error),
      async () => {
        status.set(PagedListState.Busy);
        const reply = await this.service.deleteExpense(id);
        if (this.isClosed) return;
        this.isExpenseListSErrorHandlerHasError(reply);
        if (reply.data?.status === 200) {
          status.set(PagedListState.Loaded);
          this.pages.list.removeWhere((e) => e === expense);
          this.setTotal(subCents(this.totalCents, toCents(expense.amount ?? 0)));
        } else {
          status.set(PagedListState.Error);
          void showToast(tr('delete_prodoct_err'), ToastStyle.ERROR);
        }
      },
    );
  }

  /**
   * A failed reply of a load or a delete: `Error` and the error dialog; "Bilinmeyen kayıt."
   * gets its own text and is not reported, any other failure is.
   */
  isExpenseListSErrorHandlerHasError(response: NetworkResponse<unknown>): void {
    if (!response.error) return;
    checkBackendReply(response, EXPENSE_LIST_MESSAGES, () =>
      this.pages.list.status.set(PagedListState.Error),
    );
  }
}
