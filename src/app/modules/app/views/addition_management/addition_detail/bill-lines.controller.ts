// The bill's service and product lines: their editors, and what each change does to the
// total and the debt (through the discount, which keeps its figures in step). Package
// sessions are service lines too; their package is the packages part's.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/platform/controller';
import { AppointmentStatus } from '@/core/constants/enums/appointment';
import { ToastStyle } from '@/core/constants/enums/toast';
import { ReceiptSales } from '@/core/contracts/bill/receipt-sales.model';
import { ReceiptTransactions } from '@/core/contracts/bill/receipt-transactions.model';
import type { EmployeeModel } from '@/core/contracts/employee/employee.model';
import type { ProductModel } from '@/core/contracts/product/product.model';
import { ServiceModel } from '@/core/contracts/service/service.model';
import { wallClockNow, type WallClock } from '@/core/utils/date-utils';
import { showToast } from '@/core/utils/dialogs';
import { subCents, toCents, ZERO_CENTS } from '@/core/utils/money';
import { tr } from '@/core/utils/tr';
import {
  amountFieldRefuses,
  TextEditingController,
  typedAmount,
} from '@/app/modules/common/widgets/text-editing-controller';
import {
  activeEmployeeChoices,
  employeeOf,
  productOf,
  serviceOf,
  type BillWorkspace,
  type EmployeeChoice,
  type ProductChoice,
  type ServiceLineEmployeeChoice,
} from './bill-workspace';
import type { DiscountController } from './discount.controller';
import { lineCents, priceText } from './extensions/line-amounts';
import { confirmLineDelete } from './extensions/line-delete-confirm';

/** The services an employee offers, passive ones only where asked. */
function offeredServices(employee: EmployeeModel, withPassive: boolean): EmployeeChoice[] {
  return (employee.services ?? []).flatMap((entry) => {
    const service = entry.service;
    if (service?.id === undefined || !service.name) return [];
    if (service.isPassive && !withPassive) return [];
    return [{ value: service.id, label: service.name }];
  });
}

/** Takes a package's session off it; the lines part then drops the line itself. */
export interface SessionRemover {
  removeSession(line: ReceiptTransactions): void;
}

/** Looks a scanned code up; undefined when no product came back (the screen said why). */
export type BarcodeScanner = (barcode: string) => Promise<ProductModel | undefined>;

export class BillLinesController extends Controller {
  /** Every service line of the bill, package sessions included. */
  receiptTransactions: ReceiptTransactions[] = [];
  /** The plain service lines. */
  servicesList: ReceiptTransactions[] = [];
  /** The package sessions, in session order. */
  packagesList: ReceiptTransactions[] = [];
  receiptProductSales: ReceiptSales[] = [];
  addEditReciptTransactionSelectedServiceId: number | undefined = undefined;
  addEditReciptTransactionSelectedEmployeeId: number | undefined = undefined;
  addEditReciptTransactionState = AppointmentStatus.newAppointment;
  /** The services the chosen employee offers, for the service-line editor. */
  addEditReciptTransactionServiceDropdownItems: EmployeeChoice[] = [];
  readonly addEditReciptTransactionPriceController = new TextEditingController();
  readonly addEditReciptTransactionNoteController = new TextEditingController();
  addEditProductSaleProductId: number | undefined = undefined;
  addEditProductSaleEmployeeId: number | undefined = undefined;
  readonly addEditProductSaleQuantityController = new TextEditingController('1');
  readonly addEditProductSalePriceController = new TextEditingController();

