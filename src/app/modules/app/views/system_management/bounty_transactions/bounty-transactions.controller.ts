import { action, makeObservable, observable } from 'mobx';
import { OneAtATime } from '@/platform/one-at-a-time';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { PaymentMethod } from '@/core/constants/enums/payment';
import { PermissionType } from '@/core/constants/enums/permission';
import { ToastStyle } from '@/core/constants/enums/toast';
import type { BountyDetailsModel } from '@/core/contracts/commission/bounty-details.model';
import { BountyPaymentModel } from '@/core/contracts/commission/bounty-payment.model';
import type { EmployeeModel } from '@/core/contracts/employee/employee.model';
import { ArgumentReader } from '@/core/models/route-arguments';
import type { NetworkResponse } from '@/core/network/network-response';
import { PermissionService } from '@/core/services/permission.service';
import { wallClockNow, type WallClock } from '@/core/utils/date-utils';
import { showToast } from '@/core/utils/dialogs';
import { errorHandler } from '@/core/utils/error-handler';
import { fromCents, subCents, toCents } from '@/core/utils/money';
import { tr } from '@/core/utils/tr';
import { unexpectedStatusText } from '@/app/modules/common/forms/backend-messages';
import { PagedListState, screenStateOf } from '@/app/modules/common/paging/paged-list';
import { PagedListController } from '@/app/modules/common/paging/paged-list-controller';
import type { BackendMessages } from '@/app/modules/common/forms/backend-messages';
import { FormState } from '@/app/modules/common/widgets/app-form';
import { showBountyDetailsDialog } from './dialogs/bounty-details-dialog';
import { showPayoutDialog } from './dialogs/payout-dialog';
import type { BountyTransactionsService } from './bounty-transactions.service';
import { hasNoBounty, payoutAmountOf } from './widgets/bounty-texts';

/** What the pay-out dialog's fields change; the request is built from it. */
export interface PayoutWorkingValues {
  amount: number;
  date: WallClock;
  method: PaymentMethod;
}

export enum BountyTransactionsState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/** The bill screen a commission entry opens. */
export const ADDITION_DETAILS_ROUTE = '/addition-details';

/** Backend sentences with a text of their own; the page load and the pay-out share them. */
const KNOWN_ERRORS: BackendMessages = new Map([
  ['Tarih formatı hatalı.', 'bounty_transaction_set_date_format'],
  ['Personel kaydı bulunamadı.', 'bounty_transaction_set_employee_not_found'],
  ['Primden fazla ödeme yapılamaz.', 'bounty_transaction_set_prim_error'],
]);

export class BountyTransactionsController extends PagedListController<EmployeeModel> {
  private readonly permissionService = locator.find(PermissionService);
  readonly isViewOnly: boolean;
  /** The pay-out dialog's form. */
  formKey = new FormState();
  /** The open pay-out dialog's values; none while no dialog is open. */
  payout: PayoutWorkingValues | undefined = undefined;
  /** Bumped to redraw a card whose commission was lowered in place. */
  revision = 0;
  /** A pay-out is being asked for or sent: the pay buttons wait. */
  readonly #paying = new OneAtATime();
  /** A pay-out request is on its way. */
  readonly #sending = new OneAtATime();

  constructor(
    readonly service: BountyTransactionsService,
    args?: unknown,
  ) {
    super(
      (page) => service.getBountyTransactionsList(page),
      (e) => e.id,
      { knownErrors: KNOWN_ERRORS },
    );
    this.isViewOnly = ArgumentReader.of(args).permission() === PermissionType.canViewOnly;
    makeObservable(this, { revision: observable, refresh: action });
  }

  get state(): BountyTransactionsState {
    return screenStateOf(BountyTransactionsState, this.status.state);
  }

  get bountyTransactionsList(): EmployeeModel[] {
    return this.records;
  }

  /** The next page: the first under the progress dialog, later ones under the end spinner. */
  _getBountyTrasactionsList(): Promise<void> {
    return this.loadNextPage();
  }

  refresh(): void {
    this.revision++;
  }

