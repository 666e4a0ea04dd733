// The packages sold on the bill: their sessions, the package dialog's edit and their removal.
// Every change to a package's amount goes through the discount, so a discount given before
// stays in step with the bill.
import { action, makeObservable, observableRef } from 'mobx';
import { Controller } from '@/platform/controller';
import { AppointmentStatus } from '@/core/constants/enums/appointment';
import type { ReceiptPackageModel } from '@/core/contracts/bill/receipt-package.model';
import type { ReceiptTransactions } from '@/core/contracts/bill/receipt-transactions.model';
import { daysBetween, wallClockNow, type WallClock } from '@/core/utils/date-utils';
import { addCents, fromCents, subCents, toCents, ZERO_CENTS } from '@/core/utils/money';
import { tr } from '@/core/utils/tr';
import type { BillLinesController } from './bill-lines.controller';
import { employeeOf, type BillWorkspace } from './bill-workspace';
import type { DiscountController } from './discount.controller';
import { spreadPackageAmount } from './extensions/line-amounts';
import { confirmLineDelete } from './extensions/line-delete-confirm';
import { scalePackageSessions, shiftDays } from './extensions/payment-amounts';

/** The package dialog's confirmed values; the total and the employee were checked. */
export interface PackageEdit {
  state: AppointmentStatus;
  employeeId: number;
  processDate: WallClock;
  amount: number;
  note: string;
  openingAmount: number;
}

type Discount = Pick<DiscountController, 'moveTotal' | 'followTotal' | 'undiscountedCents' | 'itemMoved'>;

export class BillPackagesController extends Controller {
  receiptPackageList: ReceiptPackageModel[] = [];
  /** Each sold package's sessions, by package id. */
  receiptPackageAndService = new Map<number, ReceiptTransactions[]>();

  constructor(
    private readonly ws: BillWorkspace,
    private readonly lines: BillLinesController,
    private readonly discount: Discount,
  ) {
    super();
    makeObservable(this, {
      receiptPackageList: observableRef,
      receiptPackageAndService: observableRef,
      loaded: action,
      redraw: action,
      removeSession: action,
      applyPackageEdit: action,
      removePackage: action,
    });
  }

  /** The loaded bill's packages; `groups` are their sessions, added to any kept from before. */
  loaded(packages: ReceiptPackageModel[], groups: ReadonlyMap<number, ReceiptTransactions[]>): void {
    const merged = new Map(this.receiptPackageAndService);
    for (const [key, lines] of groups) merged.set(key, [...(merged.get(key) ?? []), ...lines]);
    this.receiptPackageAndService = merged;
    this.receiptPackageList = packages;
  }

  /** Draws the packages again after their amounts were changed in place. */
  redraw(): void {
    this.receiptPackageAndService = new Map(this.receiptPackageAndService);
    this.receiptPackageList = [...this.receiptPackageList];
  }

  /** The sessions of a sold package, as its card lists them. */
  packageSessions(pkg: ReceiptPackageModel): ReceiptTransactions[] {
    return pkg.id === undefined ? [] : (this.receiptPackageAndService.get(pkg.id) ?? []);
  }

  /**
   * A session taken off the bill: the package is spread again over the sessions left, in
   * cents; the last session takes the package with it: off the bill, its amount off the total
   * and the debt, and its id to the save's "deleted_packages".
   */
  removeSession(line: ReceiptTransactions): void {
    const id = line.receiptPackageId;
    if (id === undefined) return;
    const left = (this.receiptPackageAndService.get(id) ?? []).filter((l) => l !== line);
    const groups = new Map(this.receiptPackageAndService);
    const sold = this.receiptPackageList.find((p) => p.id === id);
    if (left.length === 0) {
      groups.delete(id);
      if (sold) {
        this.receiptPackageList = this.receiptPackageList.filter((p) => p !== sold);
        const off = subCents(ZERO_CENTS, toCents(sold.amount));
        this.discount.moveTotal(off, false, subCents(ZERO_CENTS, this.discount.undiscountedCents(sold)));
        const model = this.ws.createEditAdditionModel;
        if (!model.deleted_packages?.includes(id)) model.markPackageDeleted(sold);
      }
    } else {
      groups.set(id, left);
      spreadPackageAmount(left, sold?.amount);
    }
    this.receiptPackageAndService = groups;
  }