  constructor(
    private readonly ws: BillWorkspace,
    private readonly discount: Pick<DiscountController, 'moveTotal'>,
    private readonly sessions: SessionRemover,
    private readonly scanner: BarcodeScanner,
  ) {
    super();
    makeObservable(this, {
      receiptTransactions: observableRef,
      servicesList: observableRef,
      packagesList: observableRef,
      receiptProductSales: observableRef,
      addEditReciptTransactionSelectedServiceId: observable,
      addEditReciptTransactionSelectedEmployeeId: observable,
      addEditReciptTransactionState: observable,
      addEditReciptTransactionServiceDropdownItems: observableRef,
      addEditProductSaleProductId: observable,
      addEditProductSaleEmployeeId: observable,
      loaded: action,
      clear: action,
      redraw: action,
      reciptTransactionEmployeeOnChanged: action,
      reciptTransactionServiceOnChanged: action,
      reciptTransactionStateOnChanged: action,
      refreshReceiptTransactions: action,
      refreshPackageList: action,
      prefillReciptTransaction: action,
      addEditReciptTransaction: action,
      removeReciptTransaction: action,
      dropLines: action,
      productSaleProductOnChanged: action,
      productSaleEmployeeOnChanged: action,
      prepareNewProductSale: action,
      prefillProductSale: action,
      addEditProductSale: action,
      removeProductSale: action,
      prefillPackageSession: action,
    });
  }

  /** The loaded bill's lines: plain lines and package sessions apart. */
  loaded(lines: {
    all: ReceiptTransactions[];
    services: ReceiptTransactions[];
    sessions: ReceiptTransactions[];
  }): void {
    this.receiptTransactions = lines.all;
    this.servicesList = lines.services;
    this.packagesList = lines.sessions;
  }

  /** A reload starts from no lines; the sessions stay until the new ones are laid out. */
  clear(): void {
    this.servicesList = [];
    this.receiptProductSales = [];
    this.receiptTransactions = [];
  }

  /** Draws every list again after their amounts were changed in place. */
  redraw(): void {
    this.receiptTransactions = [...this.receiptTransactions];
    this.servicesList = [...this.servicesList];
    this.packagesList = [...this.packagesList];
    this.receiptProductSales = [...this.receiptProductSales];
  }

  /**
   * The service-line editor's employees: those not deleted, and for an edited line of a
   * deleted employee that employee too, marked.
   */
  reciptTransactionEmployeeChoices(line?: ReceiptTransactions): ServiceLineEmployeeChoice[] {
    const choices: ServiceLineEmployeeChoice[] = [];
    for (const e of this.ws.employees) {
      if (e.id === undefined || !e.fullName) continue;
      if (e.deleted_at === undefined) choices.push({ value: e.id, label: e.fullName, isDeleted: false });
      else if (line !== undefined && line.employeeId === e.id)
        choices.push({
          value: e.id,
          label: e.fullName,
          isDeleted: true,
          mark: tr('deleted_employee_text'),
        });
    }
    return choices;
  }

  /** A new employee offers only their non-passive services; a service they do not offer is cleared. */
  reciptTransactionEmployeeOnChanged(id: number | undefined): void {
    const employee = employeeOf(this.ws, id);
    if (employee?.id === undefined) return;
    this.addEditReciptTransactionSelectedEmployeeId = employee.id;
    this.addEditReciptTransactionServiceDropdownItems = offeredServices(employee, false);
    const chosen = this.addEditReciptTransactionSelectedServiceId;
    if (!this.addEditReciptTransactionServiceDropdownItems.some((i) => i.value === chosen)) {
      this.addEditReciptTransactionSelectedServiceId = undefined;
    }
  }

  /** The price follows the chosen service; an edited line shows the new service's name at once. */
  reciptTransactionServiceOnChanged(id: number | undefined, line?: ReceiptTransactions): void {
    if (id === undefined) return;
    this.addEditReciptTransactionSelectedServiceId = id;
    const service = serviceOf(this.ws, id);
    this.addEditReciptTransactionPriceController.setText(priceText(service?.amount));
    if (line) line.service = new ServiceModel({ id, name: service?.name });
  }

  /** The state goes onto an edited line at once, even when the sheet is then dismissed. */
  reciptTransactionStateOnChanged(state: AppointmentStatus, line?: ReceiptTransactions): void {
    this.addEditReciptTransactionState = state;
    if (line) line.reciptStatus = state;
    this.ws.refreshAdditionDetails();
  }

  /** Draws the service lines again after one was changed in place. */
  refreshReceiptTransactions(): void {
    this.receiptTransactions = [...this.receiptTransactions];
    this.servicesList = [...this.servicesList];
    this.ws.refreshAdditionDetails();
  }

