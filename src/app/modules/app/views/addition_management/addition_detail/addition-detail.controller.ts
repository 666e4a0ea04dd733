import { createRef } from 'react';
import { action, makeObservable, observable, observableRef, reaction } from 'mobx';
import { Controller } from '@/platform/controller';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { NavigationKeys } from '@/core/constants/app-constants';
import { toCssColor } from '@/core/constants/argb';
import { primaryColor } from '@/core/constants/theme-colors';
import { exactCurrencyCodeForSign } from '@/core/constants/currencies';
import { AppointmentStatus } from '@/core/constants/enums/appointment';
import { DiscountType, InstallmentType, PaymentMethod } from '@/core/constants/enums/payment';
import { PermissionType } from '@/core/constants/enums/permission';
import { ToastStyle } from '@/core/constants/enums/toast';
import { AppointmentsModel } from '@/core/contracts/appointment/appointments.model';
import { AdditionDetailsModel } from '@/core/contracts/bill/addition-details.model';
import { AdditionModel } from '@/core/contracts/bill/addition.model';
import { AdditionReceipsModel } from '@/core/contracts/bill/addition-receips.model';
import { AdditionReceipsPaymentsModel } from '@/core/contracts/bill/addition-receips-payments.model';
import { CreateEditAdditionModel } from '@/core/contracts/bill/create-edit-addition.model';
import { ReceiptInstallment } from '@/core/contracts/bill/receipt-installment.model';
import type { ReceiptPackageModel } from '@/core/contracts/bill/receipt-package.model';
import { ReceiptSales } from '@/core/contracts/bill/receipt-sales.model';
import { ReceiptTransactions } from '@/core/contracts/bill/receipt-transactions.model';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import type { EmployeeModel } from '@/core/contracts/employee/employee.model';
import type { ProductModel } from '@/core/contracts/product/product.model';
import { ServiceForAppointmentModel, ServiceModel } from '@/core/contracts/service/service.model';
import { UserController } from '@/core/controllers/user.controller';
import { ArgumentReader } from '@/core/models/route-arguments';
import type { NetworkResponse } from '@/core/network/network-response';
import { CustomStorageService, StorageKeys } from '@/core/services/custom-storage.service';
import { PermissionService } from '@/core/services/permission.service';
import { daysBetween, wallClockNow, type WallClock } from '@/core/utils/date-utils';
import type { LineTextCustomModel } from '@/core/contracts/receipt/line-text-custom.model';
import { showPrintTypeBottomSheet } from '@/app/modules/common/printing/print-sheets';
import { receiptLines } from './extensions/receipt-lines';
import { listenStateProgress, showErrorDialog, showToast } from '@/core/utils/dialogs';
import { errorHandler } from '@/core/utils/error-handler';
import { HandledException } from '@/core/utils/exceptions';
import { tr } from '@/core/utils/tr';
import { addCents, fromCents, subCents, toCents, ZERO_CENTS, type Cents } from '@/core/utils/money';
import { backendMessageText, UnknownBackendReply } from '@/app/modules/common/forms/backend-messages';
import { confirmDelete } from '@/app/modules/common/forms/delete-confirm';
import { TextEditingController } from '@/app/modules/common/widgets/text-editing-controller';
import { PageResult } from '@/app/routes/page-result';
import type { AdditionDetailService } from './addition-detail.service';
import {
  assignSessionNumbers,
  calculatePaidAndDebt,
  groupPackageSessions,
  isSettled,
  openAmountText,
  receiptTransactionFix,
} from './extensions/bill-amounts';
import {
  amountOfText,
  discountedCents,
  lineCents,
  moveBillTotal,
  priceText,
  spreadPackageAmount,
} from './extensions/line-amounts';
import { confirmLineDelete } from './extensions/line-delete-confirm';
import {
  installmentDate,
  installmentPaidDelta,
  installmentPlanCents,
  installmentShareText,
  movePaid,
  scalePackageSessions,
  shiftDays,
} from './extensions/payment-amounts';
import type { CoachMark, CoachMarkTarget } from '@/app/modules/common/tutorial/coach-marks';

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

/** The coach marks wait this long after the bill has loaded. */
export const TUTORIAL_DELAY_MS = 500;

/** The backend's sentences this screen has its own text for. */
export const ADDITION_DETAIL_MESSAGES: ReadonlyMap<string, string> = new Map([
  ['Kayıt bulunamadı.', 'addition_detail_no_record_err'],
  ['Müşteri kaydı bulunamadı', 'addition_detail_customer_not_found_err'],
  ['Adisyon kaydı bulunamadı', 'addition_record_not_found_in_database_err'],
  ['Veritabanında kayıt bulunamadı.', 'error_not_found_in_database'],
]);

/** One choice of an employee picker. */
export interface EmployeeChoice {
  value: number;
  label: string;
}

/** An employee of the service-line editor; a deleted one is offered only for its own line. */
export interface ServiceLineEmployeeChoice extends EmployeeChoice {
  isDeleted: boolean;
}

/** A product of the product-line editor: searched by its name, shown with its stock figure. */
export interface ProductChoice {
  value: number;
  label: string;
  text: string;
}

/** The services an employee offers, passive ones only where asked. */
function offeredServices(employee: EmployeeModel, withPassive: boolean): EmployeeChoice[] {
  return (employee.services ?? []).flatMap((entry) => {
    const service = entry.service;
    if (service?.id === undefined || !service.name) return [];
    if (service.isPassive && !withPassive) return [];
    return [{ value: service.id, label: service.name }];
  });
}

