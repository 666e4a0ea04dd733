import { createRef } from 'react';
import { action, makeObservable, observable, observableRef, reaction } from 'mobx';
import { Controller } from '@/platform/controller';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { platform } from '@/platform/platform';
import { NavigationKeys } from '@/core/constants/app-constants';
import { ToastStyle } from '@/core/constants/enums/toast';
import { AppointmentsModel } from '@/core/contracts/appointment/appointments.model';
import {
  NewAppointmentRequest,
  TransferModel,
} from '@/core/contracts/appointment/new-appointment-request.model';
import type { ReceiptTransactions } from '@/core/contracts/bill/receipt-transactions.model';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import { ServiceModel } from '@/core/contracts/service/service.model';
import type { GeneralResponse } from '@/core/models/general-response';
import { isJsonObject } from '@/core/models/record-kit';
import type { NetworkResponse } from '@/core/network/network-response';
import { StorageKeys } from '@/core/services/custom-storage.service';
import { PermissionService } from '@/core/services/permission.service';
import { TimeOfDay, wallClockNow, type WallClock } from '@/core/utils/date-utils';
import { listenStateProgress, showAwesomeDialog, showErrorDialog, showToast } from '@/core/utils/dialogs';
import { errorHandler } from '@/core/utils/error-handler';
import { tr } from '@/core/utils/tr';
import { AppointmentCalendarKey } from '@/app/modules/common/dashboard-shell';
import { OpenBillKey, type OpenBill } from '@/app/modules/common/bills/open-bill';
import { checkBackendReply } from '@/app/modules/common/forms/backend-messages';
import { RecordForm } from '@/app/modules/common/forms/record-form';
import type { CoachMarkTarget } from '@/app/modules/common/tutorial/coach-marks';
import { TutorialRunner } from '@/app/modules/common/tutorial/tutorial-runner';
import { TextEditingController } from '@/app/modules/common/widgets/text-editing-controller';
import { PageResult } from '@/app/modules/common/page-result';
import type { CreateEditAppointmentService } from './create-edit-appointment.service';
import {
  CREATE_EDIT_APPOINTMENT_MESSAGES,
  CreateEditAppointmentState,
  type AppointmentForm,
} from './create-edit-appointment.state';
import { appointmentStart, editedLength, isWithinWorkingHours } from './extensions/appointment-hours';
import {
  appointmentTutorialTargets,
  minutesBetween,
  readAppointmentArguments,
  requestOf,
  startTimeOf,
  type AppointmentArguments,
} from './parts/appointment-arguments';
import { AppointmentPickers, packageAsService } from './parts/appointment-pickers';
import { ClosedHoursForm } from './parts/closed-hours-form';
import { AppointmentHourGrid } from './parts/hour-grid';

export { CreateEditAppointmentState } from './create-edit-appointment.state';

/** Where the add-customer button goes. */
export const CREATE_CUSTOMER_ROUTE = '/create-edit-customer';

export interface CreateEditAppointmentOptions {
  /** The business's wall clock; the device's unless a test says otherwise. */
  now?: () => WallClock;
}

/**
 * The appointment form: new, several for one customer at once, an edit, or booked from a
 * bill's line. It composes the form kit (the request it edits, one save at a time, the back
 * guard, the backend's sentences), the pickers, the hour grid and the closed-hours form.
 */
export class CreateEditAppointmentController extends Controller {
  private readonly permissionService = locator.find(PermissionService);
  readonly #now: () => WallClock;