  /**
   * The pay button: the dialog with date, method and amount; its OK sends the pay-out once
   * the dialog has closed. Resolves when all is done.
   */
  async onTapPayment(employee: EmployeeModel): Promise<void> {
    // a pay-out on its way, or its dialog still open, takes the tap: one at a time
    if (this.#paying.isRunning) return;
    if (this.isViewOnly) {
      void showToast(tr('can_only_view_permission_toast'), ToastStyle.NORMAL);
      return;
    }
    const id = employee.id;
    const bounty = employee.bounty;
    if (hasNoBounty(employee) || id === undefined || bounty === undefined) return;
    const working: PayoutWorkingValues = { amount: bounty, date: wallClockNow(), method: PaymentMethod.cash };
    await this.#paying.run(() => this.askAndPay(employee, id, working));
  }

  private async askAndPay(employee: EmployeeModel, id: number, working: PayoutWorkingValues): Promise<void> {
    this.payout = working;
    const formKey = (this.formKey = new FormState());
    const confirmed = await showPayoutDialog(this, employee, working.date, () => {
      if (!formKey.validate()) return false;
      formKey.save();
      return true;
    });
    this.payout = undefined;
    if (!confirmed || this.isClosed) return;
    const model = new BountyPaymentModel(id, working.method, working.date, working.amount);
    await this.payBounty(model, working.amount);
  }

  /** The date picker's choice (at 00:00). */
  payoutDateOnChanged(date: WallClock): void {
    if (this.payout) this.payout.date = date;
  }

  payoutMethodOnChanged(method: PaymentMethod): void {
    if (this.payout) this.payout.method = method;
  }

  /** The amount field's text when the form is saved; empty counts as 0. */
  payoutAmountOnSaved(text: string): void {
    if (this.payout) this.payout.amount = payoutAmountOf(text);
  }

  /** Sends a pay-out; on 200 the card's commission goes down by the amount, without a reload. */
  async payBounty(model: BountyPaymentModel, amount: number): Promise<void> {
    // held from the call, before the progress dialog is drawn
    await this.#sending.run(() => this.sendPayout(model, amount));
  }

  private async sendPayout(model: BountyPaymentModel, amount: number): Promise<void> {
    await errorHandler(
      () => this.status.set(PagedListState.Error),
      async () => {
        this.status.set(PagedListState.Busy);
        const reply = await this.service.payBounty(model);
        this.isBountyTransactionsErrorHandlerHasError(reply);
        if (this.isClosed) return;
        if (reply.data?.status === 200) {
          const employee = this.bountyTransactionsList.find((e) => e.id === model.staffId);
          if (employee) employee.bounty = fromCents(subCents(toCents(employee.bounty), toCents(amount)));
          this.refresh();
          this.status.set(PagedListState.Loaded);
          void showToast(tr('bounty_transactions_payment_success'), ToastStyle.SUCCESS);
        } else {
          this.status.set(PagedListState.Error);
          void showToast(unexpectedStatusText(reply.data?.data, ': '), ToastStyle.ERROR);
        }
      },
    );
  }

  /** The entries of an employee's commission, each opening its bill when it has one. */
  bountyDetailOnTap(employee: EmployeeModel): Promise<void> {
    const entries = employee.bountyDetails;
    if (hasNoBounty(employee) || entries === undefined) return Promise.resolve();
    return showBountyDetailsDialog(entries, (entry) => void this.goToAdditionButton(entry));
  }

  /** Closes the entries and opens the entry's bill; the bill screen's result is not used. */
  async goToAdditionButton(entry: BountyDetailsModel): Promise<void> {
    const additionId = entry.receiptId;
    if (additionId === undefined) return;
    navigators.root.closePopup();
    await this.permissionService.toNamed(ADDITION_DETAILS_ROUTE, { arguments: { additionId } });
  }

  /** A failed reply: the error dialog with the mapped text, then an error the error handler reports. */
  isBountyTransactionsErrorHandlerHasError(response: NetworkResponse<unknown>): void {
    this.checkReply(response);
  }
}