/** The saved bill's row for the bill lists. */
export function getAdditionModelForAdditionList(
  id: number | undefined,
  bill: AdditionReceipsModel,
): AdditionModel {
  const customer = bill.customer;
  return new AdditionModel({
    id,
    all_amount: bill.all_amount,
    debt: bill.debt,
    paid: bill.paid,
    created_at: bill.created_at,
    isPaid: bill.is_paid,
    is_package: bill.is_package,
    customer_fullname: customer?.fullName,
    customer_id: customer?.id,
    customer_phone: customer?.phone,
    customer_secondaryPhone: customer?.secondaryPhone,
    customer_point: customer?.point,
  });
}

/** A saved bill: the reply carries the bill's id. */
function isSavedBill(data: unknown): data is AdditionReceipsModel {
  return data instanceof AdditionReceipsModel && data.id !== undefined;
}

export class AdditionDetailController extends Controller {
  readonly permissionService = locator.find(PermissionService);
  readonly userController = locator.find(UserController);
  readonly customStorageService = locator.find(CustomStorageService);

  state = AdditionDetailState.Initial;
  additionId: number | undefined = undefined;
  employeeDropdownItems: EmployeeChoice[] = [];
  paymentStaffId: number | undefined = undefined;
  additionDetails = new AdditionDetailsModel({ receipts: new AdditionReceipsModel() });
  receiptTransactions: ReceiptTransactions[] = [];
  servicesList: ReceiptTransactions[] = [];
  packagesList: ReceiptTransactions[] = [];
  receiptProductSales: ReceiptSales[] = [];
  receiptPayments: AdditionReceipsPaymentsModel[] = [];
  receiptInstallments: ReceiptInstallment[] = [];
  receiptPackageAndService = new Map<number, ReceiptTransactions[]>();
  receiptPackageList: ReceiptPackageModel[] = [];
  selectedInstallmentType: InstallmentType | undefined = undefined;
  /** The plan sheet's count; starts at 3 at every opening. */
  installmentCount = 3;
  services: ServiceModel[] = [];
  /** The bill reply's staff: the one source, so a late all-staff reply never replaces it. */
  employees: EmployeeModel[] = [];
  products: ProductModel[] = [];
  readonly additionNoteController = new TextEditingController();
  /** Lives with the screen: removed packages stay listed across saves. */
  readonly createEditAdditionModel = new CreateEditAdditionModel();
  discountBaseAmount = 0;
  customerNote = '';
  addEditReciptTransactionSelectedServiceId: number | undefined = undefined;
  addEditReciptTransactionSelectedEmployeeId: number | undefined = undefined;
  addEditProductSaleProductId: number | undefined = undefined;
  addEditProductSaleEmployeeId: number | undefined = undefined;
  addEditReciptTransactionState = AppointmentStatus.newAppointment;
  /** The services the chosen employee offers, for the service-line editor. */
  addEditReciptTransactionServiceDropdownItems: EmployeeChoice[] = [];
  readonly addEditReciptTransactionPriceController = new TextEditingController();
  readonly addEditReciptTransactionNoteController = new TextEditingController();
  readonly addEditProductSaleQuantityController = new TextEditingController('1');
  readonly addEditProductSalePriceController = new TextEditingController();
  paymentDate: WallClock = wallClockNow();
  paymentMethod = PaymentMethod.cash;
  readonly paymentAmountController = new TextEditingController();
  readonly discountValueController = new TextEditingController();
  discountType = DiscountType.percentBased;
  totalAmmountWithDiscount: number | undefined = undefined;
  amountBeforeDiscount: number | undefined = undefined;
  isDiscountApplied = false;
  hasChanges = false;
  isViewOnly = false;
  isUpdated = false;
  isTutorialActive = true;
  readonly totalCardKey = createRef<HTMLDivElement>();
  readonly serviceAndProductRowKey = createRef<HTMLDivElement>();
  readonly addPaymentButtonKey = createRef<HTMLDivElement>();
  tutorialCoachMark: CoachMark | undefined = undefined;
  /** Set by the view on every render: the tutorial shows over it. */
  context: { dark: boolean } | undefined = undefined;
  /** Bumped after a change in place, so that views of the bill draw again. */
  revision = 0;

  constructor(
    readonly service: AdditionDetailService,
    private readonly args: unknown = undefined,
  ) {
    super();
    makeObservable<AdditionDetailController, 'setState'>(this, {
      state: observable,
      additionDetails: observableRef,
      receiptTransactions: observableRef,
      servicesList: observableRef,
      packagesList: observableRef,
      receiptProductSales: observableRef,
      receiptPayments: observableRef,
      receiptInstallments: observableRef,
      receiptPackageAndService: observableRef,
      receiptPackageList: observableRef,
      customerNote: observable,
      discountType: observable,
      totalAmmountWithDiscount: observable,
      isDiscountApplied: observable,
      amountBeforeDiscount: observable,
      addEditReciptTransactionSelectedServiceId: observable,
      addEditReciptTransactionSelectedEmployeeId: observable,
      addEditReciptTransactionState: observable,
      addEditReciptTransactionServiceDropdownItems: observableRef,
      addEditProductSaleProductId: observable,
      addEditProductSaleEmployeeId: observable,
      revision: observable,
      setState: action,
      refreshAdditionDetails: action,
      clearAllLists: action,
      markChanged: action,
      reciptTransactionEmployeeOnChanged: action,
      reciptTransactionServiceOnChanged: action,
      reciptTransactionStateOnChanged: action,
      refreshReceiptTransactions: action,
      refreshPackageList: action,
      prefillReciptTransaction: action,
      addEditReciptTransaction: action,
      removeReciptTransaction: action,
      productSaleProductOnChanged: action,
      productSaleEmployeeOnChanged: action,
      prepareNewProductSale: action,
      prefillProductSale: action,
      addEditProductSale: action,
      removeProductSale: action,
      openDiscount: action,
      discountTypeOnChanged: action,
      calculateDiscount: action,
      applyDiscount: action,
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
      prefillPackageSession: action,
      applyPackageEdit: action,
      removePackage: action,
    });
  }

