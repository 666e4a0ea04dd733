/*
 * Backs the page of one appointment: opens related pages, sends status changes, cancellations and
 * bill requests, and reports the outcome to the page underneath. Edits are made in place on the
 * held appointment, and `revision` is raised so that observers notice them, while `_isUpdated`
 * remembers that the caller needs the new data. The guarded requests go to Busy, check the reply,
 * and only then touch the appointment, so a refused request leaves it as it was. Results travel
 * back as a `PageResult` through the navigator with key 1, either from the back button or directly
 * after a cancellation or a new bill.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/platform/controller';
import { locator } from '@/platform/locator';
import { navigators } from '@/platform/navigation';
import { OneAtATime } from '@/platform/one-at-a-time';
import { NavigationKeys } from '@/core/constants/app-constants';
import { AppointmentStatus } from '@/core/constants/enums/appointment';
import { PermissionType } from '@/core/constants/enums/permission';
import { ToastStyle } from '@/core/constants/enums/toast';
import { AppointmentsModel } from '@/core/contracts/appointment/appointments.model';
import { AdditionModel } from '@/core/contracts/bill/addition.model';
import { AdditionReceipsModel } from '@/core/contracts/bill/addition-receips.model';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import type { GeneralResponse } from '@/core/models/general-response';
import { isJsonObject } from '@/core/models/record-kit';
import { ArgumentReader } from '@/core/models/route-arguments';
import type { NetworkResponse } from '@/core/network/network-response';
import { PermissionService } from '@/core/services/permission.service';
import { openAppLink } from '@/core/utils/device-services';
import { listenStateProgress, showToast } from '@/core/utils/dialogs';
import { errorHandler } from '@/core/utils/error-handler';
import { sendSmsWithWhatsapp } from '@/core/utils/shared-dialogs';
import { tr, trKey } from '@/core/utils/tr';
import { showAppointmentStatusBottomSheet } from '@/app/modules/common/bottomsheets/appointment-status-bottom-sheet';
import { checkBackendReply, type BackendMessages } from '@/app/modules/common/forms/backend-messages';
import { confirmDelete } from '@/app/modules/common/forms/delete-confirm';
import { EMPLOYEE_COLUMN, type EmployeeColumn } from '@/app/modules/common/dashboard-shell';
import { PageResult } from '@/app/modules/common/page-result';
import type { AppointmentDetailsService } from '@/core/services/appointment-details.service';
import { showSessionIntervalDialog, type SessionIntervalDialog } from './dialogs/session-interval-dialog';
import {
  asksSessionIntervals,
  billIdOf,
  customerPhoneText,
  customerTelUrl,
  sessionFieldsOf,
  sessionIntervalsOf,
} from './widgets/appointment-details-texts';

/**
 * Stays Initial until the first request of the page. A request sets Busy and then ends in Loaded
 * or Error; the controller itself never goes back to Initial, and opening other pages does not
 * touch the state.
 */
export enum AppointmentDetailsState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/** The routes the screen opens. */
export const AppointmentDetailsRoutes = {
  systemLogs: '/system-logs',
  customer: '/customer-information',
  editCustomer: '/create-edit-customer',
  customerAppointments: '/customers-appointments',
  sms: '/Send-sms-selective',
  editAppointment: '/create-edit-appointment',
  bill: '/addition-details',
} as const;

/** The backend's sentences for the screen's requests that have a text of their own. */
export const APPOINTMENT_DETAIL_MESSAGES: BackendMessages = new Map([
  ['Bilinmeyen kayıt.', trKey('appointment_detail_unknown')],
  ['Güncelleme esnasında bir hata oluştu.', trKey('appointment_detail_update_err')],
  ['Randevu bulunamadı.', trKey('appointment_detail_not_found')],
  ['Randevu iptal edilirken bir hata oluştu.', trKey('appointment_detail_cancel_err')],
]);

/** The state sheet; tests put in a stand-in. */
export type StatusSheet = (current: AppointmentStatus) => Promise<PageResult<AppointmentStatus> | undefined>;

/** One tapped appointment: its customer's shortcuts, its status, its cancellation and its bill. */
export class AppointmentDetailsController extends Controller {
  private readonly permissionService = locator.find(PermissionService);
  state = AppointmentDetailsState.Initial;
  appointment: AppointmentsModel = new AppointmentsModel();
  /** Bumped after the record changed in place, so that the view draws it again. */
  revision = 0;
  private _isUpdated = false;
  readonly isViewOnly: boolean;
  /** The table's employee columns, handed on unchanged to the edit form. */
  readonly employeeList: EmployeeColumn[] | undefined;
  /**
   * Kept apart from `appointment`, which is never undefined, so that `onInit` can tell a real
   * record from the blank placeholder.
   */
  private readonly handed: AppointmentsModel | undefined;
  statusSheet: StatusSheet = showAppointmentStatusBottomSheet;
  sessionDialog: SessionIntervalDialog = showSessionIntervalDialog;
  /** The status change, the cancel and the bill: one at a time, from the tap on. */
  readonly #action = new OneAtATime();
  /** The status button opens one sheet however fast it is tapped. */
  readonly #sheet = new OneAtATime();

