import { createRef } from 'react';
import { action, makeObservable, observable, observableRef, reaction } from 'mobx';
import { OneAtATime } from '@/platform/one-at-a-time';
import { Controller } from '@/platform/controller';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { NavigationKeys } from '@/core/constants/app-constants';
import { exactCurrencyCodeForSign } from '@/core/constants/currencies';
import { PermissionType } from '@/core/constants/enums/permission';
import { ToastStyle } from '@/core/constants/enums/toast';
import { AdditionDetailsModel } from '@/core/contracts/bill/addition-details.model';
import { AdditionModel } from '@/core/contracts/bill/addition.model';
import { AdditionReceipsModel } from '@/core/contracts/bill/addition-receips.model';
import { CreateEditAdditionModel } from '@/core/contracts/bill/create-edit-addition.model';
import type { ReceiptPackageModel } from '@/core/contracts/bill/receipt-package.model';
import type { ReceiptTransactions } from '@/core/contracts/bill/receipt-transactions.model';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import type { EmployeeModel } from '@/core/contracts/employee/employee.model';
import type { ProductModel } from '@/core/contracts/product/product.model';
import type { ServiceModel } from '@/core/contracts/service/service.model';
import { UserController } from '@/core/controllers/user.controller';
import { ArgumentReader } from '@/core/models/route-arguments';
import { statusInBody, type NetworkResponse } from '@/core/network/network-response';
import { StorageKeys } from '@/core/services/custom-storage.service';
import { PermissionService } from '@/core/services/permission.service';
import { wallClockNow, type WallClock } from '@/core/utils/date-utils';
import type { LineTextCustomModel } from '@/core/contracts/receipt/line-text-custom.model';
import { showPrintTypeBottomSheet } from '@/app/modules/common/printing/print-sheets';
import { listenStateProgress, showToast } from '@/core/utils/dialogs';
import { errorHandler } from '@/core/utils/error-handler';
import { HandledException } from '@/core/utils/exceptions';
import { tr } from '@/core/utils/tr';
import { UnknownBackendReply, showReplyError } from '@/app/modules/common/forms/backend-messages';
import { confirmDelete } from '@/app/modules/common/forms/delete-confirm';
import { TutorialRunner } from '@/app/modules/common/tutorial/tutorial-runner';
import { TextEditingController } from '@/app/modules/common/widgets/text-editing-controller';
import { PageResult } from '@/app/modules/common/page-result';
import {
  appointmentForLine,
  getAdditionModelForAdditionList,
  isSavedBill,
  listRowOfBill,
} from './extensions/bill-records';
import { billTutorialTargets } from './extensions/bill-tutorial';
import type { AdditionDetailService } from './addition-detail.service';
import { BillLinesController } from './bill-lines.controller';
import { serviceOf, type BillWorkspace, type EmployeeChoice } from './bill-workspace';
import { DiscountController } from './discount.controller';
import {
  assignSessionNumbers,
  calculatePaidAndDebt,
  groupPackageSessions,
  isSettled,
  openAmountText,
  receiptTransactionFix,
} from './extensions/bill-amounts';
import { receiptLines } from './extensions/receipt-lines';
import { BillPackagesController } from './packages.controller';
import { PaymentsController } from './payments.controller';

export enum AdditionDetailState {
  Initial,
  Busy,
  Loaded,
  Error,
}

export const CUSTOMER_INFORMATION_ROUTE = '/customer-information';
export const CREATE_EDIT_APPOINTMENT_ROUTE = '/create-edit-appointment';
export const SYSTEM_LOGS_ROUTE = '/system-logs';
export const NEW_PACKAGE_SELL_ROUTE = '/new-package-sell';

/** The backend's sentences this screen has its own text for. */
export const ADDITION_DETAIL_MESSAGES: ReadonlyMap<string, string> = new Map([
  ['Kayıt bulunamadı.', 'addition_detail_no_record_err'],
  ['Müşteri kaydı bulunamadı', 'addition_detail_customer_not_found_err'],
  ['Adisyon kaydı bulunamadı', 'addition_record_not_found_in_database_err'],
  ['Veritabanında kayıt bulunamadı.', 'error_not_found_in_database'],
]);

export class AdditionDetailController extends Controller implements BillWorkspace {
  readonly permissionService = locator.find(PermissionService);
  readonly userController = locator.find(UserController);