  /** The bill being edited. */
  get receipt(): AdditionReceipsModel {
    return (this.additionDetails.receipts ??= new AdditionReceipsModel());
  }

  setState(state: AdditionDetailState): void {
    this.state = state;
  }

  /** Draws the bill again after an editor changed it in place. */
  refreshAdditionDetails(): void {
    this.revision++;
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
    const stored = await this.customStorageService.read<unknown>(StorageKeys.additionTutorial);
    this.isTutorialActive = stored !== false;
    if (this.isTutorialActive) await this.createTutorial();
    this.showTutorial();
  }

  /** The three targets, in the order they are shown. */
  tutorialTargetFocuses(): CoachMarkTarget[] {
    const next = tr('tutorial_next_text');
    return [
      {
        identify: 'keyBottomNavigation1',
        target: this.totalCardKey,
        side: 'bottom',
        title: tr('addition_tutorial_title_1'),
        subtitle: tr('addition_tutorial_subtitle_1'),
        next,
      },
      {
        identify: 'keyBottomNavigation2',
        target: this.serviceAndProductRowKey,
        side: 'top',
        title: tr('addition_tutorial_title_2'),
        subtitle: tr('addition_tutorial_subtitle_2'),
        next,
      },
      {
        identify: 'keyBottomNavigation2',
        target: this.addPaymentButtonKey,
        side: 'top',
        title: tr('package_tutorial_title_3'),
        subtitle: tr('package_tutorial_subtitle_3'),
        next,
      },
    ];
  }

  /** Builds the coach marks; finishing or skipping them stores that they were seen. */
  async createTutorial(): Promise<void> {
    const { createCoachMarks } = await import('@/app/modules/common/tutorial/coach-marks');
    if (this.isClosed) return;
    const dark = this.context?.dark ?? false;
    this.tutorialCoachMark = createCoachMarks({
      targets: this.tutorialTargetFocuses(),
      shadowColor: toCssColor(primaryColor()),
      textColor: dark ? '#000000' : '#ffffff',
      skipLabel: tr('quick_start_pages_skip_btn'),
      onFinish: () => void this.tutorialFinish(),
      variant: 'bold',
    });
    this.own(() => this.tutorialCoachMark?.dismiss());
  }

  /** Shows the built tutorial half a second later, once the view is on screen. */
  showTutorial(): void {
    if (!this.isTutorialActive || !this.context) return;
    this.ownTimeout(() => this.tutorialCoachMark?.show(), TUTORIAL_DELAY_MS);
  }

  /** Stores that the tutorial was finished or skipped: it never shows again on this device. */
  async tutorialFinish(): Promise<void> {
    if (this.isClosed) return;
    this.isTutorialActive = false;
    await this.customStorageService.write(StorageKeys.additionTutorial, false);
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
    this.servicesList = [];
    this.receiptPackageAndService = new Map();
    this.services = [];
    this.products = [];
    this.employees = [];
    this.receiptInstallments = [];
    this.receiptProductSales = [];
    this.receiptTransactions = [];
  }

  /** Loads (or reloads) the bill and lays out its lines. */
  async getAdditionDetails(id: number): Promise<void> {
    await errorHandler(
      () => this.setState(AdditionDetailState.Error),
      async () => {
        this.setState(AdditionDetailState.Busy);
        this.clearAllLists();
        const response = await this.service.getAdditionDetails(id);
        if (this.isClosed) return;
        this.isAdditionDetailErrorHandlerHasError(response);
        const details = response.data?.data;
        if (!details?.receipts) {
          this.setState(AdditionDetailState.Error);
          void showToast(tr('toast_common_err'), ToastStyle.ERROR);
        } else {
          this.applyLoaded(details);
        }
        this.paymentAmountController.setText(openAmountText(this.receipt));
      },
    );
  }

  private applyLoaded(details: AdditionDetailsModel): void {
    const bill = details.receipts ?? new AdditionReceipsModel();
    this.hydrate(details, bill);
    calculatePaidAndDebt(bill);
    this.setState(AdditionDetailState.Loaded);
    receiptTransactionFix(this.receiptTransactions, this.receiptProductSales, bill.all_amount);
    this.layOutLines(bill);
  }

  private hydrate(details: AdditionDetailsModel, bill: AdditionReceipsModel): void {
    action(() => {
      this.additionDetails = details;
      this.receiptTransactions = bill.receipt_transactions ?? [];
      this.receiptProductSales = bill.receipt_sales ?? [];
      this.receiptPayments = bill.receipt_payments ?? [];
      this.receiptInstallments = bill.receipt_installments ?? [];
      this.services = details.services ?? [];
      this.employees = details.employees ?? [];
      this.products = details.products ?? [];
      this.discountBaseAmount = bill.all_amount ?? 0;
      this.amountBeforeDiscount = bill.all_amount;
      if (bill.note) this.additionNoteController.setText(bill.note);
      if (bill.customer?.note) this.customerNote = bill.customer.note;
    })();
  }

