// The bill's payments and installment plan: their editors, and what each change does to
// what is paid and what is open.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/platform/controller';
import { InstallmentType, PaymentMethod } from '@/core/constants/enums/payment';
import { ToastStyle } from '@/core/constants/enums/toast';
import { AdditionReceipsPaymentsModel } from '@/core/contracts/bill/addition-receips-payments.model';
import { ReceiptInstallment } from '@/core/contracts/bill/receipt-installment.model';
import { wallClockNow, type WallClock } from '@/core/utils/date-utils';
import { showToast } from '@/core/utils/dialogs';
import { fromCents, subCents, toCents, ZERO_CENTS } from '@/core/utils/money';
import { tr } from '@/core/utils/tr';
import {
  amountFieldRefuses,
  TextEditingController,
  typedAmount,
} from '@/app/modules/common/widgets/text-editing-controller';
import { openAmountText } from './extensions/bill-amounts';
import { activeEmployeeChoices, type BillWorkspace, type EmployeeChoice } from './bill-workspace';
import { priceText } from './extensions/line-amounts';
import { confirmLineDelete } from './extensions/line-delete-confirm';
import {
  installmentDate,
  installmentPaidDelta,
  installmentPlanCents,
  installmentShareText,
  movePaid,
} from './extensions/payment-amounts';

export class PaymentsController extends Controller {
  receiptPayments: AdditionReceipsPaymentsModel[] = [];
  receiptInstallments: ReceiptInstallment[] = [];
  paymentDate: WallClock = wallClockNow();
  paymentMethod = PaymentMethod.cash;
  paymentStaffId: number | undefined = undefined;
  readonly paymentAmountController = new TextEditingController();
  selectedInstallmentType: InstallmentType | undefined = undefined;
  /** The plan sheet's count; starts at 3 at every opening. */
  installmentCount = 3;

  constructor(private readonly ws: BillWorkspace) {
    super();
    makeObservable(this, {
      receiptPayments: observableRef,
      receiptInstallments: observableRef,
      paymentMethod: observable,
      paymentDate: observableRef,
      paymentStaffId: observable,
      selectedInstallmentType: observable,
      installmentCount: observable,
      prepareNewPayment: action,
      prefillPayment: action,
      prefillInstallment: action,
      paymentMethodOnChanged: action,
      paymentDateOnChanged: action,
      paymentStaffOnChanged: action,
      installmentTypeOnChanged: action,
      addEditPayment: action,
      removePayment: action,
      openInstallmentPlan: action,
      installmentCountOnChanged: action,
      removeInstallment: action,
    });
  }

  /** The add-payment button: the amount starts at what is still open. */
  addPaymentOnTap(): boolean {
    if (!this.ws.mayEdit()) return false;
    const bill = this.ws.receipt;
    if (bill.debt !== undefined) this.paymentAmountController.setText(openAmountText(bill));
    return true;
  }

  /** The bill has payments or installments. */
  checkHasPayments(): boolean {
    return this.receiptPayments.length > 0 || this.receiptInstallments.length > 0;
  }

  /** The bill has a plan: installments, or a payment made by installments. */
  checkHasInstallement(): boolean {
    return (
      this.receiptInstallments.length > 0 ||
      this.receiptPayments.some((p) => p.paymentMethod === PaymentMethod.installment)
    );
  }

  /** The employees of the payment sheet: those with a name who are not deleted. */
  paymentEmployeeChoices(): EmployeeChoice[] {
    return activeEmployeeChoices(this.ws.employees);
  }

  /** A new payment: today, cash, no employee; the amount is what the add button set. */
  prepareNewPayment(): void {
    this.paymentStaffId = undefined;
    this.paymentDate = wallClockNow();
    this.paymentMethod = PaymentMethod.cash;
  }