  state = AdditionDetailState.Initial;
  additionId: number | undefined = undefined;
  employeeDropdownItems: EmployeeChoice[] = [];
  additionDetails = new AdditionDetailsModel({ receipts: new AdditionReceipsModel() });
  services: ServiceModel[] = [];
  /** The bill reply's staff: the one source, so a late all-staff reply never replaces it. */
  employees: EmployeeModel[] = [];
  products: ProductModel[] = [];
  readonly additionNoteController = new TextEditingController();
  /** Lives with the screen: removed packages stay listed across saves. */
  readonly createEditAdditionModel = new CreateEditAdditionModel();
  customerNote = '';
  /** Set once a bill came back: until then the screen shows that it loads, not zeros. */
  hasRecord = false;
  hasChanges = false;
  isViewOnly = false;
  isUpdated = false;
  readonly totalCardKey = createRef<HTMLDivElement>();
  readonly serviceAndProductRowKey = createRef<HTMLDivElement>();
  readonly addPaymentButtonKey = createRef<HTMLDivElement>();
  /** Set by the view on every render: the tutorial shows over it. */
  context: { dark: boolean } | undefined = undefined;
  /** Bumped after a change in place, so that views of the bill draw again. */
  revision = 0;
  /** Held from the delete button's tap until the delete has ended. */
  // held from the tap: a second tap before the progress dialog is drawn sends nothing
  readonly #deleting = new OneAtATime();

  // the screen's parts, each closed with the screen
  readonly discount: DiscountController = this.ownPart(
    new DiscountController(this, {
      items: () => [
        ...this.lines.receiptTransactions,
        ...this.lines.receiptProductSales,
        ...this.packages.receiptPackageList,
      ],
      redraw: () => {
        this.lines.redraw();
        this.packages.redraw();
      },
      hasPayments: () => this.payments.checkHasPayments(),
    }),
  );
  readonly lines: BillLinesController = this.ownPart(
    new BillLinesController(
      this,
      this.discount,
      { removeSession: (line) => this.packages.removeSession(line) },
      (barcode) => this.findProductByBarcode(barcode),
    ),
  );
  readonly packages = this.ownPart(new BillPackagesController(this, this.lines, this.discount));
  readonly payments = this.ownPart(new PaymentsController(this));
  readonly tutorial = new TutorialRunner({
    storageKey: StorageKeys.additionTutorial,
    owner: this,
    targets: () => billTutorialTargets(this),
    isDark: () => this.context?.dark ?? false,
    look: { variant: 'bold' },
  });

  constructor(
    readonly service: AdditionDetailService,
    private readonly args: unknown = undefined,
  ) {
    super();
    makeObservable<AdditionDetailController, 'setState'>(this, {
      state: observable,
      additionDetails: observableRef,
      customerNote: observable,
      hasRecord: observable,
      revision: observable,
      setState: action,
      refreshAdditionDetails: action,
      clearAllLists: action,
      markChanged: action,
    });
    this.own(() => this.tutorial.dismiss());
  }

  private ownPart<T extends Controller>(part: T): T {
    this.own(() => part.dispose());
    return part;
  }

  /** The bill being edited. */
  get receipt(): AdditionReceipsModel {
    return (this.additionDetails.receipts ??= new AdditionReceipsModel());
  }

  /** The packages sold on the bill, as the package-sale sheet reads them. */
  get receiptPackageList(): ReceiptPackageModel[] {
    return this.packages.receiptPackageList;
  }

  setState(state: AdditionDetailState): void {
    this.state = state;
  }

  /** The bill is still on its way: no amount of it is known yet. */
  get isRecordLoading(): boolean {
    return !this.hasRecord && this.state !== AdditionDetailState.Error;
  }

  /** Draws the bill again after an editor changed it in place. */
  refreshAdditionDetails(): void {
    this.revision++;
  }

  /** A payment, a line or a note not yet saved: a reload of the page asks first. */
  override holdsUnsavedChanges(): boolean {
    return this.hasChanges;
  }

  /** An editor changed the bill. */
  markChanged(): void {
    this.hasChanges = true;
  }

  /** The ISO code of the company's currency sign, for the printed receipt. */
  get currencyCode(): string {
    return exactCurrencyCodeForSign(this.userController.currencySymbol);
  }

  override onInit(): void {
    this.fillArguments();
    void this.fillEmployeeDropDown();
    this.own(listenStateProgress(() => this.state, NavigationKeys.Dashboard));
    super.onInit();
  }

  override onReady(): void {
    void this.madeOnReady();
  }

  fillArguments(): void {
    const reader = ArgumentReader.of(this.args);
    this.additionId = reader.int('additionId');
    this.isViewOnly = reader.permission() === PermissionType.canViewOnly;
    this.own(
      reaction(
        () => this.additionNoteController.text,
        (text) => {
          if (text !== (this.receipt.note ?? '')) this.hasChanges = true;
        },
      ),
    );
  }