  private layOutLines(bill: AdditionReceipsModel): void {
    action(() => {
      this.receiptTransactions = this.fillService(this.receiptTransactions);
      this.checkServiceOrPackagesService();
      this.receiptPackageList = bill.receiptPackages ?? [];
      assignSessionNumbers(this.receiptTransactions, this.receiptPackageList);
      this.packagesList = [...this.packagesList].sort(
        (a, b) => (a.sessionNumber ?? 0) - (b.sessionNumber ?? 0),
      );
      this.revision++;
    })();
  }

  /** Gives every line its service record from the reply's catalogue. */
  fillService(lines: ReceiptTransactions[]): ReceiptTransactions[] {
    if (lines.length === 0) return lines;
    for (const line of lines) line.service = this.getServiceById(line.serviceId);
    return [...lines];
  }

  getServiceById(id: number | undefined): ServiceModel | undefined {
    return this.services.find((s) => s.id === id);
  }

  /** Plain lines to the services, sessions to the packages and their groups. */
  checkServiceOrPackagesService(): void {
    const { services, sessions, byPackage } = groupPackageSessions(this.receiptTransactions);
    const groups = new Map(this.receiptPackageAndService);
    for (const [key, lines] of byPackage) groups.set(key, [...(groups.get(key) ?? []), ...lines]);
    action(() => {
      this.servicesList = services;
      this.packagesList = sessions;
      this.receiptPackageAndService = groups;
    })();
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
    void showErrorDialog(backendMessageText(message, ADDITION_DETAIL_MESSAGES));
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
    model.receipt_payments = this.receiptPayments;
    model.receipt_installments = this.receiptInstallments;
    model.receipt_sales = this.receiptProductSales;
    model.receipt_transactions = this.receiptTransactions;
    model.receipt_packages = this.receiptPackageList;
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
    await errorHandler(
      () => this.setState(AdditionDetailState.Error),
      async () => {
        this.setState(AdditionDetailState.Busy);
        const response = await this.service.updateAddition(model);
        if (this.isClosed) return;
        this.isAdditionDetailErrorHandlerHasError(response);
        const saved = response.data;
        if (!isSavedBill(saved)) {
          this.setState(AdditionDetailState.Error);
          void showToast(tr('toast_common_err'), ToastStyle.ERROR);
          return;
        }
        wasSaved = true;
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
      },
    );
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
    const bill = this.receipt;
    this.close(
      new PageResult({
        data: new AdditionModel({
          all_amount: bill.all_amount ?? 0,
          paid: bill.paid ?? 0,
          debt: bill.debt ?? 0,
          isPaid: bill.is_paid,
          customer_fullname: bill.customer?.fullName,
        }),
        isUpdated: true,
        toastStyle: ToastStyle.SUCCESS,
      }),
    );
    return Promise.resolve();
  }

  /** The delete button: the locked confirmation, then the delete. */
  async onAdditionDeletePressed(): Promise<void> {
    if (!this.mayEdit()) return;
    const confirmed = await confirmDelete({
      title: tr('common_unchangeable'),
      subtitle: tr('addition_delete_subtitle'),
      confirmText: tr('common_yes'),
    });
    if (confirmed && !this.isClosed) await this.deleteAddition();
  }

  /** Deletes the loaded bill; a reply other than 200 leaves the bill open with an error toast. */
  async deleteAddition(): Promise<void> {
    const id = this.receipt.id;
    if (id === undefined) return;
    await errorHandler(
      () => this.setState(AdditionDetailState.Error),
      async () => {
        this.setState(AdditionDetailState.Busy);
        const response = await this.service.deleteAddition(id);
        if (this.isClosed) return;
        this.isAdditionDetailErrorHandlerHasError(response);
        if (response.data?.status !== 200) {
          this.setState(AdditionDetailState.Error);
          void showToast(tr('toast_common_err'), ToastStyle.ERROR);
          return;
        }
        this.setState(AdditionDetailState.Loaded);
        this.close(new PageResult({ isDeleted: true, toastStyle: ToastStyle.SUCCESS }));
      },
    );
  }

  /** Whether an editor may open: a view-only user gets the toast instead. */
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
      isDiscountApplied: this.isDiscountApplied,
      amountBeforeDiscount: this.amountBeforeDiscount,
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

  /** The discount button: only on a saved bill without payments or installments. */
  discountOnTap(): boolean {
    if (!this.mayEdit()) return false;
    if (this.hasChanges) {
      void showToast(tr('addition_discount_err'), ToastStyle.WARNING);
      return false;
    }
    if (this.receiptPayments.length > 0 || this.receiptInstallments.length > 0) {
      void showToast(tr('add_edit_addition_discount_haspayments_err'), ToastStyle.WARNING);
      return false;
    }
    this.discountBaseAmount = this.receipt.all_amount ?? 0;
    return true;
  }