  constructor(
    readonly service: AppointmentDetailsService,
    args?: unknown,
  ) {
    super();
    const reader = ArgumentReader.of(args);
    this.handed = reader.record('appointment', AppointmentsModel);
    this.isViewOnly = reader.permission() === PermissionType.canViewOnly;
    this.employeeList = reader.recordList('employeeList', EMPLOYEE_COLUMN);
    if (this.handed) this.appointment = this.handed;
    // Runs after the fields have their starting values, since MobX annotates properties that
    // already exist. The private `_isUpdated` has to be named in the type argument to be accepted
    // as a key.
    makeObservable<this, '_isUpdated'>(this, {
      state: observable,
      appointment: observableRef,
      revision: observable,
      _isUpdated: observable,
      setState: action,
      refresh: action,
      markUpdated: action,
      setAppointment: action,
    });
  }

  /**
   * Without a handed appointment the page goes straight back and no progress listener is started.
   * Otherwise the listener gets a function rather than a value, so it reads the current `state`
   * each time.
   */
  override onInit(): void {
    if (!this.handed) {
      navigators.find(1)?.back();
      return;
    }
    this.own(listenStateProgress(() => this.state, NavigationKeys.Dashboard));
  }

  get isUpdated(): boolean {
    return this._isUpdated;
  }

  setState(state: AppointmentDetailsState): void {
    this.state = state;
  }

  refresh(): void {
    this.revision++;
  }

  /**
   * Needed after an in-place edit: `appointment` is observed by reference, so changing a field
   * inside it notifies nobody. The flag also makes the back button return the appointment.
   */
  markUpdated(): void {
    this._isUpdated = true;
    this.revision++;
  }

  setAppointment(appointment: AppointmentsModel): void {
    this.appointment = appointment;
    this.markUpdated();
  }

  /**
   * An arrow field keeps `this` bound when it is passed bare to `errorHandler` and
   * `checkBackendReply`.
   */
  private readonly setError = () => this.setState(AppointmentDetailsState.Error);

  /**
   * Does nothing when no navigator is registered under key 1.
   */
  private close(result?: PageResult): void {
    navigators.find(1)?.back(result);
  }

  /**
   * Built at the moment of closing, so after `setAppointment` both the record and its employee
   * come from the replacement.
   */
  private appointmentAndEmployee(): { appointment: AppointmentsModel; employee: unknown } {
    return { appointment: this.appointment, employee: this.appointment.employee };
  }

  /** The back key, the back gesture and the exit button: a changed appointment goes back to the table. */
  leadingButtonOnTap(): boolean {
    // An untouched appointment goes back without a result. The navigation is already done here,
    // and the return value is false in both cases.
    this.close(
      this._isUpdated ? new PageResult({ isUpdated: true, data: this.appointmentAndEmployee() }) : undefined,
    );
    return false;
  }

  /**
   * Shows the toast and answers true for a view-only user, so callers must return at once. It
   * comes before any dialog, sheet or request.
   */
  private refusedViewOnly(): boolean {
    if (this.isViewOnly) void showToast(tr('can_only_view_permission_toast'));
    return this.isViewOnly;
  }

  // ---- shortcuts ----

  systemLogsOnTap(): void {
    void this.permissionService.toNamed(AppointmentDetailsRoutes.systemLogs, {
      arguments: { appointment: this.appointment },
    });
  }

  /** A customer changed elsewhere replaces the shown one; a missing full name is made of its parts. */
  private takeCustomer(customer: CustomerModel): void {
    // Both callers check `isClosed` first. The customer is shown before its name is completed, so
    // a missing full name raises `revision` twice: name Ayşe and surname Yılmaz give "Ayşe Yılmaz"
    // on the second pass.
    this.appointment.customer = customer;
    this.markUpdated();
    if (!customer.fullName) {
      customer.fullName = `${customer.name ?? ''} ${customer.surname ?? ''}`;
      this.markUpdated();
    }
  }

  async customerDetailOnTap(): Promise<void> {
    const customer = this.appointment.customer;
    if (!customer) return;
    const result = await this.permissionService.toNamed(AppointmentDetailsRoutes.customer, {
      arguments: { customer },
    });
    // The page may have been closed while the other one was open; its late result is then dropped.
    if (this.isClosed) return;
    if (result instanceof PageResult && result.isUpdated && result.data instanceof CustomerModel) {
      this.takeCustomer(result.data);
    }
  }