  /** Draws the package sessions again after one was changed in place. */
  refreshPackageList(): void {
    this.packagesList = [...this.packagesList];
    this.ws.refreshAdditionDetails();
  }

  /** The date goes onto the edited line at once, even when the sheet is then dismissed. */
  reciptTransactionDateOnChanged(date: WallClock, line: ReceiptTransactions): void {
    line.processDate = date;
    this.ws.refreshAdditionDetails();
  }

  /** A new line keeps the last employee, service and state; only the price starts empty. */
  prepareNewReciptTransaction(): void {
    this.addEditReciptTransactionPriceController.clear();
  }

  /**
   * The edit icon of a service card: fills the editor from the line. False (nothing opens)
   * for a view-only user or a line whose employee is not among the bill's.
   */
  prefillReciptTransaction(line: ReceiptTransactions): boolean {
    const employee = this.fillLineEditor(line);
    if (!employee) return false;
    this.addEditReciptTransactionServiceDropdownItems = offeredServices(employee, true);
    return true;
  }

  /** The editor takes the line's employee, service, state and price; undefined when it may not open. */
  private fillLineEditor(line: ReceiptTransactions): EmployeeModel | undefined {
    if (!this.ws.mayEdit()) return undefined;
    const employee = employeeOf(this.ws, line.employee?.id);
    if (employee?.id === undefined) return undefined;
    this.addEditReciptTransactionSelectedEmployeeId = employee.id;
    this.addEditReciptTransactionSelectedServiceId = line.service?.id;
    this.addEditReciptTransactionState = line.reciptStatus ?? AppointmentStatus.completed;
    this.addEditReciptTransactionPriceController.setText(
      line.amount === undefined ? '' : priceText(line.amount),
    );
    return employee;
  }

  /**
   * The service-line editor's submit. False while the sheet must stay open (a missing field,
   * a passive service); true once the line is added or changed, or was no longer on the bill.
   */
  addEditReciptTransaction(line?: ReceiptTransactions, isPackage = false): boolean {
    const serviceId = this.addEditReciptTransactionSelectedServiceId;
    const employeeId = this.addEditReciptTransactionSelectedEmployeeId;
    const priceField = this.addEditReciptTransactionPriceController;
    const price = typedAmount(priceField);
    if (serviceId === undefined || employeeId === undefined || price === undefined) {
      // a price the field refuses has its message there; the toast is for what is missing
      if (serviceId === undefined || employeeId === undefined || !amountFieldRefuses(priceField)) {
        void showToast(tr('empty_required_field_error'), ToastStyle.ERROR);
      }
      return false;
    }
    const service = serviceOf(this.ws, serviceId);
    if (service?.isPassive) {
      void showToast(tr('deleted_service_no_add_text'), ToastStyle.ERROR);
      return false;
    }
    const employee = employeeOf(this.ws, employeeId);
    if (employee?.deleted_at !== undefined) {
      void showToast(tr('deleted_employee_error_text'), ToastStyle.ERROR, 'short', 'bottom');
    }
    if (!line) {
      const added = new ReceiptTransactions({
        amount: price,
        firstAmount: price,
        reciptStatus: this.addEditReciptTransactionState,
        serviceId,
        service,
        employeeId,
        employee,
        note: '',
        processDate: wallClockNow(),
        processType: 2,
      });
      this.receiptTransactions = [...this.receiptTransactions, added];
      this.servicesList = [...this.servicesList, added];
      this.addEditTransactionRecalculateAdditionDetails(price);
    } else {
      if (!this.receiptTransactions.includes(line)) return true;
      this.addEditTransactionRecalculateAdditionDetails(price, line);
      line.employeeId = employeeId;
      line.serviceId = serviceId;
      line.amount = price;
      line.employee = employee;
      if (isPackage) line.note = this.addEditReciptTransactionNoteController.text;
      this.receiptTransactions = [...this.receiptTransactions];
      this.servicesList = [...this.servicesList];
      this.packagesList = [...this.packagesList];
    }
    this.ws.refreshAdditionDetails();
    this.ws.markChanged();
    return true;
  }