  /** The add-payment button: the amount starts at what is still open. */
  addPaymentOnTap(): boolean {
    if (!this.mayEdit()) return false;
    if (this.receipt.debt !== undefined) this.paymentAmountController.setText(openAmountText(this.receipt));
    return true;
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
    const service = line.service;
    const appointment = new AppointmentsModel({
      employee: line.employee,
      afterAppointmentSms: 2,
      customer: this.receipt.customer,
      service: new ServiceForAppointmentModel({
        id: service?.id,
        amount: service?.amount,
        name: service?.name,
        bounty: service?.bounty,
        processTime: service?.processTime,
        point: service?.point,
        isCampaign: service?.isCampaign,
        repeat: service?.repeat,
        showAtUrl: service?.showAtUrl,
      }),
    });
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

  // ---- service lines -------------------------------------------------------------------

  getEmployeeById(id: number | undefined): EmployeeModel | undefined {
    return id === undefined ? undefined : this.employees.find((e) => e.id === id);
  }

  /**
   * The service-line editor's employees: those not deleted, and for an edited line of a
   * deleted employee that employee too, marked.
   */
  reciptTransactionEmployeeChoices(line?: ReceiptTransactions): ServiceLineEmployeeChoice[] {
    const choices: ServiceLineEmployeeChoice[] = [];
    for (const e of this.employees) {
      if (e.id === undefined || !e.fullName) continue;
      if (e.deleted_at === undefined) choices.push({ value: e.id, label: e.fullName, isDeleted: false });
      else if (line !== undefined && line.employeeId === e.id)
        choices.push({
          value: e.id,
          label: `${e.fullName} (${tr('deleted_employee_text')})`,
          isDeleted: true,
        });
    }
    return choices;
  }

  /** A new employee offers only their non-passive services; a service they do not offer is cleared. */
  reciptTransactionEmployeeOnChanged(id: number | undefined): void {
    const employee = this.getEmployeeById(id);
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
    const service = this.getServiceById(id);
    this.addEditReciptTransactionPriceController.setText(priceText(service?.amount));
    if (line) line.service = new ServiceModel({ id, name: service?.name });
  }

  /** The state goes onto an edited line at once, even when the sheet is then dismissed. */
  reciptTransactionStateOnChanged(state: AppointmentStatus, line?: ReceiptTransactions): void {
    this.addEditReciptTransactionState = state;
    if (line) line.reciptStatus = state;
    this.revision++;
  }

  /** Draws the service lines again after one was changed in place. */
  refreshReceiptTransactions(): void {
    this.receiptTransactions = [...this.receiptTransactions];
    this.servicesList = [...this.servicesList];
    this.revision++;
  }

  /** Draws the package sessions again after one was changed in place. */
  refreshPackageList(): void {
    this.packagesList = [...this.packagesList];
    this.revision++;
  }

  /** The date goes onto the edited line at once, even when the sheet is then dismissed. */
  reciptTransactionDateOnChanged(date: WallClock, line: ReceiptTransactions): void {
    line.processDate = date;
    this.refreshAdditionDetails();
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
    if (!this.mayEdit()) return false;
    const employee = this.getEmployeeById(line.employee?.id);
    if (employee?.id === undefined) return false;
    this.addEditReciptTransactionSelectedEmployeeId = employee.id;
    this.addEditReciptTransactionSelectedServiceId = line.service?.id;
    this.addEditReciptTransactionState = line.reciptStatus ?? AppointmentStatus.completed;
    this.addEditReciptTransactionPriceController.setText(
      line.amount === undefined ? '' : priceText(line.amount),
    );
    this.addEditReciptTransactionServiceDropdownItems = offeredServices(employee, true);
    return true;
  }

  /**
   * The service-line editor's submit. False while the sheet must stay open (a missing field,
   * a passive service); true once the line is added or changed, or was no longer on the bill.
   */
  addEditReciptTransaction(line?: ReceiptTransactions, isPackage = false): boolean {
    const serviceId = this.addEditReciptTransactionSelectedServiceId;
    const employeeId = this.addEditReciptTransactionSelectedEmployeeId;
    const price = amountOfText(this.addEditReciptTransactionPriceController.text);
    if (serviceId === undefined || employeeId === undefined || price === undefined) {
      void showToast(tr('empty_required_field_error'), ToastStyle.ERROR);
      return false;
    }
    const service = this.getServiceById(serviceId);
    if (service?.isPassive) {
      void showToast(tr('deleted_service_no_add_text'), ToastStyle.ERROR);
      return false;
    }
    const employee = this.getEmployeeById(employeeId);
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
    this.refreshAdditionDetails();
    this.hasChanges = true;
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
    this.moveTotal(delta, !isNew);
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
      if (line.amount !== undefined) this.moveTotal(subCents(ZERO_CENTS, toCents(line.amount)));
    } else if (line.receiptPackageId !== undefined) {
      const id = line.receiptPackageId;
      const left = (this.receiptPackageAndService.get(id) ?? []).filter((l) => l !== line);
      const groups = new Map(this.receiptPackageAndService);
      const sold = this.receiptPackageList.find((p) => p.id === id);
      if (left.length === 0) {
        groups.delete(id);
        if (sold) {
          this.receiptPackageList = this.receiptPackageList.filter((p) => p !== sold);
          this.moveTotal(subCents(ZERO_CENTS, toCents(sold.amount)));
          if (!this.createEditAdditionModel.deleted_packages?.includes(id)) {
            this.createEditAdditionModel.markPackageDeleted(sold);
          }
        }
      } else {
        groups.set(id, left);
        spreadPackageAmount(left, sold?.amount);
      }
      this.receiptPackageAndService = groups;
    }
    this.servicesList = this.servicesList.filter((l) => l !== line);
    this.receiptTransactions = this.receiptTransactions.filter((l) => l !== line);
    this.packagesList = this.packagesList.filter((l) => l !== line);
    this.refreshAdditionDetails();
    this.hasChanges = true;
  }