  /** The edit icon of a payment card; false for a view-only user. */
  prefillPayment(payment: AdditionReceipsPaymentsModel): boolean {
    if (!this.ws.mayEdit()) return false;
    this.paymentAmountController.setText(priceText(payment.amount));
    this.paymentDate = payment.paymentDate ?? wallClockNow();
    this.paymentMethod = payment.paymentMethod ?? PaymentMethod.cash;
    this.paymentStaffId = payment.staffId;
    return true;
  }

  /** The edit icon of an installment card; false for a view-only user. */
  prefillInstallment(installment: ReceiptInstallment): boolean {
    if (!this.ws.mayEdit()) return false;
    this.paymentAmountController.setText(priceText(installment.amount));
    this.paymentDate = installment.paymentDate ?? wallClockNow();
    this.paymentMethod = installment.paymentType ?? PaymentMethod.cash;
    this.paymentStaffId = installment.staffId;
    this.selectedInstallmentType = undefined;
    return true;
  }

  /** Points fill the amount with the customer's balance. */
  paymentMethodOnChanged(method: PaymentMethod): void {
    this.paymentMethod = method;
    const point = this.ws.receipt.customer?.point;
    if (method === PaymentMethod.customerPoint && point !== undefined) {
      this.paymentAmountController.setText(String(Math.trunc(point)));
    }
  }

  paymentDateOnChanged(date: WallClock): void {
    this.paymentDate = date;
  }

  paymentStaffOnChanged(id: number | undefined): void {
    this.paymentStaffId = id;
  }

  installmentTypeOnChanged(type: InstallmentType): void {
    this.selectedInstallmentType = type;
  }

  /**
   * The save of the payment sheet and of the plan sheet. False while the sheet must stay
   * open (no amount, more points than the customer has, a plan with an installment of 0 or
   * less); true once the bill took the change.
   */
  addEditPayment(
    payment?: AdditionReceipsPaymentsModel,
    options: { installmentValue?: number; receiptInstallment?: ReceiptInstallment } = {},
  ): boolean {
    const amount = typedAmount(this.paymentAmountController);
    if (amount === undefined) {
      // a text the field refuses has its message there
      if (!amountFieldRefuses(this.paymentAmountController)) {
        void showToast(tr('empty_required_field_error'), ToastStyle.ERROR);
      }
      return false;
    }
    const point = this.ws.receipt.customer?.point;
    if (this.paymentMethod === PaymentMethod.customerPoint && point !== undefined && amount > point) {
      void showToast(tr('add_edit_addition_payment_amount_bigger_than_point_err'), ToastStyle.ERROR);
      return false;
    }
    if (options.receiptInstallment) this.editInstallmentPayment(options.receiptInstallment, amount);
    else if (payment) this.editPayment(payment, amount);
    else if (options.installmentValue !== undefined) {
      if (!this.createInstallmentPayment(options.installmentValue, amount)) return false;
    } else this.createReceiptPayment(amount);
    this.receiptPayments = [...this.receiptPayments];
    this.ws.receipt.receipt_payments = this.receiptPayments;
    this.receiptInstallments = [...this.receiptInstallments];
    this.ws.receipt.receipt_installments = this.receiptInstallments;
    this.ws.refreshAdditionDetails();
    this.ws.markChanged();
    return true;
  }

  createReceiptPayment(amount: number): void {
    this.receiptPayments.push(
      new AdditionReceipsPaymentsModel({
        amount,
        payAmount: amount,
        paymentDate: this.paymentDate,
        paymentMethod: this.paymentMethod,
        receiptId: this.ws.receipt.id,
        staffId: this.paymentStaffId,
      }),
    );
    movePaid(this.ws.receipt, toCents(amount));
  }

  /** Changes a payment in place; what was paid when it was made (`payAmount`) stays. */
  editPayment(payment: AdditionReceipsPaymentsModel, amount: number): void {
    if (!this.receiptPayments.includes(payment)) return;
    movePaid(this.ws.receipt, subCents(toCents(amount), toCents(payment.amount)));
    payment.amount = amount;
    payment.staffId = this.paymentStaffId;
    payment.paymentDate = this.paymentDate;
    payment.paymentMethod = this.paymentMethod;
  }