  /** Loads the bill, or closes at once when the route brought no bill id; then the tutorial. */
  async madeOnReady(): Promise<void> {
    if (this.additionId === undefined) {
      this.close();
      return;
    }
    await this.getAdditionDetails(this.additionId);
    if (this.isClosed) return;
    await this.tutorial.start();
  }

  /** The employee pickers' choices, from the all-staff list; asked once. */
  async fillEmployeeDropDown(): Promise<void> {
    if (this.employeeDropdownItems.length > 0) return;
    try {
      const response = await this.service.getEmployees();
      if (this.isClosed) return;
      this.isAdditionDetailErrorHandlerHasError(response);
      const list = response.data?.data ?? [];
      this.employeeDropdownItems = list.flatMap((e) =>
        e.id === undefined ? [] : [{ value: e.id, label: e.fullName || e.name || '' }],
      );
    } catch (error) {
      // the dialog was shown by the mapper
      if (!(error instanceof HandledException)) console.debug(String(error));
    }
  }

  clearAllLists(): void {
    this.lines.clear();
    this.packages.receiptPackageAndService = new Map();
    this.services = [];
    this.products = [];
    this.employees = [];
    this.payments.receiptInstallments = [];
  }

  /** Loads (or reloads) the bill and lays out its lines. */
  async getAdditionDetails(id: number): Promise<void> {
    await this.busy(async () => {
      this.clearAllLists();
      const response = await this.service.getAdditionDetails(id);
      if (this.isClosed) return;
      this.isAdditionDetailErrorHandlerHasError(response);
      const details = response.data?.data;
      if (!details?.receipts) {
        this.failed();
      } else {
        this.applyLoaded(details);
      }
      this.payments.paymentAmountController.setText(openAmountText(this.receipt));
    });
  }

  private applyLoaded(details: AdditionDetailsModel): void {
    const bill = details.receipts ?? new AdditionReceipsModel();
    this.hydrate(details, bill);
    calculatePaidAndDebt(bill);
    this.setState(AdditionDetailState.Loaded);
    const transactions = bill.receipt_transactions ?? [];
    receiptTransactionFix(transactions, bill.receipt_sales ?? [], bill.all_amount);
    this.layOutLines(bill, transactions);
  }

  private hydrate(details: AdditionDetailsModel, bill: AdditionReceipsModel): void {
    action(() => {
      this.additionDetails = details;
      this.hasRecord = true;
      this.lines.receiptProductSales = bill.receipt_sales ?? [];
      this.payments.receiptPayments = bill.receipt_payments ?? [];
      this.payments.receiptInstallments = bill.receipt_installments ?? [];
      this.services = details.services ?? [];
      this.employees = details.employees ?? [];
      this.products = details.products ?? [];
      this.discount.loaded(bill.all_amount);
      if (bill.note) this.additionNoteController.setText(bill.note);
      if (bill.customer?.note) this.customerNote = bill.customer.note;
    })();
  }

  /** Gives every line its service, then plain lines to the services, sessions to the packages. */
  private layOutLines(bill: AdditionReceipsModel, transactions: ReceiptTransactions[]): void {
    action(() => {
      for (const line of transactions) line.service = serviceOf(this, line.serviceId);
      const all = [...transactions];
      const { services, sessions, byPackage } = groupPackageSessions(all);
      const packages = bill.receiptPackages ?? [];
      this.packages.loaded(packages, byPackage);
      assignSessionNumbers(all, packages);
      sessions.sort((a, b) => (a.sessionNumber ?? 0) - (b.sessionNumber ?? 0));
      this.lines.loaded({ all, services, sessions });
      this.revision++;
    })();
  }

  /** Runs `step` under the progress dialog; a backend failure ends it in `Error`. */
  private busy(step: () => Promise<void>): Promise<void | undefined> {
    return errorHandler(
      () => this.setState(AdditionDetailState.Error),
      async () => {
        this.setState(AdditionDetailState.Busy);
        await step();
      },
    );
  }

  /** A reply that is neither the bill nor a readable error. */
  private failed(): void {
    this.setState(AdditionDetailState.Error);
    void showToast(tr('toast_common_err'), ToastStyle.ERROR);
  }

  /**
   * A failed reply: `state` becomes `Error`, the screen's text for the backend's sentence (or
   * the sentence itself) is shown, and the action ends. A known sentence ends it quietly;
   * any other is reported, with the status and message only.
   */
  isAdditionDetailErrorHandlerHasError<T>(response: NetworkResponse<T>): void {
    const error = response.error;
    if (!error) return;
    this.setState(AdditionDetailState.Error);
    const message = error.model?.message;
    showReplyError(error, ADDITION_DETAIL_MESSAGES);
    if (message !== undefined && ADDITION_DETAIL_MESSAGES.has(message)) {
      throw new HandledException(message, error.model?.status ?? error.statusCode);
    }
    throw new UnknownBackendReply(error.statusCode, message);
  }