  /**
   * Moves the bill's total (and debt) by a line's change. Once a discount was given, the
   * total before it moves by the same amount and the discounted total is the bill's own,
   * so the banner keeps showing the discount that was actually given.
   */
  private moveTotal(delta: Cents, debtFromZero = false): void {
    const bill = this.receipt;
    if (!moveBillTotal(bill, delta, debtFromZero)) return;
    if (!this.isDiscountApplied) return;
    this.amountBeforeDiscount = fromCents(addCents(toCents(this.amountBeforeDiscount), delta));
    this.totalAmmountWithDiscount = bill.all_amount;
  }

  // ---- product lines -------------------------------------------------------------------

  getProductById(id: number | undefined): ProductModel | undefined {
    return id === undefined ? undefined : this.products.find((p) => p.id === id);
  }

  /** The products on sale, each with its stock figure. */
  productSaleProductChoices(): ProductChoice[] {
    return this.products.flatMap((p) =>
      p.id === undefined || !p.name || p.isPassive
        ? []
        : [{ value: p.id, label: p.name, text: `${p.name} (${p.limit ?? 0})` }],
    );
  }

  /** Employees who are not deleted. */
  productSaleEmployeeChoices(): EmployeeChoice[] {
    return this.employees.flatMap((e) =>
      e.id === undefined || !e.fullName || e.deleted_at !== undefined
        ? []
        : [{ value: e.id, label: e.fullName }],
    );
  }

  prepareNewProductSale(): void {
    this.addEditProductSaleProductId = undefined;
    this.addEditProductSaleEmployeeId = undefined;
    this.addEditProductSaleQuantityController.setText('1');
    this.addEditProductSalePriceController.clear();
  }

  /** The edit icon of a product card: fills the editor from the line; false for a view-only user. */
  prefillProductSale(line: ReceiptSales): boolean {
    if (!this.mayEdit()) return false;
    this.addEditProductSaleProductId = line.product?.id;
    this.addEditProductSaleEmployeeId = line.employee?.id;
    this.addEditProductSaleQuantityController.setText(String(line.quantity ?? 1));
    this.addEditProductSalePriceController.setText(priceText(line.amount));
    return true;
  }

  /** The unit price follows the chosen product's catalogue price. */
  productSaleProductOnChanged(id: number | undefined): void {
    const product = this.getProductById(id);
    if (product?.id === undefined) return;
    this.addEditProductSaleProductId = product.id;
    this.addEditProductSalePriceController.setText(priceText(product.amount));
  }

  productSaleEmployeeOnChanged(id: number | undefined): void {
    const employee = this.getEmployeeById(id);
    if (employee?.id !== undefined) this.addEditProductSaleEmployeeId = employee.id;
  }

  /** The sale day goes onto the edited line at once, even when the sheet is then dismissed. */
  productSaleDateOnChanged(date: WallClock, line: ReceiptSales): void {
    line.soldDate = date;
    this.refreshAdditionDetails();
  }

  /** A scanned code chooses its product and price in the editor; it adds no line. */
  async scanProductOnTap(barcode: string | undefined): Promise<void> {
    if (!barcode) return;
    await errorHandler(
      () => this.setState(AdditionDetailState.Error),
      async () => {
        this.setState(AdditionDetailState.Busy);
        const response = await this.service.getProductFromBarcode(barcode);
        if (this.isClosed) return;
        this.isAdditionDetailErrorHandlerHasError(response);
        const product = response.data?.status === 201 ? response.data.product : undefined;
        if (product === undefined) {
          this.setState(AdditionDetailState.Error);
          void showToast(tr('toast_common_err'), ToastStyle.ERROR);
          return;
        }
        action(() => {
          this.addEditProductSaleProductId = product.id;
          this.addEditProductSalePriceController.setText(priceText(product.amount));
        })();
        this.setState(AdditionDetailState.Loaded);
      },
    );
  }

  /** The product-line editor's submit; false while the sheet must stay open. */
  addEditProductSale(line?: ReceiptSales): boolean {
    const productId = this.addEditProductSaleProductId;
    const employeeId = this.addEditProductSaleEmployeeId;
    const price = amountOfText(this.addEditProductSalePriceController.text);
    const quantityText = this.addEditProductSaleQuantityController.text.trim();
    const quantity = /^\d+$/.test(quantityText) ? Number(quantityText) : undefined;
    if (
      productId === undefined ||
      employeeId === undefined ||
      price === undefined ||
      quantity === undefined ||
      !Number.isSafeInteger(quantity)
    ) {
      void showToast(tr('empty_required_field_error'), ToastStyle.ERROR);
      return false;
    }
    const employee = this.getEmployeeById(employeeId);
    const product = this.getProductById(productId);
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
    this.refreshAdditionDetails();
    this.hasChanges = true;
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
    this.moveTotal(delta, !isNew);
  }

  async deleteProductSale(line: ReceiptSales): Promise<void> {
    const confirmed = await confirmLineDelete(tr('add_edit_product_sale_delete_subtitle'));
    if (confirmed && !this.isClosed) this.removeProductSale(line);
  }