  /** Moves the total and the debt for a line whose price becomes `amount` (`recipt`: the line before). */
  addEditTransactionRecalculateAdditionDetails(
    amount: number | undefined,
    recipt?: ReceiptTransactions,
  ): void {
    if (amount === undefined) return;
    const isNew = recipt?.amount === undefined;
    const delta = isNew ? toCents(amount) : subCents(toCents(amount), toCents(recipt.amount));
    this.discount.moveTotal(delta, !isNew);
  }

  /** Asks, then takes the line off the bill; `isPackage` for the session of a sold package. */
  async deleteReciptTransaction(line: ReceiptTransactions, isPackage = false): Promise<void> {
    const confirmed = await confirmLineDelete(tr('add_edit_recipt_transaction_delete_subtitle'));
    if (confirmed && !this.isClosed) this.removeReciptTransaction(line, isPackage);
  }

  /**
   * Takes a line off the bill. A plain line lowers the total and the debt by its price. A
   * session's package is spread again over the sessions left, in cents; the last session
   * takes the package with it: off the bill, its amount off the total and the debt, and its
   * id to the save's "deleted_packages".
   */
  removeReciptTransaction(line: ReceiptTransactions, isPackage = false): void {
    if (!isPackage) {
      if (line.amount !== undefined) this.discount.moveTotal(subCents(ZERO_CENTS, toCents(line.amount)));
    } else {
      this.sessions.removeSession(line);
    }
    this.servicesList = this.servicesList.filter((l) => l !== line);
    this.receiptTransactions = this.receiptTransactions.filter((l) => l !== line);
    this.packagesList = this.packagesList.filter((l) => l !== line);
    this.ws.refreshAdditionDetails();
    this.ws.markChanged();
  }

  /** Drops the service lines `kept` refuses (a removed package's sessions). */
  dropLines(kept: (line: ReceiptTransactions) => boolean): void {
    this.receiptTransactions = this.receiptTransactions.filter(kept);
    this.packagesList = this.packagesList.filter(kept);
  }

  // ---- product lines ----

  /** The products on sale, each with its stock figure. */
  productSaleProductChoices(): ProductChoice[] {
    return this.ws.products.flatMap((p) =>
      p.id === undefined || !p.name || p.isPassive
        ? []
        : [{ value: p.id, label: p.name, text: `${p.name} (${p.limit ?? 0})` }],
    );
  }

  /** Employees who are not deleted. */
  productSaleEmployeeChoices(): EmployeeChoice[] {
    return activeEmployeeChoices(this.ws.employees);
  }

  prepareNewProductSale(): void {
    this.addEditProductSaleProductId = undefined;
    this.addEditProductSaleEmployeeId = undefined;
    this.addEditProductSaleQuantityController.setText('1');
    this.addEditProductSalePriceController.clear();
  }

  /** The edit icon of a product card: fills the editor from the line; false for a view-only user. */
  prefillProductSale(line: ReceiptSales): boolean {
    if (!this.ws.mayEdit()) return false;
    this.addEditProductSaleProductId = line.product?.id;
    this.addEditProductSaleEmployeeId = line.employee?.id;
    this.addEditProductSaleQuantityController.setText(String(line.quantity ?? 1));
    this.addEditProductSalePriceController.setText(priceText(line.amount));
    return true;
  }

  /** The unit price follows the chosen product's catalogue price. */
  productSaleProductOnChanged(id: number | undefined): void {
    const product = productOf(this.ws, id);
    if (product?.id === undefined) return;
    this.addEditProductSaleProductId = product.id;
    this.addEditProductSalePriceController.setText(priceText(product.amount));
  }

  productSaleEmployeeOnChanged(id: number | undefined): void {
    const employee = employeeOf(this.ws, id);
    if (employee?.id !== undefined) this.addEditProductSaleEmployeeId = employee.id;
  }

  /** The sale day goes onto the edited line at once, even when the sheet is then dismissed. */
  productSaleDateOnChanged(date: WallClock, line: ReceiptSales): void {
    line.soldDate = date;
    this.ws.refreshAdditionDetails();
  }