  /**
   * The package dialog's confirmed edit: its total spread over the sessions in cents (equally
   * from a total of 0), its employee, state and date shift on every session, and the bill's
   * total moved by exactly the package's change.
   */
  applyPackageEdit(
    pkg: ReceiptPackageModel,
    sessions: readonly ReceiptTransactions[],
    edit: PackageEdit,
  ): void {
    const shift = daysBetween(pkg.processDate ?? wallClockNow(), edit.processDate);
    const before = toCents(edit.openingAmount);
    const after = toCents(edit.amount);
    pkg.amount = edit.amount;
    pkg.note = edit.note;
    pkg.staffId = edit.employeeId;
    if (pkg.processDate) pkg.processDate = shiftDays(pkg.processDate, shift);
    const employee = employeeOf(this.ws, edit.employeeId);
    for (const line of sessions) {
      if (edit.state !== AppointmentStatus.protectStatus) line.reciptStatus = edit.state;
      line.employeeId = edit.employeeId;
      if (employee) line.employee = employee;
      if (line.processDate) line.processDate = shiftDays(line.processDate, shift);
    }
    scalePackageSessions(sessions, after);
    this.ws.markChanged();
    const bill = this.ws.receipt;
    if (bill.all_amount !== undefined) {
      const delta = subCents(after, before);
      bill.all_amount = fromCents(addCents(toCents(bill.all_amount), delta));
      bill.debt = fromCents(subCents(toCents(bill.all_amount), toCents(bill.paid)));
      // the typed total is what the package costs now, as a line's typed price is
      this.discount.followTotal(delta);
      this.discount.itemMoved(pkg, delta);
    }
    this.receiptPackageList = [...this.receiptPackageList];
    this.lines.refreshReceiptTransactions();
    this.ws.refreshAdditionDetails();
  }

  async packageDeleteOnTap(pkg: ReceiptPackageModel): Promise<void> {
    const confirmed = await confirmLineDelete(tr('addition_package_delete_subtitle'), {
      title: tr('common_warning'),
      okText: tr('common_ok'),
    });
    if (confirmed && !this.isClosed) this.removePackage(pkg);
  }

  /**
   * Takes a sold package and its sessions off the bill; its id goes to "deleted_packages".
   * After a discount, the total before it loses what the package stood at before it, so the
   * banner and the receipt show the discount on what is left.
   */
  removePackage(pkg: ReceiptPackageModel): void {
    const id = pkg.id;
    const bill = this.ws.receipt;
    const model = this.ws.createEditAdditionModel;
    bill.receiptPackages = (bill.receiptPackages ?? []).filter((p) => p.id !== id);
    if (model.receipt_packages) model.receipt_packages = model.receipt_packages.filter((p) => p.id !== id);
    (model.deleted_packages ??= []).push(id ?? 0);
    this.receiptPackageList = this.receiptPackageList.filter((p) => p.id !== id);
    const groups = new Map(this.receiptPackageAndService);
    groups.set(id ?? 0, []);
    this.receiptPackageAndService = groups;
    const kept = (l: ReceiptTransactions) => id === undefined || l.receiptPackageId !== id;
    bill.receipt_transactions = (bill.receipt_transactions ?? []).filter(kept);
    this.lines.dropLines(kept);
    if (bill.all_amount !== undefined) {
      bill.all_amount = fromCents(subCents(toCents(bill.all_amount), toCents(pkg.amount)));
      bill.debt = fromCents(subCents(toCents(bill.all_amount), toCents(bill.paid)));
      this.discount.followTotal(subCents(ZERO_CENTS, this.discount.undiscountedCents(pkg)));
    }
    this.ws.markChanged();
    this.ws.refreshAdditionDetails();
  }
}
