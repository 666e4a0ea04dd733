import { createRef } from 'react';
import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { Controller } from '@/platform/controller';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { platform } from '@/platform/platform';
import { NavigationKeys } from '@/core/constants/app-constants';
import { toCssColor } from '@/core/constants/argb';
import { ToastStyle } from '@/core/constants/enums/toast';
import { primaryColor } from '@/core/constants/theme-colors';
import { AppointmentsModel } from '@/core/contracts/appointment/appointments.model';
import {
  BulkServices,
  NewAppointmentRequest,
  TransferModel,
} from '@/core/contracts/appointment/new-appointment-request.model';
import { ReceiptTransactions } from '@/core/contracts/bill/receipt-transactions.model';
import { ClosedHours } from '@/core/contracts/appointment/closed-hours.model';
import { CompanyHours } from '@/core/contracts/company/hours.model';
import { CustomerModel, NO_PHONE_PLACEHOLDER } from '@/core/contracts/customer/customer.model';
import { EmployeeAvailableHours } from '@/core/contracts/employee/employee-available-hours.model';
import { PackageModel } from '@/core/contracts/package/package.model';
import { ServiceModel } from '@/core/contracts/service/service.model';
import { isJsonObject } from '@/core/models/record-kit';
import { ArgumentReader } from '@/core/models/route-arguments';
import { NetworkResponse } from '@/core/network/network-response';
import { CustomStorageService, StorageKeys } from '@/core/services/custom-storage.service';
import { PermissionService } from '@/core/services/permission.service';
import { TimeOfDay, wallClockNow, type WallClock } from '@/core/utils/date-utils';
import {
  listenStateProgress,
  showAwesomeDialog,
  showChangesMadedDialog,
  showErrorDialog,
  showToast,
} from '@/core/utils/dialogs';
import { errorHandler } from '@/core/utils/error-handler';
import { HandledException } from '@/core/utils/exceptions';
import { tr } from '@/core/utils/tr';
import { checkBackendReply, type BackendMessages } from '@/app/modules/common/forms/backend-messages';
import { DEFAULT_PAGE_LIMIT, PagedList, type PageLike } from '@/app/modules/common/paging/paged-list';
import type { CoachMark, CoachMarkTarget } from '@/app/modules/common/tutorial/coach-marks';
import { TextEditingController } from '@/app/modules/common/widgets/text-editing-controller';
import { PageResult } from '@/app/routes/page-result';
import type { CreateEditAppointmentService } from './create-edit-appointment.service';
import { AppointmentCalendarKey } from '@/app/modules/common/dashboard-shell';
import { OpenBillKey, type OpenBill } from '@/app/modules/common/bills/open-bill';
import { confirmDelete } from '@/app/modules/common/forms/delete-confirm';
import {
  appointmentStart,
  editedLength,
  isWithinWorkingHours,
  markHours,
} from './extensions/appointment-hours';

export enum CreateEditAppointmentState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/** One choice of the employee and customer pickers. */
export interface DropdownItem {
  value: number;
  label: string;
}

/** The backend's sentences this form has its own text for. */
export const CREATE_EDIT_APPOINTMENT_MESSAGES: BackendMessages = new Map([
  ['kayıtlar bulunamadı', 'create_edit_appointment_no_record'],
  ['Firma bilgileri bulunamadı.', 'create_edit_appointment_company_info_not_found'],
  ['Tarih formatı hatalı.', 'create_edit_appointment_date_format_err'],
  [
    'Randevu başlangıç saati mesai saatinden önce olamaz',
    'create_edit_appointment_appointment_start_time_err',
  ],
  ['Hizmet kaydı bulunamadı.', 'create_edit_appointment_service_not_found'],
  ['Company SMS ayarları bulunamadı.', 'create_edit_appointment_company_sms_not_found'],
  ['Müşteri kaydı bulunamadı.', 'create_edit_appointment_customer_not_found'],
  ['Personel kaydı bulunamadı.', 'create_edit_appointment_employee_note_found'],
  ['Personelin bütün günü kapalı.', 'create_edit_appointment_employee_day_err'],
  ['Başlangıç saati bitiş saatinden büyük olamaz.', 'create_edit_appointment_start_date_end_date_err'],
  ['Seçilen saat aralığında randevu bulunmaktadır.', 'create_edit_appointment_selected_date_err'],
]);

/** The closed-hours repeat choices: days between blocks and their label keys. */
export const REPEATING_FREQUENCIES: readonly (readonly [number, string])[] = [
  [1, 'repeat_daily'],
  [2, 'repeat_once_2day'],
  [3, 'repeat_once_3day'],
  [7, 'repeat_weekly'],
  [14, 'repeat_once_2week'],
  [21, 'repeat_once_3week'],
  [30, 'repeat_monthly'],
  [60, 'repeat_once_2month'],
  [90, 'repeat_once_3month'],
];

/** How often a closed-hours block may occur. */
export const REPETITION_COUNTS: readonly number[] = Array.from({ length: 50 }, (_, i) => i + 2);

/** Where the add-customer button goes. */
export const CREATE_CUSTOMER_ROUTE = '/create-edit-customer';

/** The tutorial shows this long after the form is ready. */
export const APPOINTMENT_TUTORIAL_DELAY_MS = 500;

/** A route argument whose wrong type is an error, not an absent value. */
export class AppointmentArgumentError extends Error {
  constructor(key: string) {
    super(`The route argument "${key}" has the wrong type`);
    this.name = 'AppointmentArgumentError';
  }
}

/** " (*** 2299)": the last four characters of the phone to show, or nothing without a usable one. */
export function maskedPhoneSuffix(phone: string | undefined, secondaryPhone: string | undefined): string {
  const p = phone ?? '';
  const s = secondaryPhone ?? '';
  if (p.length >= 6 && p !== NO_PHONE_PLACEHOLDER) return ` (*** ${p.slice(-4)})`;
  if (s.length >= 6 && (p === NO_PHONE_PLACEHOLDER || p === '')) return ` (*** ${s.slice(-4)})`;
  return '';
}