  /**
   * Unlike `customerDetailOnTap`, this confirms the update with a toast, even when the result
   * carries no `CustomerModel` to take over.
   */
  async editCustomerOnTab(): Promise<void> {
    const customer = this.appointment.customer;
    if (!customer) return;
    const result = await this.permissionService.toNamed(AppointmentDetailsRoutes.editCustomer, {
      arguments: { customer },
    });
    if (this.isClosed || !(result instanceof PageResult) || !result.isUpdated) return;
    void showToast(tr('update_customer_success'), result.toastStyle);
    if (result.data instanceof CustomerModel) this.takeCustomer(result.data);
  }

  oldAppointmentButtonOnTap(): void {
    const customer = this.appointment.customer;
    if (!customer) return;
    void this.permissionService.toNamed(AppointmentDetailsRoutes.customerAppointments, {
      arguments: { customer },
    });
  }

  messageOnTap(): void {
    const customer = this.appointment.customer;
    if (!customer) return;
    void this.permissionService.toNamed(AppointmentDetailsRoutes.sms, { arguments: { customer } });
  }

  whatsappOnTap(): Promise<void> {
    // Removes every plus sign and nothing else, so "+90 532" becomes "90 532".
    return sendSmsWithWhatsapp(customerPhoneText(this.appointment.customer).replaceAll('+', ''));
  }

  async dialNumber(): Promise<void> {
    const url = customerTelUrl(this.appointment.customer);
    // No dialable number means no toast either; the error toast is kept for a link that could not
    // be opened.
    if (url === undefined) return;
    if (!(await openAppLink(url))) void showToast(tr('customer_information_page_error_toast'));
  }

  async editButtonOnTap(): Promise<void> {
    const result = await this.permissionService.toNamed(AppointmentDetailsRoutes.editAppointment, {
      arguments: { appointment: this.appointment, employeeList: this.employeeList },
    });
    if (this.isClosed || !(result instanceof PageResult) || !result.isUpdated) return;
    void showToast(result.message ?? '', result.toastStyle);
    // Swaps the whole record instead of patching it, so later actions use the edited one and the
    // back button returns it.
    if (result.data instanceof AppointmentsModel) this.setAppointment(result.data);
  }

  // ---- status, cancellation and the bill ----

