/*
 * Runs the new expense form by joining two helpers: a RecordForm, which holds the record and
 * carries out the save, and InlineExpenseItems, which holds the dropdown's items and the pick.
 * Both report progress through the same setState, so one state covers the item load, the inline
 * add and the save. Field handlers write into the form's record, while the picked item stays with
 * the items helper until the save copies it over. The record is then sent, and a good reply
 * becomes the page's result.
 */
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/platform/controller';
import { locator } from '@/platform/locator';
import { NavigationKeys } from '@/core/constants/app-constants';
import { PaymentMethod } from '@/core/constants/enums/payment';
import { ToastStyle } from '@/core/constants/enums/toast';
import { ExpenseModel } from '@/core/contracts/finance/expense.model';
import { UserController } from '@/core/controllers/user.controller';
import type { GeneralResponse } from '@/core/models/general-response';
import { isJsonObject } from '@/core/models/record-kit';
import type { NetworkResponse } from '@/core/network/network-response';
import { wallClockNow, type WallClock } from '@/core/utils/date-utils';
import { listenStateProgress, showToast } from '@/core/utils/dialogs';
import { parseAmountValue } from '@/core/utils/money';
import { tr } from '@/core/utils/tr';
import { amountFieldError } from '@/core/utils/validation';
import { failedReplyDialog } from '@/app/modules/common/finance/expense-items';
import type { ExpenseItemsService } from '@/app/modules/common/finance/expense-items.service';
import { InlineExpenseItems } from '@/app/modules/common/finance/inline-expense-items';
import { RecordForm } from '@/app/modules/common/forms/record-form';
import { PageResult } from '@/app/modules/common/page-result';
import type { CreateExpenseService } from './create-expense.service';

export enum CreateExpenseState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/** A new expense booked on one of the company's expense items; items can be added inline. */
export class CreateExpenseController extends Controller {
  state = CreateExpenseState.Initial;
  readonly form: RecordForm<ExpenseModel, CreateExpenseState>;
  readonly items: InlineExpenseItems<CreateExpenseState>;
  /**
   * Replaceable through the options, so that the dates given to an expense can be fixed.
   */
  readonly #now: () => WallClock;

  constructor(
    readonly service: CreateExpenseService,
    itemsService: ExpenseItemsService,
    options: { now?: () => WallClock } = {},
  ) {
    super();
    this.#now = options.now ?? wallClockNow;
    const user = locator.find(UserController);
    this.form = new RecordForm<ExpenseModel, CreateExpenseState>({
      handed: undefined,
      blank: () => new ExpenseModel(),
      states: CreateExpenseState,
      setState: (s) => this.setState(s),
      owner: this,
    });
    this.items = new InlineExpenseItems({
      service: itemsService,
      states: CreateExpenseState,
      setState: (s) => this.setState(s),
      owner: this,
      // Passed as a function, so the company id is read when it is needed and not frozen at
      // construction.
      companyId: () => user.getCompanyId,
    });
    makeObservable(this, { state: observable, setState: action });
  }

  /**
   * Read from the form at each use, so the handlers below write into the very record that the save
   * sends.
   */
  get expenseModel(): ExpenseModel {
    return this.form.record;
  }

  get formKey() {
    return this.form.formKey;
  }

  setState(state: CreateExpenseState): void {
    this.state = state;
  }

  override onInit(): void {
    this.own(listenStateProgress(() => this.state, NavigationKeys.Dashboard));
    super.onInit();
  }

  override onReady(): void {
    // Not awaited: the page can be used while the items load, and a failed reply reaches the error
    // handler passed along with the load.
    void this._getExpenseItems();
  }

  _getExpenseItems(): Promise<void> {
    return this.items.loadItems((r) => this.isCreateExpenseErrorHandlerHasError(r));
  }

  /** The inline add button. */
  addExpenseItems(): Promise<void> {
    return this.items.addExpenseItems();
  }

  /** Typing in a field: a reload of the page asks before it drops what was typed. */
  fieldChanged(): void {
    this.form.changes.mark();
  }

  itemOnChanged(key: string | undefined): void {
    // Only the helper learns of the pick here; jsonId on the record changes at the next save.
    this.items.pick(key);
    this.form.changes.mark();
  }

  paymentMethodOnChanged(method: PaymentMethod): void {
    this.expenseModel.paymentType = method;
    this.form.changes.mark();
  }

  /**
   * A date chosen here wins over the clock, because the save fills transactionDate only while it
   * is empty.
   */
  dateOnChanged(date: WallClock): void {
    this.expenseModel.transactionDate = date;
    this.form.changes.mark();
  }

  /** The amount as typed, with a decimal comma or point; the field refuses any other text. */
  amountOnSaved(text: string): void {
    // "12,50" and "12.50" both become 12.5.
    this.expenseModel.amount = parseAmountValue(text);
  }

  /** The amount field's check: an expense of nothing is no expense, as a payable of nothing is none. */
  validateAmount(text: string): string | undefined {
    return amountFieldError(text);
  }

  spenderOnSaved(text: string): void {
    this.expenseModel.spender = text;
  }

  descriptionOnSaved(text: string): void {
    this.expenseModel.description = text;
  }

  /** The save button: the fields, the item (the pick or the preselected one), then the request. */
  createExpense(): Promise<void> {
    return this.form.save({
      prepare: () => {
        const m = this.expenseModel;
        // Copied anew at each save, so a pick changed after a failed attempt counts in the next
        // one.
        m.jsonId = this.items.chosenItem;
        // Read once, so createdAt and a defaulted transactionDate are exactly equal.
        const now = this.#now();
        m.paymentType ??= PaymentMethod.cash;
        // Filled only when empty, and the record outlives a failed save. If a first try at
        // 14:05:09 fails, a retry a minute later still sends 14:05:09 as the creation time.
        m.createdAt ??= now;
        m.transactionDate ??= now;
        if (!m.jsonId) {
          void showToast(tr('add_expense_page_expense_items_error_toast'), ToastStyle.WARNING);
          // Returning false ends the save before send, so no request goes out without an item.
          return false;
        }
        return true;
      },
      send: () => this.service.addExpense(this.expenseModel),
      // The status checked is the one in the reply's body, not the HTTP status. A body with status
      // 201, or one whose data is null, ends in the unexpected toast and the form stays open.
      succeeded: (data: GeneralResponse) => data.status === 200 && isJsonObject(data.data),
      unexpected: () => void showToast(tr('add_expense_page_error_toast'), ToastStyle.ERROR),
      result: (data) =>
        new PageResult<ExpenseModel>({
          data: isJsonObject(data.data) ? new ExpenseModel().fromJson(data.data) : undefined,
          isCreated: true,
          toastStyle: ToastStyle.SUCCESS,
        }),
    });
  }

  /** The item load's and the save's error mapper: `Error`, the error dialog, and a reported throw. */
  isCreateExpenseErrorHandlerHasError(response: NetworkResponse<unknown>): void {
    failedReplyDialog(response, () => this.setState(CreateExpenseState.Error));
  }
}