  state = CreateEditAppointmentState.Initial;
  readonly form: AppointmentForm;
  readonly grid: AppointmentHourGrid;
  readonly pickers: AppointmentPickers;
  readonly closedHoursForm: ClosedHoursForm;
  readonly tutorial: TutorialRunner;
  readonly noteController = new TextEditingController();
  changedAppointmentTime = 0;
  /** The end time the user picked in the edit's end-time field; none while untouched. */
  pickedEndTime: TimeOfDay | undefined = undefined;
  readonly isNavigateAdditionDetail: boolean;
  readonly receiptTransaction: ReceiptTransactions | undefined;
  readonly customer: CustomerModel | undefined;
  /** The appointment handed in: the edited one, or the bill line's. */
  readonly appointment: AppointmentsModel | undefined;
  readonly closedHoursButtonKey = createRef<HTMLDivElement>();
  readonly smsSwitchKey = createRef<HTMLButtonElement>();
  /** A strict argument had the wrong type: the screen loads nothing. */
  readonly argumentError: boolean;
  readonly #argumentFault: unknown;
  /** The bill line's date when the form opened, put back unless an appointment was made. */
  readonly #lineDateBefore: WallClock | undefined;
  #createdForBill = false;

  constructor(
    readonly service: CreateEditAppointmentService,
    args: unknown,
    options: CreateEditAppointmentOptions = {},
  ) {
    super();
    this.#now = options.now ?? wallClockNow;
    let read: AppointmentArguments;
    try {
      read = readAppointmentArguments(args);
    } catch (error) {
      // the opener handed something this form cannot be opened with; onInit says so
      this.#argumentFault = error;
      read = { employees: [], isNavigateAdditionDetail: false };
    }
    this.argumentError = this.#argumentFault !== undefined;
    this.isNavigateAdditionDetail = read.isNavigateAdditionDetail;
    this.receiptTransaction = read.receiptTransaction;
    this.#lineDateBefore = read.receiptTransaction?.processDate;
    this.customer = read.customer;
    this.appointment = read.appointment;
    const request = requestOf(read);
    this.form = new RecordForm<NewAppointmentRequest, CreateEditAppointmentState>({
      // from a bill's line the appointment only fills a new one
      handed: read.appointment && !read.isNavigateAdditionDetail ? request : undefined,
      blank: () => request,
      states: CreateEditAppointmentState,
      setState: (s) => this.setState(s),
      owner: this,
      messages: CREATE_EDIT_APPOINTMENT_MESSAGES,
      differs: () => this.anyChangeMaded,
    });
    const check = (reply: NetworkResponse<unknown>) =>
      this.isCreateEditAppointmentErrorHandlerHasError(reply);
    const setError = () => this.setState(CreateEditAppointmentState.Error);
    const start = read.appointment?.appointmentStartDate;
    this.grid = new AppointmentHourGrid({
      service,
      now: this.#now,
      owner: this,
      setError,
      check,
      // an edit opens on its appointment's day
      day: this.form.isEdit ? (start ?? this.#now()) : read.selectedDate,
      onDayChanged: () => {
        this.pickers.reloadHours();
        if (this.isNavigateAdditionDetail) this.changeProcessDate();
      },
      // a tapped start is what makes leaving an edit ask first
      onHourTapped: () => this.form.changes.mark(),
    });
    const opening = startTimeOf(read);
    if (opening) this.grid.setStart(opening);
    this.pickers = new AppointmentPickers({
      service,
      request: () => this.appointmentRequest,
      isEdit: this.form.isEdit,
      grid: this.grid,
      check,
      employees: read.employees,
      isBulk: read.isBulk,
      isPackage: read.appointment?.package?.id !== undefined,
      // a new appointment holds what was picked: a reload asks first; an edit is compared
      // with its appointment instead
      onPicked: () => {
        if (!this.form.isEdit) this.form.changes.mark();
      },
    });
    if (read.appointment) {
      const a = read.appointment;
      this.pickers.setSendSms((a.reminding ?? 1) === 2 || (a.remindingGreater ?? 1) === 2);
      this.noteController.setText(a.note ?? '');
    }
    this.closedHoursForm = new ClosedHoursForm({
      service,
      form: this.form,
      companyHours: () => this.grid.companyHours,
      day: read.selectedDate ?? this.#now(),
      withTime: read.selectedDate !== undefined,
      employeeId: read.employeeId,
    });
    // the closed-hours dialog keeps its values between openings: a reload would drop them
    this.keepChanges(() => this.closedHoursForm.holdsChanges);
    this.tutorial = new TutorialRunner({
      storageKey: StorageKeys.appointmentTutorial,
      owner: this,
      targets: () => this.tutorialTargetFocuses(),
      look: {},
    });
    makeObservable(this, {
      state: observable,
      pickedEndTime: observableRef,
      setState: action,
      endTimeOnChanged: action,
    });
  }

  /** The request the fields and pickers write into: the form kit's working copy. */
  get appointmentRequest(): NewAppointmentRequest {
    return this.form.record;
  }

  get isEdit(): boolean {
    return this.form.isEdit;
  }

  get isBulk(): boolean {
    return this.pickers.isBulk;
  }

  get sendSmsStatus(): boolean {
    return this.pickers.sendSmsStatus;
  }

  setState(state: CreateEditAppointmentState): void {
    this.state = state;
  }

  // ---- opening and leaving ----

  override onInit(): void {
    this.own(listenStateProgress(() => this.state, NavigationKeys.Dashboard));
    this.own(() => this.grid.dispose());
    if (this.argumentError) {
      platform().crashReporter.captureException(this.#argumentFault);
      this.setState(CreateEditAppointmentState.Error);
      void showErrorDialog(tr('toast_common_err'));
      return;
    }
    this.own(
      reaction(
        () => this.noteController.text,
        (text) => {
          if (this.appointmentRequest.note !== text) this.appointmentRequest.note = text;
        },
      ),
    );
  }

  override onReady(): void {
    if (this.argumentError) return;
    void this._initPage();
    this.ownTimeout(() => void this.tutorial.start(), 0);
  }

  override onClose(): void {
    this.tutorial.dismiss();
    this.restoreLineDate();
  }

  async _initPage(): Promise<void> {
    await errorHandler(
      () => this.setState(CreateEditAppointmentState.Error),
      async () => {
        this.setState(CreateEditAppointmentState.Busy);
        await this.pickers.fillEmployeeDropDown();
        await this.grid.loadCompanyHours();
        const appointment = this.appointment;
        if (appointment?.service) {
          this.pickers.selectedService = new ServiceModel({
            id: appointment.service.id,
            processTime: appointment.service.processTime,
          });
        }
        if (appointment?.package) this.pickers.selectedService = packageAsService(appointment.package);
        void this.grid.getEmployeesAvailableHours(
          this.appointmentRequest.employeeId,
          this.pickers.selectedService ?? new ServiceModel({ processTime: 1 }),
        );
        this.setState(CreateEditAppointmentState.Loaded);
      },
    );
  }

  /**
   * The back rule, for the system back and the app bar's arrow alike: an edit whose start
   * time was tapped asks first; anything else leaves at once, with no result.
   */
  onWillPop(): boolean {
    return this.form.onWillPop();
  }

  /** The app bar's back arrow. */
  back(): void {
    this.form.back();
  }

  // ---- the bill's line ----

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
    bill.setLineDate(line, this.grid.selectedDate);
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
    const date = await bill.openLineEditor(line, this.grid.selectedDate);
    if (this.isClosed || date === undefined) return;
    if (this.grid.moveToDay(date)) {
      void this.grid.getEmployeesAvailableHours(
        this.appointmentRequest.employeeId,
        this.pickers.selectedService,
      );
    }
  }

  // ---- the end time of an edit ----

  /** The end time the end-time field shows: the picked one, else the start plus the length. */
  get endTime(): TimeOfDay {
    if (this.pickedEndTime) return this.pickedEndTime;
    const start = this.grid.selectedAppointmentHour ?? new TimeOfDay(0, 0);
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
    const start = this.grid.selectedAppointmentHour ?? new TimeOfDay(0, 0);
    const length = editedLength(start, end, this.grid.companyHours);
    const original = this.appointment;
    const before = minutesBetween(original?.appointmentStartDate, original?.appointmentEndDate);
    this.appointmentRequest.appointmentTime = length;
    this.changedAppointmentTime = length === before ? 0 : length;
  }

  /** Whether the edit differs from the appointment it was opened with (the start aside). */
  get anyChangeMaded(): boolean {
    const a = this.appointment;
    const r = this.appointmentRequest;
    return (
      a?.employee?.id !== r.employeeId ||
      a?.service?.id !== r.serviceId ||
      a?.customer?.id !== r.customerId ||
      (a?.note ?? '') !== (r.note ?? '') ||
      this.changedAppointmentTime !== 0
    );
  }

  // ---- saving ----

  /** The save button: an edited appointment is updated, never created a second time. */
  async saveButtonOnTap(): Promise<void> {
    if (this.isEdit) await this.updateAppointment();
    else await this.createAppointment();
  }

  /** Saves an edit; a new employee is then a transfer, sent only after the update succeeded. */
  updateAppointment(): Promise<void> {
    const r = this.appointmentRequest;
    const hour = () => this.grid.selectedAppointmentHour;
    return this.form.save({
      check: () => {
        this.saveEndTimeForm();
        const start = appointmentStart(this.grid.selectedDate, hour(), this.grid.companyHours, {
          isUpdate: true,
        });
        r.appointmentStartDate = start;
        if (!isWithinWorkingHours(start.getUTCHours(), this.grid.companyHours)) {
          void showToast(tr('create_edit_appointment_appointment_start_time_err'), ToastStyle.WARNING);
          return false;
        }
        if ((r.appointmentTime ?? 0) < 0) {
          void showToast(tr('closed_hours_end_time_before_start_time_err'), ToastStyle.WARNING);
          return false;
        }
        if (hour() === undefined) {
          void showToast(tr('empty_required_field_error'), ToastStyle.ERROR);
          return false;
        }
        return true;
      },
      prepare: async () => {
        r.sendSms = this.sendSmsStatus;
        if (r.sendSms !== true && this.form.changes.any) {
          await this.askSendSms();
          r.sendSms = this.sendSmsStatus;
        }
        r.note = this.noteController.text;
        return true;
      },
      send: () => this.service.updateAppointment(r),
      succeeded: (data) => data.status === 201,
      unexpected: () => void showToast(tr('appointment_date_update_error'), ToastStyle.ERROR),
      result: (data) => this.updated(data),
    });
  }

  /** What an accepted update closes with, after the transfer to a new employee. */
  private async updated(data: GeneralResponse): Promise<PageResult<AppointmentsModel>> {
    const r = this.appointmentRequest;
    let saved = data.data;
    if (this.appointment?.employee?.id !== r.employeeId) {
      const transfer = new TransferModel({
        id: r.id,
        staffId: r.employeeId,
        appointmentDate: r.appointmentStartDate,
      });
      const moved = await this.service.updateEmployee(transfer);
      saved = checkBackendReply(moved, CREATE_EDIT_APPOINTMENT_MESSAGES, () =>
        this.setState(CreateEditAppointmentState.Error),
      ).data;
    }
    const appointment = isJsonObject(saved) ? AppointmentsModel.fromJson(saved) : undefined;
    if (appointment) {
      appointment.receipt = this.appointment?.receipt;
      appointment.appointmentStatus = this.appointment?.appointmentStatus;
    }
    if (!this.isClosed) this.moveCalendar(appointment?.appointmentStartDate ?? this.#now());
    return new PageResult({
      data: appointment,
      isUpdated: true,
      message: tr('appointment_date_update_success'),
      toastStyle: ToastStyle.SUCCESS,
    });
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
        this.pickers.setSendSms(true);
        root.closePopup();
      },
      btnCancelOnPressed: () => {
        this.pickers.setSendSms(false);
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
    const appointment = this.appointment;
    const id = appointment?.id;
    if (!appointment || id === undefined) return;
    await this.form.delete({
      confirm: { subtitle: tr('appointment_detail_page_sms_will_send_toast') },
      send: () => this.service.cancelAppointment(id),
      succeeded: (data) => data.status === 201,
      result: () =>
        new PageResult({
          data: { appointment, employee: appointment.employee },
          isDeleted: true,
          toastStyle: ToastStyle.SUCCESS,
        }),
      close: (result) => {
        const nested = navigators.find(1);
        nested?.back();
        nested?.back(result);
      },
    });
  }

  /** Creates the appointment (one, or one per bulk row) and closes with it. */
  createAppointment(): Promise<void> {
    const r = this.appointmentRequest;
    const required = () => {
      void showToast(tr('empty_required_field_error'), ToastStyle.ERROR);
      return false;
    };
    return this.form.save({
      prepare: () => {
        const hour = this.grid.selectedAppointmentHour;
        const start = appointmentStart(this.grid.selectedDate, hour, this.grid.companyHours);
        r.appointmentDate = start;
        if (!isWithinWorkingHours(start.getUTCHours(), this.grid.companyHours)) {
          void showToast(tr('create_edit_appointment_appointment_start_time_err'), ToastStyle.WARNING);
          return false;
        }
        if (r.customerId === undefined) return required();
        const rows = r.services ?? [];
        if (this.isBulk && rows.some((s) => s.staffId === undefined || s.serviceId === undefined)) {
          return required();
        }
        const details = this.pickers.selectedPackage?.packetDetails ?? [];
        if (r.packetId !== undefined && details.some((d) => d.service?.isPassive === true)) {
          void showToast(tr('deleted_package_no_add_text'), ToastStyle.ERROR);
          return false;
        }
        const single = r.employeeId !== undefined && (r.serviceId !== undefined || r.packetId !== undefined);
        if (!(this.isBulk || single) || hour === undefined) return required();
        r.sendSms = this.sendSmsStatus;
        r.note = this.noteController.text;
        return true;
      },
      send: () => (this.isBulk ? this.service.createBulkAppointment(r) : this.service.createAppointment(r)),
      succeeded: (data) => data.status === 201,
      result: (data) => this.created(data),
    });
  }

  /** What a made appointment closes with; a bill beneath is saved first. */
  private async created(data: GeneralResponse): Promise<PageResult<AppointmentsModel>> {
    const bill = this.openBill();
    if (bill) {
      // only a made appointment moves the bill line's day for good; a refused bill save
      // (view only, a failure the bill shows) still leaves the appointment made
      this.#createdForBill = true;
      await bill.saveForAppointment();
    }
    return new PageResult({
      data: isJsonObject(data.data) ? AppointmentsModel.fromJson(data.data) : undefined,
      isCreated: true,
      message: tr('appointment_create_new_page_toast'),
      toastStyle: ToastStyle.SUCCESS,
    });
  }

  /**
   * A failed reply: `state` becomes `Error`, the error dialog shows the form's text for a
   * backend sentence it knows (else the backend's own), and the action stops.
   */
  isCreateEditAppointmentErrorHandlerHasError(reply: NetworkResponse<unknown>): void {
    if (!reply.error) return;
    checkBackendReply(reply, CREATE_EDIT_APPOINTMENT_MESSAGES, () =>
      this.setState(CreateEditAppointmentState.Error),
    );
  }

  // ---- the add-customer button and the tutorial ----

  /** Opens the customer form; the customer made there becomes the chosen one. */
  async addCustomerOnTap(): Promise<void> {
    const result = await this.permissionService.toNamed(CREATE_CUSTOMER_ROUTE);
    if (this.isClosed || !(result instanceof PageResult) || !(result.data instanceof CustomerModel)) return;
    this.pickers.setNewCustomer(result.data);
  }

  tutorialTargetFocuses(): CoachMarkTarget[] {
    return appointmentTutorialTargets(this.closedHoursButtonKey, this.smsSwitchKey);
  }
}