  /** Closes the screen on the dashboard navigator. */
  close(result?: PageResult<AdditionModel>): void {
    if (this.isClosed) return;
    navigators.find(1)?.back(result);
  }

  /** Fills the save request from the bill as the device holds it. */
  private fillSaveRequest(): CreateEditAdditionModel {
    const model = this.createEditAdditionModel;
    const bill = this.receipt;
    model.id = this.additionId;
    model.customerId = bill.customer?.id;
    model.totalPaid = bill.paid;
    model.isPaid = isSettled(bill);
    model.note = this.additionNoteController.text;
    model.receipt_payments = this.payments.receiptPayments;
    model.receipt_installments = this.payments.receiptInstallments;
    model.receipt_sales = this.lines.receiptProductSales;
    model.receipt_transactions = this.lines.receiptTransactions;
    model.receipt_packages = this.packages.receiptPackageList;
    return model;
  }

  /**
   * Sends the whole bill. Without changes it only closes, unless the appointment form or a
   * package sale asks for the save. A reply without a bill is a failure: the edits stay.
   * True once the backend saved the bill.
   */
  async updateAddition(
    options: { fromNavigateAppointmentView?: boolean; isPackageAdd?: boolean } = {},
  ): Promise<boolean> {
    const fromAppointment = options.fromNavigateAppointmentView ?? false;
    const isPackageAdd = options.isPackageAdd ?? false;
    if (!this.hasChanges && !fromAppointment && !isPackageAdd) {
      this.close();
      return false;
    }
    if (this.isViewOnly) {
      void showToast(tr('can_only_view_permission_toast'), ToastStyle.NORMAL);
      return false;
    }
    if (this.state === AdditionDetailState.Busy) return false;
    const model = this.fillSaveRequest();
    let wasSaved = false;
    await this.busy(async () => {
      const response = await this.service.updateAddition(model);
      if (this.isClosed) return;
      this.isAdditionDetailErrorHandlerHasError(response);
      const saved = response.data;
      if (!isSavedBill(saved)) {
        this.failed();
        return;
      }
      wasSaved = true;
      // the note typed on the bill went with it, also when the bill stays open
      this.typingSaved();
      if (!isPackageAdd) this.hasChanges = false;
      const bill = this.receipt;
      saved.customer ??= bill.customer;
      saved.all_amount = bill.all_amount;
      saved.paid = bill.paid;
      saved.debt = bill.debt;
      if (isPackageAdd) return;
      this.setState(AdditionDetailState.Loaded);
      const row = getAdditionModelForAdditionList(this.additionId, saved);
      if (saved.warningText && fromAppointment) {
        // the appointment form is on top and closes itself: closing here would take it instead
        void showToast(saved.warningText, ToastStyle.WARNING);
        return;
      }
      if (saved.warningText) {
        this.close(
          new PageResult({
            data: row,
            isUpdated: true,
            message: saved.warningText,
            toastStyle: ToastStyle.WARNING,
          }),
        );
        return;
      }
      if (!fromAppointment)
        this.close(new PageResult({ data: row, isUpdated: true, toastStyle: ToastStyle.SUCCESS }));
    });
    return wasSaved;
  }

  /** The bill was saved elsewhere (a package sale): nothing is left unsaved. */
  clearChanges(): void {
    this.hasChanges = false;
  }

  /** The back arrow without unsaved changes: a changed customer still reaches the opener. */
  leadingButtonOnTap(): Promise<void> {
    if (!this.isUpdated) {
      this.close();
      return Promise.resolve();
    }
    this.close(
      new PageResult({ data: listRowOfBill(this.receipt), isUpdated: true, toastStyle: ToastStyle.SUCCESS }),
    );
    return Promise.resolve();
  }

