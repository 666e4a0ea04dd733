// The bill's discount: the sheet's value and preview, the lowering of every amount, and the
// banner's figures (the total before the discount and the discounted one) kept in step when
// lines or packages change afterwards.
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/platform/controller';
import { DiscountType } from '@/core/constants/enums/payment';
import { ToastStyle } from '@/core/constants/enums/toast';
import { showToast } from '@/core/utils/dialogs';
import { addCents, fromCents, toCents, type Cents } from '@/core/utils/money';
import { tr } from '@/core/utils/tr';
import { TextEditingController } from '@/app/modules/common/widgets/text-editing-controller';
import type { BillWorkspace } from './bill-workspace';
import { discountedCents, moveBillTotal } from './extensions/line-amounts';

interface Priced {
  amount?: number;
}

/** What a discount lowers: every line and sold package, drawn again afterwards. */
export interface DiscountTargets {
  items(): Priced[];
  redraw(): void;
  /** A bill with payments or installments takes no discount. */
  hasPayments(): boolean;
}

export class DiscountController extends Controller {
  readonly discountValueController = new TextEditingController();
  discountType = DiscountType.percentBased;
  /** The preview of the sheet, then the discounted total the banner shows. */
  totalAmmountWithDiscount: number | undefined = undefined;
  amountBeforeDiscount: number | undefined = undefined;
  isDiscountApplied = false;
  /** The bill's total when the sheet opened: an amount discount is a share of it. */
  discountBaseAmount = 0;
  /** What each item was worth before the first discount, moved by its edits since. */
  readonly #undiscounted = new WeakMap<Priced, Cents>();

  constructor(
    private readonly ws: BillWorkspace,
    private readonly targets: DiscountTargets,
  ) {
    super();
    makeObservable(this, {
      discountType: observable,
      totalAmmountWithDiscount: observable,
      amountBeforeDiscount: observable,
      isDiscountApplied: observable,
      openDiscount: action,
      discountTypeOnChanged: action,
      calculateDiscount: action,
      applyDiscount: action,
      moveTotal: action,
      followTotal: action,
      loaded: action,
    });
  }

  /** A bill was loaded: its total is the one before any discount given from here. */
  loaded(total: number | undefined): void {
    this.discountBaseAmount = total ?? 0;
    this.amountBeforeDiscount = total;
  }

  /** The discount button: only on a saved bill without payments or installments. */
  discountOnTap(): boolean {
    if (!this.ws.mayEdit()) return false;
    if (this.ws.hasChanges) {
      void showToast(tr('addition_discount_err'), ToastStyle.WARNING);
      return false;
    }
    if (this.targets.hasPayments()) {
      void showToast(tr('add_edit_addition_discount_haspayments_err'), ToastStyle.WARNING);
      return false;
    }
    this.discountBaseAmount = this.ws.receipt.all_amount ?? 0;
    return true;
  }

  /** The discount sheet starts empty, as a percentage, with no preview. */
  openDiscount(): void {
    this.totalAmmountWithDiscount = undefined;
    this.discountValueController.clear();
    this.discountType = DiscountType.percentBased;
  }

  discountTypeOnChanged(type: DiscountType): void {
    this.discountType = type;
    this.discountValueController.clear();
    this.calculateDiscount();
  }

  /** `x` lowered by the discount in the field, or undefined when the field holds no number. */
  getDiscountAppliedValue(x: number): number | undefined {
    const lowered = discountedCents(
      toCents(x),
      this.discountValueController.text,
      this.discountType,
      toCents(this.discountBaseAmount),
    );
    return lowered === undefined ? undefined : fromCents(lowered);
  }

  /** The preview: the bill's total lowered by the value in the field. */
  calculateDiscount(): void {
    const total = this.ws.receipt.all_amount;
    if (this.discountValueController.text === '' || total === undefined) return;
    const lowered = this.getDiscountAppliedValue(total);
    if (lowered !== undefined) this.totalAmmountWithDiscount = lowered;
  }

  /**
   * Lowers the total, the debt and every line and sold package by the value in the field as
   * it is now. False while the sheet must stay open (no value, or an amount off a bill whose
   * total is 0).
   */
  applyDiscount(): boolean {
    const text = this.discountValueController.text;
    // an edit the field refused has its message there, and the text left is not what was typed
    if (this.discountValueController.refusal !== undefined) return false;
    if (text === '') {
      void showToast(tr('empty_required_field_error'), ToastStyle.ERROR);
      return false;
    }
    if (this.discountType === DiscountType.amountBased && toCents(this.discountBaseAmount) <= 0) {
      void showToast(tr('addition_discount_zero_total_err'), ToastStyle.WARNING);
      return false;
    }
    const bill = this.ws.receipt;
    if (bill.all_amount === undefined) return true;
    const total = this.getDiscountAppliedValue(bill.all_amount);
    if (total === undefined) {
      void showToast(tr('empty_required_field_error'), ToastStyle.ERROR);
      return false;
    }
    if (!this.isDiscountApplied) this.amountBeforeDiscount = bill.all_amount;
    this.totalAmmountWithDiscount = total;
    bill.all_amount = total;
    if (bill.debt !== undefined) bill.debt = this.getDiscountAppliedValue(bill.debt) ?? bill.debt;
    for (const item of this.targets.items()) {
      if (item.amount === undefined) continue;
      if (!this.#undiscounted.has(item)) this.#undiscounted.set(item, toCents(item.amount));
      item.amount = this.getDiscountAppliedValue(item.amount) ?? item.amount;
    }
    this.targets.redraw();
    this.isDiscountApplied = true;
    this.ws.markChanged();
    this.ws.refreshAdditionDetails();
    return true;
  }

  /**
   * Moves the bill's total (and debt) by a line's change. Once a discount was given, the
   * total before it moves by the same amount and the discounted total is the bill's own,
   * so the banner keeps showing the discount that was actually given. A sold package leaving
   * the bill takes what it stood at before the discount off that total (`beforeDelta`).
   */
  moveTotal(delta: Cents, debtFromZero = false, beforeDelta: Cents = delta): void {
    if (moveBillTotal(this.ws.receipt, delta, debtFromZero)) this.followTotal(beforeDelta);
  }

  /**
   * The bill's total has moved: once a discount was given, the total before it moves by
   * `beforeDelta` and the discounted total is the bill's own again.
   */
  followTotal(beforeDelta: Cents): void {
    if (!this.isDiscountApplied) return;
    this.amountBeforeDiscount = fromCents(addCents(toCents(this.amountBeforeDiscount), beforeDelta));
    this.totalAmmountWithDiscount = this.ws.receipt.all_amount;
  }

  /** What `item` stood at before the discount (its own amount when none was given on it). */
  undiscountedCents(item: Priced): Cents {
    return this.#undiscounted.get(item) ?? toCents(item.amount);
  }

  /** An item lowered by the discount was edited by `delta`: its undiscounted worth moves too. */
  itemMoved(item: Priced, delta: Cents): void {
    const before = this.#undiscounted.get(item);
    if (before !== undefined) this.#undiscounted.set(item, addCents(before, delta));
  }
}