/** The customer picker's text of a customer. */
export function customerItemLabel(customer: CustomerModel): string {
  return `${customer.fullName ?? ''}${maskedPhoneSuffix(customer.phone, customer.secondaryPhone ?? customer.sPhone)}`;
}

/** The length of a package: its services' minutes summed, missing ones as 0. */
export function packageMinutes(pkg: PackageModel | undefined): number {
  return (pkg?.packetDetails ?? []).reduce((sum, d) => sum + (d.service?.processTime ?? 0), 0);
}

/** A service record that sizes the available-hours request by a package; 1 minute for an empty one. */
function packageAsService(pkg: PackageModel | undefined): ServiceModel {
  const total = packageMinutes(pkg);
  return new ServiceModel({ processTime: total === 0 ? 1 : total });
}

/** A day table column as the opener hands it: an id and a name. */
interface EmployeeColumn {
  id: number;
  fullName?: string;
}

function isEmployeeColumn(value: unknown): value is EmployeeColumn {
  if (typeof value !== 'object' || value === null) return false;
  const { id, fullName } = value as Record<string, unknown>;
  return (
    typeof id === 'number' &&
    Number.isSafeInteger(id) &&
    (fullName === undefined || typeof fullName === 'string')
  );
}

/** A date-time argument: a wall-clock value. */
function isDate(value: unknown): value is WallClock {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/** A page of records the pickers may offer, ending where the backend's page ended. */
function offered<T>(records: readonly T[], keep: (r: T) => boolean, limit: number | undefined): PageLike<T> {
  const full = limit ?? DEFAULT_PAGE_LIMIT;
  const kept = records.filter(keep);
  // the records left out must not end the list early: a full page stays a full page
  return { records: kept, limit: records.length < full ? full : kept.length };
}

/** A failed page reply, for the pickers' check to map. */
function failedPage<T>(reply: NetworkResponse<unknown>): NetworkResponse<PageLike<T>> {
  return new NetworkResponse<PageLike<T>>(undefined, reply.error);
}

export interface CreateEditAppointmentOptions {
  /** The business's wall clock; the device's unless a test says otherwise. */
  now?: () => WallClock;
}

export class CreateEditAppointmentController extends Controller {
  private readonly permissionService = locator.find(PermissionService);
  private readonly storage = locator.find(CustomStorageService);
  readonly #now: () => WallClock;
  readonly #args: unknown;

  state = CreateEditAppointmentState.Initial;
  readonly appointmentRequest = new NewAppointmentRequest();
  /** Bumped whenever the request changes, so that the sections that read it redraw. */
  requestRevision = 0;
  /** Bumped by the day arrows: the date field redraws. */
  dateRevision = 0;
  companyHours: CompanyHours | undefined = undefined;
  selectedDate: WallClock;
  selectedAppointmentHour: TimeOfDay | undefined = undefined;
  isGettingEmployeesAvaibleHours = false;
  disabledHours: TimeOfDay[] = [];
  closedAppointmentHours: TimeOfDay[] = [];
  appointmentExtendTime: TimeOfDay[] = [];
  readonly employeeDropdownItems: DropdownItem[] = [];
  readonly customerList: CustomerModel[] = [];
  selectedCustomer: CustomerModel | undefined = undefined;
  selectedCustomerItem: DropdownItem | undefined = undefined;
  selectedService: ServiceModel | undefined = undefined;
  selectedPackage: PackageModel | undefined = undefined;
  isPackage = false;
  isBulk = false;
  bulkServiceCount = 2;
  sendSmsStatus = true;
  readonly noteController = new TextEditingController();
  changedAppointmentTime = 0;
  /** The end time the user picked in the edit's end-time field; none while untouched. */
  pickedEndTime: TimeOfDay | undefined = undefined;
  isHourChanged = false;
  isEdit = false;
  isNavigateAdditionDetail = false;
  receiptTransaction: ReceiptTransactions | undefined = undefined;
  customer: CustomerModel | undefined = undefined;
  appointment: AppointmentsModel | undefined = undefined;
  #initialAppointment: AppointmentsModel | undefined = undefined;
  isTutorialEnabled = true;
  tutorialCoachMark: CoachMark | undefined = undefined;
  readonly closedHoursButtonKey = createRef<HTMLDivElement>();
  readonly smsSwitchKey = createRef<HTMLButtonElement>();
  // the closed-hours form
  closedHours: ClosedHours;
  readonly closedHoursNoteController = new TextEditingController();
  closedHoursIsDayClosed = false;
  closedHoursIsRepeating = false;
  closedHoursOnlineAppointment = false;
  closedHoursRepetitionCount: number | undefined = undefined;
  closedHoursRepetitionFrequency: number | undefined = undefined;
  /** Bumped when the block changes, so that the form redraws. */
  closedHoursRevision = 0;
  readonly repeatingFrequencyLabels: ReadonlyMap<number, string>;
  /** A strict argument had the wrong type: the screen loads nothing. */
  argumentError = false;
  /** The customer picker's pages. */
  readonly customerPages: PagedList<CustomerModel>;
  // each available-hours request outdates the ones before it
  #hoursGeneration = 0;
  #saving = false;
  /** The bill line's date when the form opened, put back unless an appointment was made. */
  #lineDateBefore: WallClock | undefined = undefined;
  #createdForBill = false;

  constructor(
    readonly service: CreateEditAppointmentService,
    args: unknown,
    options: CreateEditAppointmentOptions = {},
  ) {
    super();
    this.#args = args;
    this.#now = options.now ?? wallClockNow;
    this.selectedDate = this.#now();
    this.closedHours = new ClosedHours({ startTime: this.selectedDate, endTime: this.selectedDate });
    this.repeatingFrequencyLabels = new Map(REPEATING_FREQUENCIES.map(([days, key]) => [days, tr(key)]));
    this.customerPages = new PagedList<CustomerModel>(
      async (page, key) => {
        const reply = await this.service.getCustomerList(key, page);
        if (reply.error) return failedPage(reply);
        const records = reply.data?.records ?? [];
        this.addCustomers(records);
        return new NetworkResponse<PageLike<CustomerModel>>({ records, limit: reply.data?.limit });
      },
      this.pickerOptions<CustomerModel>((c) => c.id),
    );
    makeObservable<CreateEditAppointmentController, 'setLists'>(this, {
      state: observable,
      requestRevision: observable,
      dateRevision: observable,
      companyHours: observableRef,
      selectedDate: observableRef,
      selectedAppointmentHour: observableRef,
      isGettingEmployeesAvaibleHours: observable,
      disabledHours: observableRef,
      closedAppointmentHours: observableRef,
      appointmentExtendTime: observableRef,
      selectedCustomerItem: observableRef,
      isPackage: observable,
      isBulk: observable,
      bulkServiceCount: observable,
      sendSmsStatus: observable,
      pickedEndTime: observableRef,
      closedHoursIsDayClosed: observable,
      closedHoursIsRepeating: observable,
      closedHoursOnlineAppointment: observable,
      closedHoursRepetitionCount: observable,
      closedHoursRepetitionFrequency: observable,
      closedHoursRevision: observable,
      updateClosedHours: action,
      endTimeOnChanged: action,
      setState: action,
      refreshAppointmentRequest: action,
      setLists: action,
      selectedDateAddteOneDay: action,
      selectedDateSubstracteOneDay: action,
      setSelectedDate: action,
      setSelectedAppointmentHour: action,
      customerOnChanged: action,
      employeeOnChanged: action,
      serviceOnChanged: action,
      packageOnChanged: action,
      isPackageOnChanged: action,
      addBulkRow: action,
      removeBulkRow: action,
      smsStatusOnChanged: action,
      setNewCustomer: action,
    });
  }

  get initialAppointment(): AppointmentsModel | undefined {
    return this.#initialAppointment;
  }

  private set initialAppointment(value: AppointmentsModel) {
    if (this.#initialAppointment !== undefined) throw new Error('initialAppointment is set once');
    this.#initialAppointment = value;
  }

  setState(state: CreateEditAppointmentState): void {
    this.state = state;
  }

  private readonly setError = () => this.setState(CreateEditAppointmentState.Error);

  // ---- arguments and loading ----

  override onInit(): void {
    this.own(listenStateProgress(() => this.state, NavigationKeys.Dashboard));
    try {
      this.readArguments();
    } catch (error) {
      // the opener handed something this form cannot be opened with
      this.argumentError = true;
      platform().crashReporter.captureException(error);
      this.setError();
      void showErrorDialog(tr('toast_common_err'));
    }
  }

  private readArguments(): void {
    const reader = ArgumentReader.of(this.#args);
    const columns = reader.raw('employeeList');
    if (Array.isArray(columns) && columns.every(isEmployeeColumn)) {
      for (const column of columns) {
        this.employeeDropdownItems.push({ value: column.id, label: column.fullName ?? '' });
      }
    }
    const navigate = reader.raw('isNavigateAdditionDetail');
    if (navigate !== undefined && typeof navigate !== 'boolean') {
      throw new AppointmentArgumentError('isNavigateAdditionDetail');
    }
    const line = reader.raw('receipt_transaction');
    if (line !== undefined && line !== null && !(line instanceof ReceiptTransactions)) {
      throw new AppointmentArgumentError('receipt_transaction');
    }
    this.isNavigateAdditionDetail = navigate ?? false;
    this.receiptTransaction = line ?? undefined;
    this.#lineDateBefore = this.receiptTransaction?.processDate;
    const employeeId = reader.int('selectedEmployeeId');
    if (employeeId !== undefined) {
      this.appointmentRequest.employeeId = employeeId;
      this.closedHours.employeeId = employeeId;
    }
    const customer = reader.record('customer', CustomerModel);
    if (customer) {
      this.customer = customer;
      this.appointmentRequest.customerId = customer.id;
    }
    const date = reader.raw('selectedDate');
    if (isDate(date)) {
      this.selectedDate = date;
      this.selectedAppointmentHour = new TimeOfDay(date.getUTCHours(), date.getUTCMinutes());
      this.closedHours.startTime = date;
      this.closedHours.endTime = date;
      this.closedHours.startTimeOfDay = this.selectedAppointmentHour;
    }
    this.appointmentRequest.receiptId = reader.int('receipt_id');
    const bulk = reader.flag('isBulk');
    if (bulk !== undefined) {
      this.isBulk = bulk;
      this.appointmentRequest.services = [new BulkServices(), new BulkServices()];
    }
    this.own(
      reaction(
        () => this.noteController.text,
        (text) => {
          if (this.appointmentRequest.note !== text) this.appointmentRequest.note = text;
        },
      ),
    );
    this.fillEditArguments(reader.record('appointment', AppointmentsModel));
  }

  /** Fills the form from an appointment handed in (an edit, or a bill's line). */
  fillEditArguments(appointment: AppointmentsModel | undefined): void {
    if (!appointment) return;
    this.isEdit = !this.isNavigateAdditionDetail;
    if (appointment.package?.id !== undefined) this.isPackage = true;
    this.appointment = appointment;
    this.initialAppointment = appointment;
    this.sendSmsStatus = (appointment.reminding ?? 1) === 2 || (appointment.remindingGreater ?? 1) === 2;
    const r = this.appointmentRequest;
    r.customerId = appointment.customer?.id;
    r.serviceId = appointment.service?.id;
    r.packetId = appointment.package?.id;
    r.employeeId = appointment.employee?.id;
    const start = appointment.appointmentStartDate;
    if (!this.isNavigateAdditionDetail) this.selectedDate = start ?? this.#now();
    r.note = appointment.note;
    this.noteController.setText(appointment.note ?? '');
    r.appointmentDate = start;
    const end = appointment.appointmentEndDate;
    r.appointmentTime = start && end ? Math.trunc((end.getTime() - start.getTime()) / 60_000) : undefined;
    this.selectedAppointmentHour = start
      ? new TimeOfDay(start.getUTCHours(), start.getUTCMinutes())
      : new TimeOfDay(0, 0);
    r.id = appointment.id;
  }

  override onReady(): void {
    if (this.argumentError) return;
    void this._initPage();
    this.ownTimeout(() => this.checkTutorial(), 0);
  }

  override onClose(): void {
    this.tutorialCoachMark?.dismiss();
    this.restoreLineDate();
  }

  /** The open bill beneath, when the form was opened from one of its service lines. */
  private openBill(): OpenBill | undefined {
    return this.isNavigateAdditionDetail ? locator.maybeFind(OpenBillKey) : undefined;
  }

  /**
   * Left without an appointment made: the bill line gets back the date it had, so that the
   * bill does not keep (and later save) a day nothing was booked on.
   */
  private restoreLineDate(): void {
    const line = this.receiptTransaction;
    if (!line || this.#createdForBill) return;
    if (line.processDate?.getTime() === this.#lineDateBefore?.getTime()) return;
    this.openBill()?.setLineDate(line, this.#lineDateBefore);
  }

  /** A new day from the bill: the bill's line takes it at once, shown before the form is saved. */
  changeProcessDate(): void {
    const line = this.receiptTransaction;
    const bill = this.openBill();
    if (!line || !bill) return;
    bill.setLineDate(line, this.selectedDate);
    void showToast(tr('edit_appointment_change_date_picker'), ToastStyle.NORMAL, 'short', 'bottom');
  }

  /**
   * The app bar's edit button of the from-bill form: the bill's line editor, filled from the
   * line; another date chosen there becomes the form's day.
   */
  async editButtonOnTap(): Promise<void> {
    const line = this.receiptTransaction;
    const bill = this.openBill();
    if (!line || !bill) return;
    if (bill.isViewOnly) {
      void showToast(tr('can_only_view_permission_toast'));
      return;
    }
    if (!bill.prefillLineEditor(line)) return;
    const date = await bill.openLineEditor(line, this.selectedDate);
    if (this.isClosed || date === undefined) return;
    runInAction(() => {
      if (date.getTime() !== this.selectedDate.getTime()) {
        this.selectedDate = date;
        this.selectedAppointmentHour = undefined;
        void this.getEmployeesAvailableHours(this.appointmentRequest.employeeId, this.selectedService);
      }
      this.dateRevision++;
    });
  }

  async _initPage(): Promise<void> {
    await errorHandler(this.setError, async () => {
      this.setState(CreateEditAppointmentState.Busy);
      await this.fillEmployeeDropDown();
      await this._getCompanyHours();
      const appointment = this.appointment;
      if (appointment?.service) {
        this.selectedService = new ServiceModel({
          id: appointment.service.id,
          processTime: appointment.service.processTime,
        });
      }
      if (appointment?.package) this.selectedService = packageAsService(appointment.package);
      void this.getEmployeesAvailableHours(
        this.appointmentRequest.employeeId,
        this.selectedService ?? new ServiceModel({ processTime: 1 }),
      );
      this.setState(CreateEditAppointmentState.Loaded);
    });
  }

  async fillEmployeeDropDown(): Promise<void> {
    if (this.employeeDropdownItems.length > 0) return;
    const reply = await this.service.getEmployees();
    this.isCreateEditAppointmentErrorHandlerHasError(reply);
    for (const employee of reply.data?.data ?? []) {
      if (employee.id === undefined) continue;
      this.employeeDropdownItems.push({
        value: employee.id,
        label: employee.fullName ?? employee.name ?? '',
      });
    }
  }

  async _getCompanyHours(): Promise<void> {
    const reply = await this.service.getCompanyHours();
    this.isCreateEditAppointmentErrorHandlerHasError(reply);
    const hours = reply.data?.data;
    if (hours instanceof CompanyHours) runInAction(() => (this.companyHours = hours));
  }

  // ---- available hours ----

  /**
   * Asks for an employee's day and marks the grid. A reply that comes back after another
   * employee, day or length was asked for is dropped.
   */
  async getEmployeesAvailableHours(
    staffId: number | undefined,
    service: ServiceModel | undefined,
  ): Promise<void> {
    if (staffId === undefined) return;
    const generation = ++this.#hoursGeneration;
    const day = this.selectedDate;
    const current = () => generation === this.#hoursGeneration && !this.isClosed;
    runInAction(() => (this.isGettingEmployeesAvaibleHours = true));
    try {
      await errorHandler(this.setError, async () => {
        const reply = await this.service.getEmployeesAvailableHours(staffId, service?.processTime ?? 0, day);
        if (!current()) return;
        this.isCreateEditAppointmentErrorHandlerHasError(reply);
        const hours = reply.data?.data;
        if (hours instanceof EmployeeAvailableHours) this.fillDisabledHoursWithTakenAppointments(hours);
      });
    } finally {
      if (current()) runInAction(() => (this.isGettingEmployeesAvaibleHours = false));
    }
  }

  fillDisabledHoursWithTakenAppointments(hours: EmployeeAvailableHours): void {
    this.setLists(markHours(hours, this.companyHours, this.selectedDate, this.#now()));
  }

  private setLists(marks: ReturnType<typeof markHours>): void {
    this.disabledHours = marks.disabledHours;
    this.closedAppointmentHours = marks.closedAppointmentHours;
    this.appointmentExtendTime = marks.appointmentExtendTime;
  }

  /** What sizes the grid's request: the package's length when one is chosen, else the service. */
  private hoursService(): ServiceModel | undefined {
    return this.selectedPackage ? packageAsService(this.selectedPackage) : this.selectedService;
  }

  // ---- date and time ----

  selectedDateAddteOneDay(): void {
    this.selectedDate = new Date(this.selectedDate.getTime() + 86_400_000) as WallClock;
    this.dateRevision++;
    this.dayChanged();
  }

  selectedDateSubstracteOneDay(): void {
    this.selectedDate = new Date(this.selectedDate.getTime() - 86_400_000) as WallClock;
    this.dateRevision++;
    this.dayChanged();
  }

  /** A day picked in the calendar; the same day changes nothing. */
  setSelectedDate(date: WallClock): void {
    const d = this.selectedDate;
    if (
      d.getUTCFullYear() === date.getUTCFullYear() &&
      d.getUTCMonth() === date.getUTCMonth() &&
      d.getUTCDate() === date.getUTCDate()
    ) {
      return;
    }
    this.selectedDate = date;
    this.dayChanged();
  }

  private dayChanged(): void {
    this.selectedAppointmentHour = undefined;
    if (this.isBulk) {
      void this.getEmployeesAvailableHours(
        this.appointmentRequest.services?.[0]?.staffId,
        this.selectedService,
      );
    } else {
      void this.getEmployeesAvailableHours(this.appointmentRequest.employeeId, this.hoursService());
    }
    if (this.isNavigateAdditionDetail) this.changeProcessDate();
  }

  /** A start time chosen on the grid, by a slot or typed. */
  setSelectedAppointmentHour(time: TimeOfDay): void {
    this.selectedAppointmentHour = time;
    this.isHourChanged = true;
  }

  /** The end time the end-time field shows: the picked one, else the start plus the length. */
  get endTime(): TimeOfDay {
    if (this.pickedEndTime) return this.pickedEndTime;
    const start = this.selectedAppointmentHour ?? new TimeOfDay(0, 0);
    return start.addMinutes(this.appointmentRequest.appointmentTime ?? 0);
  }

  /** A time picked in the end-time field; a dismissed picker does not call this. */
  endTimeOnChanged(time: TimeOfDay): void {
    this.pickedEndTime = time;
  }

  /**
   * Takes the end-time field's value into the request: only a picked end time that gives
   * another length than the appointment had counts as a change.
   */
  saveEndTimeForm(): void {
    const end = this.pickedEndTime;
    if (!end) return;
    const start = this.selectedAppointmentHour ?? new TimeOfDay(0, 0);
    const length = editedLength(start, end, this.companyHours);
    const original = this.#initialAppointment;
    const before =
      original?.appointmentStartDate && original.appointmentEndDate
        ? Math.trunc(
            (original.appointmentEndDate.getTime() - original.appointmentStartDate.getTime()) / 60_000,
          )
        : undefined;
    this.appointmentRequest.appointmentTime = length;
    this.changedAppointmentTime = length === before ? 0 : length;
  }

  /** Whether the edit differs from the appointment it was opened with (the start aside). */
  get anyChangeMaded(): boolean {
    const a = this.#initialAppointment;
    const r = this.appointmentRequest;
    return (
      a?.employee?.id !== r.employeeId ||
      a?.service?.id !== r.serviceId ||
      a?.customer?.id !== r.customerId ||
      (a?.note ?? '') !== (r.note ?? '') ||
      this.changedAppointmentTime !== 0
    );
  }

  // ---- pickers ----

  refreshAppointmentRequest(): void {
    this.requestRevision++;
  }

  private addCustomers(records: readonly CustomerModel[]): void {
    for (const c of records) {
      if (!this.customerList.some((known) => known.id === c.id)) this.customerList.push(c);
    }
  }

  customerOnChanged(id: number | undefined): void {
    if (id === undefined) return;
    this.appointmentRequest.customerId = id;
    const chosen = this.customerList.find((c) => c.id === id);
    this.selectedCustomer = chosen;
    this.selectedCustomerItem = { value: id, label: chosen ? customerItemLabel(chosen) : '' };
    this.sendSmsStatus = chosen?.sendSms ?? true;
    this.refreshAppointmentRequest();
  }

  /** The employee picker; `row` is the bulk row, none for the single appointment. */
  employeeOnChanged(staffId: number | undefined, row?: number): void {
    if (staffId === undefined) return;
    const r = this.appointmentRequest;
    if (row === undefined) {
      if (!this.isEdit) {
        this.selectedService = undefined;
        r.serviceId = undefined;
        this.selectedAppointmentHour = undefined;
        // the previous employee's package is not this one's
        r.packetId = undefined;
        this.selectedPackage = undefined;
      }
      r.employeeId = staffId;
      if (this.isEdit) void this.getEmployeesAvailableHours(staffId, this.selectedService);
    } else {
      const entry = r.services?.[row];
      if (entry) {
        entry.staffId = staffId;
        if (!this.isEdit) entry.serviceId = undefined;
      }
      if (row === 0) {
        if (!this.isEdit) this.selectedAppointmentHour = undefined;
        this.selectedService = undefined;
      }
    }
    this.refreshAppointmentRequest();
  }

  serviceOnChanged(service: ServiceModel | undefined, row?: number): void {
    if (!service) return;
    const r = this.appointmentRequest;
    if (row === undefined) {
      this.selectedService = service;
      r.serviceId = service.id;
      void this.getEmployeesAvailableHours(r.employeeId, service);
    } else {
      const entry = r.services?.[row];
      if (entry) entry.serviceId = service.id;
      if (row === 0) {
        this.selectedService = service;
        void this.getEmployeesAvailableHours(entry?.staffId, service);
      }
    }
    this.refreshAppointmentRequest();
  }

  packageOnChanged(pkg: PackageModel | undefined): void {
    if (!pkg) return;
    this.selectedPackage = pkg;
    this.appointmentRequest.packetId = pkg.id;
    void this.getEmployeesAvailableHours(this.appointmentRequest.employeeId, packageAsService(pkg));
    this.refreshAppointmentRequest();
  }

  isPackageOnChanged(value: boolean): void {
    if (this.isEdit) return;
    this.isPackage = value;
    this.appointmentRequest.packetId = undefined;
    this.appointmentRequest.serviceId = undefined;
    this.refreshAppointmentRequest();
  }

  addBulkRow(): void {
    this.bulkServiceCount++;
    (this.appointmentRequest.services ??= []).push(new BulkServices());
    this.refreshAppointmentRequest();
  }

  /** At least two rows always remain. */
  removeBulkRow(): void {
    if (this.bulkServiceCount < 3) return;
    this.bulkServiceCount--;
    this.appointmentRequest.services?.pop();
    this.refreshAppointmentRequest();
  }

  smsStatusOnChanged(value: boolean): void {
    const chosen = this.selectedCustomer;
    if (chosen && chosen.sendSms === false) {
      void showToast(tr('customer_sms_false_err'), ToastStyle.WARNING);
      return;
    }
    this.sendSmsStatus = value;
  }

  /** The add-customer button's new customer becomes the chosen one; the SMS switch stays. */
  setNewCustomer(customer: CustomerModel): void {
    if (customer.id === undefined) return;
    this.appointmentRequest.customerId = customer.id;
    const name = `${customer.name ?? ''} ${customer.surname ?? ''}`;
    this.selectedCustomerItem = {
      value: customer.id,
      label: `${name}${maskedPhoneSuffix(customer.phone, customer.secondaryPhone ?? customer.sPhone)}`,
    };
    this.refreshAppointmentRequest();
  }

  /** Opens the customer form; the customer made there becomes the chosen one. */
  async addCustomerOnTap(): Promise<void> {
    const result = await this.permissionService.toNamed(CREATE_CUSTOMER_ROUTE);
    if (this.isClosed || !(result instanceof PageResult) || !(result.data instanceof CustomerModel)) return;
    this.setNewCustomer(result.data);
  }

  /** A page fetcher for an employee's services, without the passive ones. */
  servicePagesFor(staffId: number): PagedList<ServiceModel> {
    return new PagedList<ServiceModel>(
      async (page, key) => {
        const reply = await this.service.getEmployeServices(staffId, key, page);
        if (reply.error) return failedPage(reply);
        const records = reply.data?.records ?? [];
        return new NetworkResponse(offered(records, (s) => s.isPassive !== true, reply.data?.limit));
      },
      this.pickerOptions<ServiceModel>((s) => s.id),
    );
  }

  /** A page fetcher for an employee's packages, without the passive ones. */
  packagePagesFor(staffId: number): PagedList<PackageModel> {
    return new PagedList<PackageModel>(
      async (page, key) => {
        const reply = await this.service.getEmployePackages(staffId, key, page);
        if (reply.error) return failedPage(reply);
        const records = reply.data?.data ?? [];
        return new NetworkResponse(offered(records, (p) => p.isPassive !== true, undefined));
      },
      this.pickerOptions<PackageModel>((p) => p.id),
    );
  }

  private pickerOptions<T>(keyOf: (record: T) => unknown) {
    return {
      style: 'reading' as const,
      keyOf,
      check: (reply: unknown) => {
        if (reply instanceof NetworkResponse) this.isCreateEditAppointmentErrorHandlerHasError(reply);
      },
      report: (error: unknown) => {
        if (!(error instanceof HandledException)) platform().crashReporter.captureException(error);
      },
    };
  }

  // ---- saving ----

  /** The save button: an edited appointment is updated, never created a second time. */
  async saveButtonOnTap(): Promise<void> {
    if (this.isEdit && !this.isNavigateAdditionDetail) await this.updateAppointment();
    else await this.createAppointment();
  }

  /** Saves an edit; a new employee is then a transfer, sent only after the update succeeded. */
  async updateAppointment(): Promise<void> {
    if (this.#saving) return;
    this.saveEndTimeForm();
    const r = this.appointmentRequest;
    const start = appointmentStart(this.selectedDate, this.selectedAppointmentHour, this.companyHours, {
      isUpdate: true,
    });
    r.appointmentStartDate = start;
    if (!isWithinWorkingHours(start.getUTCHours(), this.companyHours)) {
      void showToast(tr('create_edit_appointment_appointment_start_time_err'), ToastStyle.WARNING);
      return;
    }
    if ((r.appointmentTime ?? 0) < 0) {
      void showToast(tr('closed_hours_end_time_before_start_time_err'), ToastStyle.WARNING);
      return;
    }
    if (this.selectedAppointmentHour === undefined) {
      void showToast(tr('empty_required_field_error'), ToastStyle.ERROR);
      return;
    }
    if (!this.isHourChanged && !this.anyChangeMaded) {
      navigators.find(1)?.back();
      return;
    }
    this.#saving = true;
    try {
      r.sendSms = this.sendSmsStatus;
      if (this.isEdit && r.sendSms !== true && this.isHourChanged) {
        await this.askSendSms();
        if (this.isClosed) return;
        r.sendSms = this.sendSmsStatus;
      }
      r.note = this.noteController.text;
      await errorHandler(this.setError, async () => {
        this.setState(CreateEditAppointmentState.Busy);
        const reply = await this.service.updateAppointment(r);
        if (this.isClosed) return;
        const data = checkBackendReply(reply, CREATE_EDIT_APPOINTMENT_MESSAGES, this.setError);
        if (data.status !== 201) {
          this.setError();
          void showToast(tr('appointment_date_update_error'), ToastStyle.ERROR);
          return;
        }
        let saved = data.data;
        if (this.#initialAppointment?.employee?.id !== r.employeeId) {
          const transfer = new TransferModel({
            id: r.id,
            staffId: r.employeeId,
            appointmentDate: r.appointmentStartDate,
          });
          const moved = await this.service.updateEmployee(transfer);
          if (this.isClosed) return;
          saved = checkBackendReply(moved, CREATE_EDIT_APPOINTMENT_MESSAGES, this.setError).data;
        }
        this.setState(CreateEditAppointmentState.Loaded);
        const appointment = isJsonObject(saved) ? AppointmentsModel.fromJson(saved) : undefined;
        if (appointment) {
          appointment.receipt = this.#initialAppointment?.receipt;
          appointment.appointmentStatus = this.#initialAppointment?.appointmentStatus;
        }
        this.moveCalendar(appointment?.appointmentStartDate ?? this.#now());
        navigators.find(1)?.back(
          new PageResult({
            data: appointment,
            isUpdated: true,
            message: tr('appointment_date_update_success'),
            toastStyle: ToastStyle.SUCCESS,
          }),
        );
      });
    } finally {
      this.#saving = false;
    }
  }

  /** The warning before a moved appointment is saved with messages off; its buttons set the switch. */
  private askSendSms(): Promise<void> {
    const root = navigators.root;
    return showAwesomeDialog({
      title: tr('common_warning'),
      subtitle: tr('send_message_warning_appointment'),
      btnOkText: tr('common_open_sms'),
      btnCancelText: tr('common_close_sms'),
      btnOkOnPressed: () => {
        runInAction(() => (this.sendSmsStatus = true));
        root.closePopup();
      },
      btnCancelOnPressed: () => {
        runInAction(() => (this.sendSmsStatus = false));
        root.closePopup();
      },
    });
  }

  /** The calendar below, when there is one, shows the day the appointment moved to. */
  private moveCalendar(start: WallClock): void {
    try {
      locator.maybeFind(AppointmentCalendarKey)?.showDay(start);
    } catch (error) {
      // the move itself is saved; a calendar that cannot follow only shows the old day
      platform().crashReporter.captureException(error);
    }
  }

  /**
   * Cancels the edited appointment after the locked confirmation; the form closes, then the
   * details screen below it with the cancel result for the screen that opened it.
   */
  async cancelAppointment(): Promise<void> {
    const appointment = this.#initialAppointment;
    const id = appointment?.id;
    if (!appointment || id === undefined || this.#saving) return;
    const confirmed = await confirmDelete({ subtitle: tr('appointment_detail_page_sms_will_send_toast') });
    if (!confirmed || this.isClosed) return;
    this.#saving = true;
    try {
      await errorHandler(this.setError, async () => {
        this.setState(CreateEditAppointmentState.Busy);
        const reply = await this.service.cancelAppointment(id);
        if (this.isClosed) return;
        const data = checkBackendReply(reply, CREATE_EDIT_APPOINTMENT_MESSAGES, this.setError);
        if (data.status !== 201) {
          this.setError();
          return;
        }
        this.setState(CreateEditAppointmentState.Loaded);
        const nested = navigators.find(1);
        nested?.back();
        nested?.back(
          new PageResult({
            data: { appointment, employee: appointment.employee },
            isDeleted: true,
            toastStyle: ToastStyle.SUCCESS,
          }),
        );
      });
    } finally {
      this.#saving = false;
    }
  }

  /** Creates the appointment (one, or one per bulk row) and closes with it. */
  async createAppointment(): Promise<void> {
    if (this.#saving) return;
    const r = this.appointmentRequest;
    const start = appointmentStart(this.selectedDate, this.selectedAppointmentHour, this.companyHours);
    r.appointmentDate = start;
    if (!isWithinWorkingHours(start.getUTCHours(), this.companyHours)) {
      void showToast(tr('create_edit_appointment_appointment_start_time_err'), ToastStyle.WARNING);
      return;
    }
    const required = () => void showToast(tr('empty_required_field_error'), ToastStyle.ERROR);
    if (r.customerId === undefined) return required();
    if (this.isBulk && (r.services ?? []).some((s) => s.staffId === undefined || s.serviceId === undefined)) {
      return required();
    }
    if (
      r.packetId !== undefined &&
      (this.selectedPackage?.packetDetails ?? []).some((d) => d.service?.isPassive === true)
    ) {
      void showToast(tr('deleted_package_no_add_text'), ToastStyle.ERROR);
      return;
    }
    const single = r.employeeId !== undefined && (r.serviceId !== undefined || r.packetId !== undefined);
    if (!(this.isBulk || single) || this.selectedAppointmentHour === undefined) return required();
    r.sendSms = this.sendSmsStatus;
    r.note = this.noteController.text;
    this.#saving = true;
    try {
      await errorHandler(this.setError, async () => {
        this.setState(CreateEditAppointmentState.Busy);
        const reply = this.isBulk
          ? await this.service.createBulkAppointment(r)
          : await this.service.createAppointment(r);
        if (this.isClosed) return;
        const data = checkBackendReply(reply, CREATE_EDIT_APPOINTMENT_MESSAGES, this.setError);
        if (data.status !== 201) {
          this.setError();
          return;
        }
        const bill = this.openBill();
        if (bill) {
          // only a made appointment moves the bill line's day for good; a refused bill save
          // (view only, a failure the bill shows) still leaves the appointment made
          this.#createdForBill = true;
          await bill.saveForAppointment();
          if (this.isClosed) return;
        }
        this.setState(CreateEditAppointmentState.Loaded);
        const saved = isJsonObject(data.data) ? AppointmentsModel.fromJson(data.data) : undefined;
        navigators.find(1)?.back(
          new PageResult({
            data: saved,
            isCreated: true,
            message: tr('appointment_create_new_page_toast'),
            toastStyle: ToastStyle.SUCCESS,
          }),
        );
      });
    } finally {
      this.#saving = false;
    }
  }

  /**
   * The back rule, for the system back and the app bar's arrow alike: an edit whose start
   * time was tapped asks first; anything else leaves at once, with no result.
   */
  onWillPop(): boolean {
    if (this.isEdit && this.isHourChanged) {
      void showChangesMadedDialog();
      return false;
    }
    navigators.find(1)?.back();
    return false;
  }

  /**
   * A failed reply: `state` becomes `Error`, the error dialog shows the form's text for a
   * backend sentence it knows (else the backend's own), and the action stops.
   */
  isCreateEditAppointmentErrorHandlerHasError<T>(reply: NetworkResponse<T>): void {
    if (!reply.error) return;
    checkBackendReply(reply, CREATE_EDIT_APPOINTMENT_MESSAGES, this.setError);
  }

  // ---- closed hours ----

  /** Changes the closed-hours form's values; the form redraws. */
  updateClosedHours(change: (form: this) => void): void {
    change(this);
    this.closedHoursRevision++;
  }

  /** Checks, completes and sends the closed-hours block, then closes with it. */
  async setClosedHours(): Promise<void> {
    if (this.#saving) return;
    const block = this.closedHours;
    const whole = this.closedHoursIsDayClosed;
    const repeating = this.closedHoursIsRepeating;
    const day = block.startTime;
    if (
      block.employeeId === undefined ||
      day === undefined ||
      block.endTime === undefined ||
      (!whole && (block.startTimeOfDay === undefined || block.endTimeOfDay === undefined)) ||
      (repeating &&
        (this.closedHoursRepetitionCount === undefined || this.closedHoursRepetitionFrequency === undefined))
    ) {
      void showToast(tr('empty_required_field_error'), ToastStyle.ERROR);
      return;
    }
    block.repetitionCount = repeating ? this.closedHoursRepetitionCount : 0;
    block.repetitionFrequency = this.closedHoursRepetitionFrequency;
    // the after-midnight part of a late day is the next calendar day, as for appointments;
    // a whole day stays the day chosen
    const company = whole ? undefined : this.companyHours;
    const zero = new TimeOfDay(0, 0);
    block.startTime = appointmentStart(day, block.startTimeOfDay ?? zero, company);
    block.endTime = appointmentStart(day, block.endTimeOfDay ?? zero, company);
    if (!whole && block.endTime.getTime() < block.startTime.getTime()) {
      void showToast(tr('closed_hours_end_time_before_start_time_err'), ToastStyle.ERROR);
      return;
    }
    block.note = this.closedHoursNoteController.text;
    block.isDayClosed = whole;
    block.isPlatformIncluded = this.closedHoursOnlineAppointment;
    this.#saving = true;
    try {
      await errorHandler(this.setError, async () => {
        this.setState(CreateEditAppointmentState.Busy);
        const reply = await this.service.setClosedHours(block);
        if (this.isClosed) return;
        const data = checkBackendReply(reply, CREATE_EDIT_APPOINTMENT_MESSAGES, this.setError);
        if (data.status !== 200) {
          this.setError();
          void showToast(tr('toast_common_err'), ToastStyle.ERROR);
          return;
        }
        this.setState(CreateEditAppointmentState.Loaded);
        navigators.root.closePopup();
        navigators.find(1)?.back(
          new PageResult({
            data: isJsonObject(data.data) ? new ClosedHours().fromJson(data.data) : undefined,
            isCreated: false,
            isUpdated: false,
            isDeleted: false,
            message: tr('appointment_set_closed_hours_success_toast'),
            toastStyle: ToastStyle.SUCCESS,
          }),
        );
      });
    } finally {
      this.#saving = false;
    }
  }

  // ---- tutorial ----

  private checkTutorial(): void {
    const stored = this.storage.read<unknown>(StorageKeys.appointmentTutorial);
    this.isTutorialEnabled = stored !== false;
    if (this.isTutorialEnabled) void this.createTutorial().then(() => this.showTutorial());
  }

  tutorialTargetFocuses(): CoachMarkTarget[] {
    return [
      {
        identify: 'keyBottomNavigation1',
        target: this.closedHoursButtonKey,
        side: 'bottom',
        title: tr('appointment_tutorial_title_1'),
        subtitle: tr('appointment_tutorial_subtitle_1'),
        next: tr('tutorial_next_text'),
      },
      {
        identify: 'keyBottomNavigation2',
        target: this.smsSwitchKey,
        side: 'top',
        title: tr('appointment_tutorial_title_2'),
        subtitle: tr('appointment_tutorial_subtitle_2'),
        next: tr('tutorial_next_text'),
      },
    ];
  }

  async createTutorial(): Promise<void> {
    const { createCoachMarks } = await import('@/app/modules/common/tutorial/coach-marks');
    if (this.isClosed) return;
    this.tutorialCoachMark = createCoachMarks({
      targets: this.tutorialTargetFocuses(),
      shadowColor: toCssColor(primaryColor()),
      skipLabel: tr('quick_start_pages_skip_btn'),
      onFinish: () => this.tutorialFinish(),
    });
  }

  showTutorial(): void {
    if (!this.isTutorialEnabled || this.isClosed) return;
    this.ownTimeout(() => this.tutorialCoachMark?.show(), APPOINTMENT_TUTORIAL_DELAY_MS);
  }

  tutorialFinish(): void {
    this.isTutorialEnabled = false;
    void this.storage.write(StorageKeys.appointmentTutorial, false);
  }
}