  /** A scanned code chooses its product and price in the editor; it adds no line. */
  async scanProductOnTap(barcode: string | undefined): Promise<void> {
    if (!barcode) return;
    const product = await this.scanner(barcode);
    if (product === undefined || this.isClosed) return;
    action(() => {
      this.addEditProductSaleProductId = product.id;
      this.addEditProductSalePriceController.setText(priceText(product.amount));
    })();
  }

  /** The product-line editor's submit; false while the sheet must stay open. */
  addEditProductSale(line?: ReceiptSales): boolean {
    const productId = this.addEditProductSaleProductId;
    const employeeId = this.addEditProductSaleEmployeeId;
    const priceField = this.addEditProductSalePriceController;
    const price = typedAmount(priceField);
    const quantityText = this.addEditProductSaleQuantityController.text.trim();
    const quantity = /^\d+$/.test(quantityText) ? Number(quantityText) : undefined;
    const missing =
      productId === undefined ||
      employeeId === undefined ||
      quantity === undefined ||
      !Number.isSafeInteger(quantity);
    if (missing || price === undefined) {
      // a price the field refuses has its message there; the toast is for what is missing
      if (missing || !amountFieldRefuses(priceField)) {
        void showToast(tr('empty_required_field_error'), ToastStyle.ERROR);
      }
      return false;
    }
    const employee = employeeOf(this.ws, employeeId);
    const product = productOf(this.ws, productId);
    if (!line) {
      const added = new ReceiptSales({
        amount: price,
        firstAmount: price,
        quantity,
        employeeId,
        employee,
        productId: product?.id,
        product,
        soldDate: wallClockNow(),
      });
      this.receiptProductSales = [...this.receiptProductSales, added];
      this.addEditProductReCalculateAdditionDetails(price, quantity);
    } else {
      if (!this.receiptProductSales.includes(line)) return true;
      this.addEditProductReCalculateAdditionDetails(price, quantity, line);
      line.productId = productId;
      line.product = product;
      line.employeeId = employeeId;
      line.employee = employee;
      line.amount = price;
      line.quantity = quantity;
      this.receiptProductSales = [...this.receiptProductSales];
    }
    this.ws.refreshAdditionDetails();
    this.ws.markChanged();
    return true;
  }

  /** Moves the total and the debt for a line of `quantity` pieces at `price` (`recipt`: the line before). */
  addEditProductReCalculateAdditionDetails(
    price: number | undefined,
    quantity: number | undefined,
    recipt?: ReceiptSales,
  ): void {
    if (price === undefined || quantity === undefined) return;
    const isNew = recipt?.amount === undefined || recipt.quantity === undefined;
    const now = lineCents(price, quantity);
    const delta = isNew ? now : subCents(now, lineCents(recipt.amount, recipt.quantity));
    this.discount.moveTotal(delta, !isNew);
  }

  async deleteProductSale(line: ReceiptSales): Promise<void> {
    const confirmed = await confirmLineDelete(tr('add_edit_product_sale_delete_subtitle'));
    if (confirmed && !this.isClosed) this.removeProductSale(line);
  }

  removeProductSale(line: ReceiptSales): void {
    if (line.amount !== undefined && line.quantity !== undefined) {
      this.discount.moveTotal(subCents(ZERO_CENTS, lineCents(line.amount, line.quantity)));
    }
    this.receiptProductSales = this.receiptProductSales.filter((l) => l !== line);
    this.ws.refreshAdditionDetails();
    this.ws.markChanged();
  }

  /**
   * A session tapped on a package card fills the line editor in package mode. False (nothing
   * opens) for a view-only user or a session whose employee is no longer on the bill.
   */
  prefillPackageSession(line: ReceiptTransactions): boolean {
    const employee = this.fillLineEditor(line);
    if (!employee) return false;
    this.addEditReciptTransactionNoteController.setText(line.note ?? '');
    this.addEditReciptTransactionServiceDropdownItems = offeredServices(employee, true).map((item) => {
      const service = serviceOf(this.ws, item.value);
      return service?.isPassive ? { ...item, mark: tr('deleted_service_text') } : item;
    });
    return true;
  }
}