  removeProductSale(line: ReceiptSales): void {
    if (line.amount !== undefined && line.quantity !== undefined) {
      this.moveTotal(subCents(ZERO_CENTS, lineCents(line.amount, line.quantity)));
    }
    this.receiptProductSales = this.receiptProductSales.filter((l) => l !== line);
    this.refreshAdditionDetails();
    this.hasChanges = true;
  }

  // ---- payments ------------------------------------------------------------------------

  /** The bill has a plan: installments, or a payment made by installments. */
  checkHasInstallement(): boolean {
    return (
      this.receiptInstallments.length > 0 ||
      this.receiptPayments.some((p) => p.paymentMethod === PaymentMethod.installment)
    );
  }

  /** The employees of the payment sheet: those with a name who are not deleted. */
  paymentEmployeeChoices(): EmployeeChoice[] {
    return this.productSaleEmployeeChoices();
  }

  /** A new payment: today, cash, no employee; the amount is what the add button set. */
  prepareNewPayment(): void {
    this.paymentStaffId = undefined;
    this.paymentDate = wallClockNow();
    this.paymentMethod = PaymentMethod.cash;
  }

  /** The edit icon of a payment card; false for a view-only user. */
  prefillPayment(payment: AdditionReceipsPaymentsModel): boolean {
    if (!this.mayEdit()) return false;
    this.paymentAmountController.setText(priceText(payment.amount));
    this.paymentDate = payment.paymentDate ?? wallClockNow();
    this.paymentMethod = payment.paymentMethod ?? PaymentMethod.cash;
    this.paymentStaffId = payment.staffId;
    return true;
  }

  /** The edit icon of an installment card; false for a view-only user. */
  prefillInstallment(installment: ReceiptInstallment): boolean {
    if (!this.mayEdit()) return false;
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
    const point = this.receipt.customer?.point;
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
    const amount = amountOfText(this.paymentAmountController.text);
    if (amount === undefined) {
      void showToast(tr('empty_required_field_error'), ToastStyle.ERROR);
      return false;
    }
    const point = this.receipt.customer?.point;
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
    this.receipt.receipt_payments = this.receiptPayments;
    this.receiptInstallments = [...this.receiptInstallments];
    this.receipt.receipt_installments = this.receiptInstallments;
    this.refreshAdditionDetails();
    this.hasChanges = true;
    return true;
  }

  createReceiptPayment(amount: number): void {
    this.receiptPayments.push(
      new AdditionReceipsPaymentsModel({
        amount,
        payAmount: amount,
        paymentDate: this.paymentDate,
        paymentMethod: this.paymentMethod,
        receiptId: this.receipt.id,
        staffId: this.paymentStaffId,
      }),
    );
    movePaid(this.receipt, toCents(amount));
  }

  /** Changes a payment in place; what was paid when it was made (`payAmount`) stays. */
  editPayment(payment: AdditionReceipsPaymentsModel, amount: number): void {
    if (!this.receiptPayments.includes(payment)) return;
    movePaid(this.receipt, subCents(toCents(amount), toCents(payment.amount)));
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
    movePaid(this.receipt, subCents(ZERO_CENTS, toCents(payment.amount)));
    this.receiptPayments = this.receiptPayments.filter((p) => p !== payment);
    this.receipt.receipt_payments = this.receiptPayments;
    this.refreshAdditionDetails();
    this.hasChanges = true;
  }

  // ---- installments --------------------------------------------------------------------

  /** The plan sheet opens on three installments of the debt, from today. */
  openInstallmentPlan(): void {
    this.installmentCount = 3;
    this.paymentDate = wallClockNow();
    this.paymentMethod = PaymentMethod.installment;
    this.paymentAmountController.setText(installmentShareText(this.receipt.debt, 3));
  }

  installmentCountOnChanged(count: number): void {
    this.installmentCount = count;
    this.paymentAmountController.setText(installmentShareText(this.receipt.debt, count));
  }

