/*
 * Holds the logic of the payable form on top of CurrentAccountFormController, which does the
 * saving, deleting, paying and closing. The constructor gives that base the handed record or a
 * blank one, the requests, the message map and the error texts. Inline expense items live in a
 * separate helper that reports into the same screen state. A picked item stays in that helper
 * until saveDebtsButton copies it onto the record.
 */
import { locator } from '@/platform/locator';
import { BorrowModel } from '@/core/contracts/finance/borrow.model';
import { UserController } from '@/core/controllers/user.controller';
import { ArgumentReader } from '@/core/models/route-arguments';
import type { NetworkResponse } from '@/core/network/network-response';
import { wallClockNow, type WallClock } from '@/core/utils/date-utils';
import { CurrentAccountFormController } from '@/app/modules/common/finance/current-account-form-controller';
import type { ExpenseItemsService } from '@/app/modules/common/finance/expense-items.service';
import { InlineExpenseItems } from '@/app/modules/common/finance/inline-expense-items';
import type { BackendMessages } from '@/app/modules/common/forms/backend-messages';
import type { CreateEditBorrowService } from './create-edit-borrow.service';

export enum CreateEditBorrowsState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/** Backend sentences with a text of their own, matched letter for letter. */
export const DEBITS_MESSAGES: BackendMessages = new Map([
  ['müşteri bulunamadı', 'create_edit_debits_customer_not_found'],
  ['borçlandırma bulunamadı', 'create_edit_debits_credit_not_found'],
  ['Güncelleme sırasında bir sorun ile karşılaşıldı.', 'create_edit_debits_update_err'],
  [
    'silerken bir sorun ile karşılaşıldı, lütfen daha sonra tekrar deneyiniz.',
    'create_edit_debits_delete_err',
  ],
  ['ödeme silinemedi.', 'create_edit_debits_debits_payment_delete_err'],
  ['borçlandırma güncellenemedi.', 'create_edit_debits_debits_payment_update_err'],
  ['güncelleme hatası', 'create_edit_debits_debits_update_err'],
  ['Bilinmeyen bir hata oluştu', 'create_edit_debits_unknown_err'],
]);

/** A payable: created, edited, paid off in parts or deleted; expense items can be added inline. */
export class CreateEditBorrowController extends CurrentAccountFormController<
  BorrowModel,
  CreateEditBorrowsState
> {
  readonly items: InlineExpenseItems<CreateEditBorrowsState>;

  constructor(
    readonly service: CreateEditBorrowService,
    itemsService: ExpenseItemsService,
    args?: unknown,
    options: { now?: () => WallClock } = {},
  ) {
    // The same clock fills a blank record's payment date and goes to the base, so a test can fix
    // both at once.
    const now = options.now ?? wallClockNow;
    super(CreateEditBorrowsState, {
      handed: ArgumentReader.of(args).record('borrowModel', BorrowModel),
      // A function, so the date is taken when a blank record is really made and not fixed in
      // advance.
      blank: () => new BorrowModel({ paymentDate: now() }),
      messages: DEBITS_MESSAGES,
      requests: service,
      parse: (json) => new BorrowModel().fromJson(json),
      texts: {
        create: 'create_edit_debts_page_group_create_error_toast',
        update: 'create_edit_debts_page_group_update_error_toast',
        delete: 'create_edit_debts_page_error_toast',
        paySuccess: 'create_edit_debts_page_payment_success_toast',
        payError: 'create_edit_debts_page_payment_error_toast',
      },
      now,
    });
    // The helper takes this as its owner, and JavaScript forbids using this before super() has
    // returned, so this part cannot move up.
    const user = locator.find(UserController);
    this.items = new InlineExpenseItems({
      service: itemsService,
      states: CreateEditBorrowsState,
      // Loading or adding items moves the form's own state, so the screen has one state to follow
      // for both.
      setState: (s) => this.setState(s),
      owner: this,
      // A function, so the company id is read when the helper asks for it and not once at
      // construction.
      companyId: () => user.getCompanyId,
    });
  }

  get borrowModel(): BorrowModel {
    return this.account.record;
  }

  /**
   * Starts the load without holding up the form; code that needs the items present awaits
   * _getExpenseItems itself.
   */
  override onReady(): void {
    void this._getExpenseItems();
  }

  _getExpenseItems(): Promise<void> {
    // Replies go through the form's own error check, so item errors use the same message map as
    // the record's. The value it returns is not needed here.
    return this.items.loadItems((r) => void this.isCreateEditDebitsErrorHandlerHasError(r));
  }

  addExpenseItems(): Promise<void> {
    return this.items.addExpenseItems();
  }

  /** The dropdown's slot: the pick, else (editing) the stored item; nothing is preselected. */
  get chosenItem(): string | undefined {
    return this.items.pickedItem ?? (this.isEdit ? this.borrowModel.jsonId : undefined);
  }

  /** Editing needs no new choice: an empty one keeps the stored item. */
  get hasItemChoice(): boolean {
    return this.isEdit || this.items.pickedItem !== undefined;
  }

  /**
   * The pick alone does not touch the record. Marking the form as changed matters when editing,
   * since a save with nothing changed sends no request.
   */
  expenseItemOnChanged(key: string | undefined): void {
    this.items.pick(key);
    this.markChanged();
  }

  /**
   * Runs while the form is being saved and writes straight to the working record; it does not mark
   * the form as changed.
   */
  nameOnSaved(text: string): void {
    this.borrowModel.currentName = text;
  }

  saveDebtsButton(): Promise<void> {
    // The callback copies the pick onto the record. With no pick it leaves jsonId alone: a stored
    // custom_expense_1 stays, while picking custom_expense_2 replaces it. It returns true in both
    // cases, so this form adds no check of its own here.
    return this.saveRecord(() => {
      const picked = this.items.pickedItem;
      if (picked !== undefined) this.borrowModel.jsonId = picked;
      return true;
    });
  }

  /**
   * No question is asked first; the request goes out as soon as this is called.
   */
  deleteDebts(): Promise<void> {
    return this.account.delete();
  }

  showPaymentCollectedDialog(): Promise<void> {
    return this.account.collectPayment();
  }

  /**
   * Despite its name it gives no boolean: it passes on checkReply's value, which is the reply's
   * data or undefined.
   */
  isCreateEditDebitsErrorHandlerHasError<T>(response: NetworkResponse<T>): T | undefined {
    return this.checkReply(response);
  }
}