  /** The status button: the sheet of the other states, then the change. */
  async statusButtonOnTap(): Promise<void> {
    if (this.refusedViewOnly()) return;
    // The sheet guard is held until the chosen status has been sent, not just until the sheet
    // closes. The request takes the action guard as well, which keeps it apart from a cancellation
    // or a new bill.
    await this.#sheet.run(async () => {
      // without a status of its own every state is offered
      const result = await this.statusSheet(
        this.appointment.appointmentStatus ?? AppointmentStatus.protectStatus,
      );
      if (this.isClosed) return;
      const status = result instanceof PageResult ? result.data : undefined;
      // Dismissing the sheet gives undefined and ends here. A number must also be a key of the
      // enum object, so an unknown value is never sent.
      if (typeof status === 'number' && status in AppointmentStatus) {
        await this.#action.run(() => this.sendStatus(status));
      }
    });
  }

  /** Whether a reply without error has the success status; otherwise the request ends in `Error`. */
  private succeeded(reply: GeneralResponse, status: number): boolean {
    if (reply.status === status) return true;
    this.setError();
    void showToast(tr('toast_common_err'), ToastStyle.ERROR);
    return false;
  }

  async changeAppointmentStatus(status: AppointmentStatus): Promise<void> {
    if (this.refusedViewOnly()) return;
    await this.#action.run(() => this.sendStatus(status));
  }

  /**
   * Takes no guard of its own: callers must already hold `#action`, as `sendAddition` does when it
   * completes the appointment. An appointment without an id sends nothing.
   */
  private async sendStatus(status: AppointmentStatus): Promise<void> {
    const id = this.appointment.id;
    if (id === undefined) return;
    await errorHandler(this.setError, async () => {
      this.setState(AppointmentDetailsState.Busy);
      const reply = this.isAppointmentDetailErrorHandlerHasError(
        await this.service.updateAppointmentStatus(id, status),
      );
      // The local status is changed only past this check, so a reply other than 200 leaves the old
      // status on screen and does not mark the appointment as updated.
      if (!this.succeeded(reply, 200)) return;
      this.setState(AppointmentDetailsState.Loaded);
      this.appointment.appointmentStatus = status;
      this.markUpdated();
      void showToast(tr('appointment_detail_page_appointment_status_success_toast'), ToastStyle.SUCCESS);
    });
  }

  async cancelAppointment(): Promise<void> {
    if (this.refusedViewOnly()) return;
    const id = this.appointment.id;
    if (id === undefined) return;
    // The confirmation is asked inside the guard, so a second tap cannot stack another dialog or
    // start a bill while the first is open.
    await this.#action.run(async () => {
      const confirmed = await confirmDelete({ subtitle: tr('appointment_detail_page_sms_will_send_toast') });
      if (!confirmed || this.isClosed) return;
      await errorHandler(this.setError, async () => {
        this.setState(AppointmentDetailsState.Busy);
        const reply = this.isAppointmentDetailErrorHandlerHasError(await this.service.cancelAppointment(id));
        if (!this.succeeded(reply, 201)) return;
        this.setState(AppointmentDetailsState.Loaded);
        // Set before closing so that the returned appointment already carries the cancelled
        // status. The result says `isDeleted`, not `isUpdated`, which sets it apart from an
        // ordinary return with changes.
        this.appointment.appointmentStatus = AppointmentStatus.cancel;
        this.close(new PageResult({ isDeleted: true, data: this.appointmentAndEmployee() }));
      });
    });
  }

  async createAddition(): Promise<void> {
    if (this.refusedViewOnly()) return;
    await this.#action.run(() => this.sendAddition());
  }

  /**
   * Runs under the guard taken by `createAddition`. The steps are: session dialog if needed,
   * refusal of an existing bill or of `state` 2, the bill request, the status request, then
   * closing. The same `intervals` value goes to the dialog and to the service.
   */
  private async sendAddition(): Promise<void> {
    const appointment = this.appointment;
    const intervals = sessionIntervalsOf(appointment);
    if (asksSessionIntervals(appointment)) {
      const go = await this.sessionDialog(sessionFieldsOf(appointment), intervals);
      if (!go || this.isClosed) return;
    }
    if (billIdOf(appointment) !== undefined) {
      void showToast(tr('appointment_detail_page_appointment_addition_error_toast'), ToastStyle.WARNING);
      return;
    }
    if (appointment.state === 2) {
      void showToast(tr('appointment_addition_cancel_err'), ToastStyle.WARNING);
      return;
    }
    const id = appointment.id;
    if (id === undefined) return;
    await errorHandler(this.setError, async () => {
      this.setState(AppointmentDetailsState.Busy);
      const reply = this.isAppointmentDetailErrorHandlerHasError(
        await this.service.createAddition(id, intervals),
      );
      if (!this.succeeded(reply, 201)) return;
      this.setState(AppointmentDetailsState.Loaded);
      const bill = isJsonObject(reply.data) ? new AdditionReceipsModel().fromJson(reply.data) : undefined;
      // A reply without a usable bill id stops here: the page stays open in Loaded and the
      // appointment keeps its status.
      if (bill?.id === undefined) return;
      // Calls `sendStatus` directly because the action guard is already held. If that reply has a
      // status other than 200, it shows its toast and returns, and the page still closes with the
      // new bill.
      await this.sendStatus(AppointmentStatus.completed);
      if (this.isClosed) return;
      appointment.receipt = bill;
      this.close(new PageResult({ data: { addition: bill, appointment } }));
    });
  }

  /**
   * The page is left open whatever happens to the bill; only the appointment's `receipt` is
   * brought up to date.
   */
  async additionDetail(): Promise<void> {
    if (this.refusedViewOnly()) return;
    const billId = billIdOf(this.appointment);
    if (billId === undefined) return;
    const result = await this.permissionService.toNamed(AppointmentDetailsRoutes.bill, {
      arguments: { additionId: billId },
    });
    if (this.isClosed || !(result instanceof PageResult)) return;
    const bill = this.appointment.receipt;
    if (result.isDeleted) {
      this.appointment.receipt = undefined;
      void showToast(tr('addition_delete_success_toast'), ToastStyle.SUCCESS);
    } else if (result.isUpdated && result.data instanceof AdditionModel) {
      const changed = result.data;
      // Copies only the payment fields, since the receipt and the returned bill are different
      // model classes. A result for another bill id leaves the receipt alone.
      if (bill && changed.id === bill.id) {
        bill.all_amount = changed.all_amount;
        bill.debt = changed.debt;
        bill.is_paid = changed.isPaid;
        bill.paid = changed.paid;
      }
      // `||` also replaces an empty message, which `??` would let through as a blank toast.
      void showToast(result.message || tr('addition_updated_success_toast'), result.toastStyle);
    }
    // Reached for any `PageResult`, so the back button returns the appointment even if the bill
    // was neither deleted nor updated.
    this.markUpdated();
  }

  /** Gives the reply; a failure sets `Error`, shows its text and throws. */
  isAppointmentDetailErrorHandlerHasError(response: NetworkResponse<GeneralResponse>): GeneralResponse {
    return checkBackendReply(response, APPOINTMENT_DETAIL_MESSAGES, this.setError);
  }
}