  async deletePayment(payment: AdditionReceipsPaymentsModel): Promise<void> {
    const confirmed = await confirmLineDelete(tr('add_edit_addition_payment_delete_subtitle'));
    if (confirmed && !this.isClosed) this.removePayment(payment);
  }

  removePayment(payment: AdditionReceipsPaymentsModel): void {
    if (!this.receiptPayments.includes(payment)) return;
    movePaid(this.ws.receipt, subCents(ZERO_CENTS, toCents(payment.amount)));
    this.receiptPayments = this.receiptPayments.filter((p) => p !== payment);
    this.ws.receipt.receipt_payments = this.receiptPayments;
    this.ws.refreshAdditionDetails();
    this.ws.markChanged();
  }

  // ---- installments ----

  /** The plan sheet opens on three installments of the debt, from today. */
  openInstallmentPlan(): void {
    this.installmentCount = 3;
    this.paymentDate = wallClockNow();
    this.paymentMethod = PaymentMethod.installment;
    this.paymentAmountController.setText(installmentShareText(this.ws.receipt.debt, 3));
  }

  installmentCountOnChanged(count: number): void {
    this.installmentCount = count;
    this.paymentAmountController.setText(installmentShareText(this.ws.receipt.debt, count));
  }

  /**
   * The monthly plan over the debt, each installment waiting and in cash, due on the start
   * day's date and time in the months that follow. False, with a toast, when the count
   * would make an installment of 0 or less. Money moves only once one is paid.
   */
  createInstallmentPayment(count: number, amount: number): boolean {
    const plan = installmentPlanCents(count, toCents(amount), toCents(this.ws.receipt.debt));
    if (!plan) {
      void showToast(tr('add_edit_addition_installment_count_err'), ToastStyle.ERROR);
      return false;
    }
    const start = this.paymentDate;
    plan.forEach((share, i) => {
      this.receiptInstallments.push(
        new ReceiptInstallment({
          amount: fromCents(share),
          paymentDate: installmentDate(start, i),
          staffId: this.paymentStaffId,
          is_installment: true,
          paymentStatus: InstallmentType.waiting,
          paymentType: PaymentMethod.cash,
          receiptId: this.ws.receipt.id,
        }),
      );
    });
    return true;
  }

  /**
   * One installment takes the sheet's values. `paid` holds what is paid: a paid installment's
   * amount counts in it, any other's does not, whatever the amount was before.
   */
  editInstallmentPayment(installment: ReceiptInstallment, amount: number): void {
    if (!this.receiptInstallments.includes(installment)) return;
    const state = this.selectedInstallmentType ?? installment.paymentStatus ?? InstallmentType.waiting;
    movePaid(
      this.ws.receipt,
      installmentPaidDelta(installment.paymentStatus, installment.amount, state, amount),
    );
    installment.amount = amount;
    installment.paymentDate = this.paymentDate;
    installment.paymentType = this.paymentMethod;
    installment.paymentStatus = state;
    this.selectedInstallmentType = undefined;
  }

  async deleteInstallmentPayment(installment: ReceiptInstallment): Promise<void> {
    const confirmed = await confirmLineDelete(tr('add_edit_addition_payment_delete_subtitle'));
    if (confirmed && !this.isClosed) this.removeInstallment(installment);
  }

  removeInstallment(installment: ReceiptInstallment): void {
    if (!this.receiptInstallments.includes(installment)) return;
    if (installment.paymentStatus === InstallmentType.paid) {
      movePaid(this.ws.receipt, subCents(ZERO_CENTS, toCents(installment.amount)));
    }
    this.receiptInstallments = this.receiptInstallments.filter((i) => i !== installment);
    this.ws.receipt.receipt_installments = this.receiptInstallments;
    this.ws.refreshAdditionDetails();
    this.ws.markChanged();
  }
}