  /** The delete button: the locked confirmation, then the delete. */
  async onAdditionDeletePressed(): Promise<void> {
    if (!this.mayEdit()) return;
    await this.#deleting.run(async () => {
      const confirmed = await confirmDelete({
        title: tr('common_unchangeable'),
        subtitle: tr('addition_delete_subtitle'),
        confirmText: tr('common_yes'),
      });
      if (confirmed && !this.isClosed) await this.deleteAddition();
    });
  }

  /** Deletes the loaded bill; a reply other than 200 leaves the bill open with an error toast. */
  async deleteAddition(): Promise<void> {
    const id = this.receipt.id;
    if (id === undefined) return;
    await this.busy(async () => {
      const response = await this.service.deleteAddition(id);
      if (this.isClosed) return;
      this.isAdditionDetailErrorHandlerHasError(response);
      if (response.data?.status !== 200) {
        this.failed();
        return;
      }
      this.setState(AdditionDetailState.Loaded);
      this.close(new PageResult({ isDeleted: true, toastStyle: ToastStyle.SUCCESS }));
    });
  }

  /** False, with the view-only toast, on a bill the user may only look at. */
  mayEdit(): boolean {
    if (!this.isViewOnly) return true;
    void showToast(tr('can_only_view_permission_toast'));
    return false;
  }

  /** The add-service, add-product and print buttons: true when their editor may open. */
  editorOnTap(): boolean {
    return this.mayEdit();
  }

  /** The receipt of the bill as it stands on screen, unsaved changes included. */
  willPrintData(today: WallClock = wallClockNow()): LineTextCustomModel[] {
    return receiptLines({
      companyName: this.userController.authModel?.obj?.company?.name,
      bill: this.receipt,
      // the lines the screen lists: the loaded record keeps only those that came with it
      services: this.lines.receiptTransactions,
      products: this.lines.receiptProductSales,
      isDiscountApplied: this.discount.isDiscountApplied,
      amountBeforeDiscount: this.discount.amountBeforeDiscount,
      currencyCode: this.currencyCode,
      today,
    });
  }

  /** The print button: the print-type sheet with the receipt; a view-only bill shows the toast. */
  async showPrintDialog(): Promise<void> {
    if (!this.editorOnTap()) return;
    await showPrintTypeBottomSheet(this.willPrintData());
  }

  /** The add-package button follows the package-sale right, not the bill's view-only flag. */
  addPackageOnTap(): boolean {
    if (this.permissionService.checkUserHasAccess(NEW_PACKAGE_SELL_ROUTE)) return true;
    void showToast(tr('can_only_view_permission_toast'));
    return false;
  }

  /** The product of a scanned code, under the progress dialog; undefined after a failure. */
  async findProductByBarcode(barcode: string): Promise<ProductModel | undefined> {
    let found: ProductModel | undefined;
    await this.busy(async () => {
      const response = await this.service.getProductFromBarcode(barcode);
      if (this.isClosed) return;
      // an unknown code is answered 2xx with status 404 in the body: no product, not a refusal
      if (statusInBody(response) !== 404) this.isAdditionDetailErrorHandlerHasError(response);
      found = response.data?.status === 201 ? response.data.product : undefined;
      if (found === undefined) {
        this.failed();
        return;
      }
      this.setState(AdditionDetailState.Loaded);
    });
    return found;
  }

  /** Whether the customer card shows the phone line. */
  get canOpenCustomer(): boolean {
    return this.permissionService.checkUserHasAccess(CUSTOMER_INFORMATION_ROUTE);
  }

  /** The bill's history; open to view-only users too. */
  systemLogsOnTap(): Promise<unknown> {
    return this.permissionService.toNamed(SYSTEM_LOGS_ROUTE, {
      arguments: { addition: new AdditionModel({ id: this.additionId }) },
    });
  }

  /** The appointment form for a service line, the bill staying open beneath it. */
  async navigateToAppointmentView(line: ReceiptTransactions): Promise<void> {
    const appointment = appointmentForLine(line, this.receipt.customer);
    const result = await this.permissionService.toNamed(CREATE_EDIT_APPOINTMENT_ROUTE, {
      arguments: {
        selectedDate: line.processDate,
        isNavigateAdditionDetail: true,
        receipt_id: this.receipt.id,
        receipt_transaction: line,
        appointment,
      },
    });
    if (result instanceof PageResult && result.toastStyle === ToastStyle.SUCCESS) {
      void showToast(result.message ?? '', ToastStyle.SUCCESS);
    }
  }

  /** The customer page; a customer edited there becomes the bill's. */
  async navigateToCustomerView(customer: CustomerModel | undefined): Promise<void> {
    const result = await this.permissionService.toNamed(CUSTOMER_INFORMATION_ROUTE, {
      arguments: { customer },
    });
    if (this.isClosed || !(result instanceof PageResult) || !result.isUpdated) return;
    const updated: unknown = result.data;
    if (!(updated instanceof CustomerModel)) return;
    action(() => {
      updated.fullName = `${updated.name ?? ''} ${updated.surname ?? ''}`;
      this.receipt.customer = updated;
      this.isUpdated = true;
      this.revision++;
    })();
  }
}