  /**
   * The monthly plan over the debt, each installment waiting and in cash, due on the start
   * day's date and time in the months that follow. False, with a toast, when the count
   * would make an installment of 0 or less. Money moves only once one is paid.
   */
  createInstallmentPayment(count: number, amount: number): boolean {
    const plan = installmentPlanCents(count, toCents(amount), toCents(this.receipt.debt));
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
          receiptId: this.receipt.id,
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
      this.receipt,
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
      movePaid(this.receipt, subCents(ZERO_CENTS, toCents(installment.amount)));
    }
    this.receiptInstallments = this.receiptInstallments.filter((i) => i !== installment);
    this.receipt.receipt_installments = this.receiptInstallments;
    this.refreshAdditionDetails();
    this.hasChanges = true;
  }

  // ---- packages ------------------------------------------------------------------------

  /** The sessions of a sold package, as its card lists them. */
  packageSessions(pkg: ReceiptPackageModel): ReceiptTransactions[] {
    return pkg.id === undefined ? [] : (this.receiptPackageAndService.get(pkg.id) ?? []);
  }

  /**
   * A session tapped on a package card fills the line editor in package mode. False (nothing
   * opens) for a view-only user or a session whose employee is no longer on the bill.
   */
  prefillPackageSession(line: ReceiptTransactions): boolean {
    if (!this.mayEdit()) return false;
    const employee = this.getEmployeeById(line.employee?.id);
    if (employee?.id === undefined) return false;
    this.addEditReciptTransactionSelectedEmployeeId = employee.id;
    this.addEditReciptTransactionSelectedServiceId = line.service?.id;
    this.addEditReciptTransactionState = line.reciptStatus ?? AppointmentStatus.completed;
    this.addEditReciptTransactionPriceController.setText(
      line.amount === undefined ? '' : priceText(line.amount),
    );
    this.addEditReciptTransactionNoteController.setText(line.note ?? '');
    this.addEditReciptTransactionServiceDropdownItems = offeredServices(employee, true).map((item) => {
      const service = this.getServiceById(item.value);
      return service?.isPassive ? { ...item, label: `${item.label} (${tr('deleted_service_text')})` } : item;
    });
    return true;
  }

  /**
   * The package dialog's confirmed edit: its total spread over the sessions in cents (equally
   * from a total of 0), its employee, state and date shift on every session, and the bill's
   * total moved by exactly the package's change. `totalText` and `employeeId` were checked.
   */
  applyPackageEdit(
    pkg: ReceiptPackageModel,
    sessions: readonly ReceiptTransactions[],
    edit: {
      state: AppointmentStatus;
      employeeId: number;
      processDate: WallClock;
      amount: number;
      note: string;
      openingAmount: number;
    },
  ): void {
    const shift = daysBetween(pkg.processDate ?? wallClockNow(), edit.processDate);
    const before = toCents(edit.openingAmount);
    const after = toCents(edit.amount);
    pkg.amount = edit.amount;
    pkg.note = edit.note;
    pkg.staffId = edit.employeeId;
    if (pkg.processDate) pkg.processDate = shiftDays(pkg.processDate, shift);
    const employee = this.getEmployeeById(edit.employeeId);
    for (const line of sessions) {
      if (edit.state !== AppointmentStatus.protectStatus) line.reciptStatus = edit.state;
      line.employeeId = edit.employeeId;
      if (employee) line.employee = employee;
      if (line.processDate) line.processDate = shiftDays(line.processDate, shift);
    }
    scalePackageSessions(sessions, after);
    this.hasChanges = true;
    const bill = this.receipt;
    if (bill.all_amount !== undefined) {
      bill.all_amount = fromCents(addCents(toCents(bill.all_amount), subCents(after, before)));
      bill.debt = fromCents(subCents(toCents(bill.all_amount), toCents(bill.paid)));
    }
    this.receiptPackageList = [...this.receiptPackageList];
    this.receiptTransactions = [...this.receiptTransactions];
    this.refreshAdditionDetails();
  }

  async packageDeleteOnTap(pkg: ReceiptPackageModel): Promise<void> {
    const confirmed = await confirmLineDelete(tr('addition_package_delete_subtitle'), {
      title: tr('common_warning'),
      okText: tr('common_ok'),
    });
    if (confirmed && !this.isClosed) this.removePackage(pkg);
  }

  /** Takes a sold package and its sessions off the bill; its id goes to "deleted_packages". */
  removePackage(pkg: ReceiptPackageModel): void {
    const id = pkg.id;
    const bill = this.receipt;
    const model = this.createEditAdditionModel;
    bill.receiptPackages = (bill.receiptPackages ?? []).filter((p) => p.id !== id);
    if (model.receipt_packages) model.receipt_packages = model.receipt_packages.filter((p) => p.id !== id);
    (model.deleted_packages ??= []).push(id ?? 0);
    this.receiptPackageList = this.receiptPackageList.filter((p) => p.id !== id);
    const groups = new Map(this.receiptPackageAndService);
    groups.set(id ?? 0, []);
    this.receiptPackageAndService = groups;
    const kept = (l: ReceiptTransactions) => id === undefined || l.receiptPackageId !== id;
    bill.receipt_transactions = (bill.receipt_transactions ?? []).filter(kept);
    this.receiptTransactions = this.receiptTransactions.filter(kept);
    this.packagesList = this.packagesList.filter(kept);
    if (bill.all_amount !== undefined) {
      bill.all_amount = fromCents(subCents(toCents(bill.all_amount), toCents(pkg.amount)));
      bill.debt = fromCents(subCents(toCents(bill.all_amount), toCents(bill.paid)));
    }
    this.hasChanges = true;
    this.refreshAdditionDetails();
  }

  // ---- discount ------------------------------------------------------------------------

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
    const total = this.receipt.all_amount;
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
    if (text === '') {
      void showToast(tr('empty_required_field_error'), ToastStyle.ERROR);
      return false;
    }
    if (this.discountType === DiscountType.amountBased && toCents(this.discountBaseAmount) <= 0) {
      void showToast(tr('addition_discount_zero_total_err'), ToastStyle.WARNING);
      return false;
    }
    const bill = this.receipt;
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
    const lower = (item: { amount?: number }) => {
      if (item.amount !== undefined) item.amount = this.getDiscountAppliedValue(item.amount) ?? item.amount;
    };
    this.receiptTransactions.forEach(lower);
    this.receiptProductSales.forEach(lower);
    this.receiptPackageList.forEach(lower);
    this.receiptTransactions = [...this.receiptTransactions];
    this.servicesList = [...this.servicesList];
    this.packagesList = [...this.packagesList];
    this.receiptProductSales = [...this.receiptProductSales];
    this.receiptPackageAndService = new Map(this.receiptPackageAndService);
    this.receiptPackageList = [...this.receiptPackageList];
    this.isDiscountApplied = true;
    this.hasChanges = true;
    this.refreshAdditionDetails();
    return true;
  }
}
