import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '@/platform/controller';
import { locator } from '@/platform/locator';
import { closeAllSnackbars } from '@/platform/overlay';
import { NavigationKeys } from '@/core/constants/app-constants';
import { ToastStyle } from '@/core/constants/enums/toast';
import { AppointmentsModel } from '@/core/contracts/appointment/appointments.model';
import { ClosedHours } from '@/core/contracts/appointment/closed-hours.model';
import { AdditionReceipsModel } from '@/core/contracts/bill/addition-receips.model';
import { CompanyHours } from '@/core/contracts/company/hours.model';
import { EmployeeModel } from '@/core/contracts/employee/employee.model';
import { joinFullName } from '@/core/contracts/session/record-text';
import { ArgumentReader } from '@/core/models/route-arguments';
import type { NetworkResponse } from '@/core/network/network-response';
import { CustomStorageService, StorageKeys } from '@/core/services/custom-storage.service';
import { PermissionService } from '@/core/services/permission.service';
import { isSameDay, wallClockNow, type WallClock } from '@/core/utils/date-utils';
import { listenStateProgress, showErrorDialog, showToast } from '@/core/utils/dialogs';
import { errorHandler } from '@/core/utils/error-handler';
import { HandledException } from '@/core/utils/exceptions';
import { showAppCommentDialogIfDue } from '@/core/utils/shared-dialogs';
import { tr, trKey } from '@/core/utils/tr';
import { PageResult } from '@/app/modules/common/page-result';
import { closedHourEntries, convertDay, distributeClosedHours, sortByStart } from './day-conversion';
import { monthEventsOf, MonthEventStore } from './monthly_view/month-events';
import {
  CalendarArea,
  TableinAppointment,
  type CalendarTapDetails,
  type TableinEmployee,
} from './table/table-records';
import { firstDayOfMonth, type AppointmentService } from './appointment.service';
import { closedHoursDialogs, type ClosedHoursDialogHost } from './subviews/closed-hours-dialog';
import { showReplyError } from '@/app/modules/common/forms/backend-messages';

export enum AppointmentsState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/** The calendar's modes; stored by name. `weekly` has no view of its own and shows the month. */
export enum CalendarViewMode {
  daily,
  weekly,
  monthly,
  dailyOld,
}

const MODE_NAMES: Readonly<Record<string, CalendarViewMode>> = {
  daily: CalendarViewMode.daily,
  weekly: CalendarViewMode.weekly,
  monthly: CalendarViewMode.monthly,
  dailyOld: CalendarViewMode.dailyOld,
};

/** A mode by its stored or passed name; any other value is none. */
export function calendarViewModeOf(name: unknown): CalendarViewMode | undefined {
  return typeof name === 'string' && Object.hasOwn(MODE_NAMES, name) ? MODE_NAMES[name] : undefined;
}

export const APPOINTMENT_DETAILS_ROUTE = '/appointment-details';
export const CREATE_EDIT_APPOINTMENT_ROUTE = '/create-edit-appointment';
export const ADDITION_DETAILS_ROUTE = '/addition-details';

/** The backend's sentences that have a text of their own; any other is shown as it came. */
export const APPOINTMENT_MESSAGES: ReadonlyMap<string, string> = new Map([
  ['girilen tarih uygun formatta değil.', trKey('appointment_date_format')],
  ['Güncelleme esnasında bir hata oluştu.', trKey('appointment_update_err')],
  ['Randevu bulunamadı.', trKey('appointment_not_found')],
  ['Randevu iptal edilirken bir hata oluştu.', trKey('appointment_cancel_err')],
]);

const isSameMonth = (a: WallClock, b: WallClock) =>
  a.getUTCFullYear() === b.getUTCFullYear() && a.getUTCMonth() === b.getUTCMonth();

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function employeeNameOf(employee: EmployeeModel | undefined): string | undefined {
  return employee?.fullName || joinFullName(employee?.name, employee?.surname);
}

/**
 * The calendar tab: the shown date and mode, the company hours, the day as table columns and
 * entries, the month's events, and what a tap in any of them opens.
 */
export class AppointmentsController extends Controller {
  private readonly storageService = locator.find(CustomStorageService);
  private readonly permissionService = locator.find(PermissionService);
  state = AppointmentsState.Initial;
  private _selectedDate: WallClock = wallClockNow();
  private _calendarViewMode = CalendarViewMode.daily;
  showCalendarViewModeSelectMenu = false;
  companyHours: CompanyHours | undefined = undefined;
  employeeCollection: TableinEmployee[] = [];
  appointmentCollection: TableinAppointment[] = [];
  employeeModels: EmployeeModel[] = [];
  appointmentModels: AppointmentsModel[] = [];
  readonly eventController = new MonthEventStore();
  /** The day the table's lists belong to; none before the first day arrived. */
  private loadedDay: WallClock | undefined = undefined;
  /** Count the loads of each kind: only the newest of a kind may write. */
  private dayLoad = 0;
  private monthLoad = 0;
  private loadsRunning = 0;
  private closedHoursDialog: { close(): void } | undefined = undefined;
  private readonly initialView: CalendarViewMode | undefined;
  /** Draws the closed-hours dialogs; tests put in stand-ins. */
  closedHoursDialogHost: ClosedHoursDialogHost = closedHoursDialogs;

  constructor(
    readonly appointmentService: AppointmentService,
    args?: unknown,
  ) {
    super();
    this.initialView = calendarViewModeOf(ArgumentReader.of(args).text('initialView'));
    makeObservable<this, '_selectedDate' | '_calendarViewMode'>(this, {
      state: observable,
      _selectedDate: observableRef,
      _calendarViewMode: observable,
      showCalendarViewModeSelectMenu: observable,
      companyHours: observableRef,
      employeeCollection: observableRef,
      appointmentCollection: observableRef,
      setState: action,
      toggleCalendarViewModeSelectMenu: action,
      closeCalendarViewModeSelectMenu: action,
    });
  }

  override onInit(): void {
    if (this.initialView !== undefined) this.calendarViewMode = this.initialView;
    this.own(listenStateProgress(() => this.state, NavigationKeys.Dashboard));
    super.onInit();
  }

  override onReady(): void {
    closeAllSnackbars();
    void this.initDatas().then(() => this.appCommentDialogCheck());
  }

  setState(state: AppointmentsState): void {
    this.state = state;
  }

  get selectedDate(): WallClock {
    return this._selectedDate;
  }

  /**
   * Moves to another day and loads it; a date on the shown day, or in month mode in the shown
   * month, changes nothing.
   */
  set selectedDate(date: WallClock) {
    const shown = this._selectedDate;
    if (isSameDay(date, shown)) return;
    const monthly = this._calendarViewMode === CalendarViewMode.monthly;
    if (monthly && isSameMonth(date, shown)) return;
    this.selectedDateSingle = date;
    void this.getAppointments(date, monthly);
  }

  /** Stores a new shown date without loading. */
  set selectedDateSingle(date: WallClock) {
    runInAction(() => (this._selectedDate = date));
  }

  get calendarViewMode(): CalendarViewMode {
    return this._calendarViewMode;
  }

  /** Switches mode and loads what the new one shows; the current mode again changes nothing. */
  set calendarViewMode(mode: CalendarViewMode) {
    if (mode === this._calendarViewMode) return;
    const date = this._selectedDate;
    if (mode === CalendarViewMode.monthly) void this.getAppointments(firstDayOfMonth(date), true);
    else if (mode === CalendarViewMode.dailyOld) void this.getAppointments(date);
    else if (
      mode === CalendarViewMode.daily &&
      this.loadedDay !== undefined &&
      !isSameDay(this.loadedDay, date)
    ) {
      // the month was paged: the table would show another day's entries under this title
      void this.getAppointments(date);
    }
    runInAction(() => {
      this.showCalendarViewModeSelectMenu = false;
      this._calendarViewMode = mode;
    });
  }

  toggleCalendarViewModeSelectMenu(): void {
    this.showCalendarViewModeSelectMenu = !this.showCalendarViewModeSelectMenu;
  }

  closeCalendarViewModeSelectMenu(): void {
    this.showCalendarViewModeSelectMenu = false;
  }

  /** Applies the stored mode, if a mode is stored. */
  checkCalendarViewlyMode(): void {
    const mode = calendarViewModeOf(this.storageService.read<unknown>(StorageKeys.calendarViewlyMode));
    if (mode !== undefined) this.calendarViewMode = mode;
  }

  /** Stores the current mode's name unless it is already stored. */
  async writeCalendarViewlyMode(): Promise<void> {
    const name = CalendarViewMode[this._calendarViewMode];
    if (this.storageService.read<unknown>(StorageKeys.calendarViewlyMode) === name) return;
    await this.storageService.write(StorageKeys.calendarViewlyMode, name);
  }

  /** The weekly rating prompt. */
  appCommentDialogCheck(): void {
    showAppCommentDialogIfDue();
  }

  /** The company hours, then the shown day, then the stored mode. A failed step ends the load in `Error`. */
  async initDatas(): Promise<void> {
    await errorHandler(
      () => this.setState(AppointmentsState.Error),
      async () => {
        this.setState(AppointmentsState.Busy);
        await this._getCompanyHours();
        const loaded = await this.getAppointments(this._selectedDate);
        this.checkCalendarViewlyMode();
        if (loaded) this.setState(AppointmentsState.Loaded);
      },
    );
  }

  async _getCompanyHours(): Promise<void> {
    const reply = await this.appointmentService.getCompanyHours();
    this.isAppointmentErrorHandlerHasError(reply);
    const hours = reply.data?.data;
    if (hours instanceof CompanyHours) runInAction(() => (this.companyHours = hours));
  }

  /**
   * Loads the day of `date` into the table's lists, or with `isWeekly` the month of `date` into
   * the month's events; true when it arrived. A reply for a day or month no longer shown (or a
   * month when the month is no longer shown), or overtaken by a newer load of its kind, is dropped.
   */
  async getAppointments(date: WallClock, isWeekly = false): Promise<boolean> {
    const load = isWeekly ? ++this.monthLoad : ++this.dayLoad;
    const isStale = isWeekly
      ? () =>
          load !== this.monthLoad ||
          !isSameMonth(date, this._selectedDate) ||
          (this._calendarViewMode !== CalendarViewMode.monthly &&
            this._calendarViewMode !== CalendarViewMode.weekly)
      : () => load !== this.dayLoad || !isSameDay(date, this._selectedDate);
    this.loadsRunning++;
    let dropped = false;
    const drop = () => {
      dropped = true;
      return false;
    };
    const done = await errorHandler(
      () => {
        if (!isStale()) this.setState(AppointmentsState.Error);
        return false;
      },
      async () => {
        this.setState(AppointmentsState.Busy);
        const reply = await this.appointmentService.getAppointments(date, isWeekly);
        if (isStale()) return drop();
        this.isAppointmentErrorHandlerHasError(reply);
        const closed = await this.appointmentService.getClosedHours(date, isWeekly);
        if (isStale()) return drop();
        this.isAppointmentErrorHandlerHasError(closed);
        if (isWeekly) {
          const days = reply.data?.monthlyData;
          if (!days) {
            this.setState(AppointmentsState.Error);
            return false;
          }
          this.eventController.replaceAll(monthEventsOf(days, closed.data?.data ?? []));
        } else {
          const records = reply.data?.data;
          if (!records) {
            this.setState(AppointmentsState.Error);
            return false;
          }
          distributeClosedHours(records, closed.data?.data?.[0]?.staffAvailabilityPerDay ?? []);
          const converted = convertDay(records, date, this.companyHours);
          runInAction(() => {
            this.employeeCollection = converted.employeeCollection;
            this.appointmentCollection = converted.appointmentCollection;
          });
          this.loadedDay = date;
          this.employeeModels = [
            ...this.employeeModels,
            ...converted.employeeModels.filter((e) => !this.employeeModels.some((m) => m.id === e.id)),
          ];
          this.appointmentModels = converted.appointmentModels;
        }
        this.setState(AppointmentsState.Loaded);
        return true;
      },
    );
    this.loadsRunning--;
    // a dropped reply leaves the state to the newer load; with none left running, the wait is over
    if (dropped && this.loadsRunning === 0 && this.state === AppointmentsState.Busy) {
      this.setState(AppointmentsState.Loaded);
    }
    return done === true;
  }

  /**
   * A failed reply: `state` becomes `Error` and its message is shown (a known sentence by its
   * own text), then the load stops.
   */
  isAppointmentErrorHandlerHasError<T>(reply: NetworkResponse<T>): void {
    const error = reply.error;
    if (!error) return;
    this.setState(AppointmentsState.Error);
    const message = error.model?.message;
    const key = message === undefined ? undefined : APPOINTMENT_MESSAGES.get(message);
    if (key !== undefined) {
      void showErrorDialog(tr(key));
      throw new HandledException(message ?? '', error.model?.status);
    }
    showReplyError(error);
    throw error;
  }

  // ---- taps ----

  /** The table's and the day list's single tap handler. */
  calendarOnTap(details: CalendarTapDetails): void {
    switch (details.area) {
      case CalendarArea.appointment:
        void this.appointmentOnTapped(details);
        return;
      case CalendarArea.appointmentCell:
        void this.dailyCalendarCellOnTapped(details);
        return;
      case CalendarArea.closedHour:
        this.closedHoursOnTapped(details);
        return;
      case CalendarArea.none:
        console.debug('Unknown Calendar Area tapped');
    }
  }

  /** A tap on a day of the month calendar, or on one of its events: that day as a list. */
  monthlyViewOnTap(date: WallClock): void {
    this.selectedDateSingle = date;
    this.calendarViewMode = CalendarViewMode.dailyOld;
  }

  private refreshAppointments(): void {
    runInAction(() => (this.appointmentCollection = [...this.appointmentCollection]));
  }

  private appointmentEntryOf(id: number | undefined): TableinAppointment | undefined {
    return id === undefined
      ? undefined
      : this.appointmentCollection.find((e) => !e.isClosedHour && e.id === id);
  }

  /** Copies what the details screen changed of an appointment into its entry and record. */
  private updateEntry(entry: TableinAppointment, appointment: AppointmentsModel): void {
    const staff = appointment.employee;
    if (staff?.id !== undefined) entry.employeeId = staff.id;
    entry.employeeName = employeeNameOf(staff);
    if (appointment.appointmentStartDate) entry.startTime = appointment.appointmentStartDate;
    if (appointment.appointmentEndDate) entry.endTime = appointment.appointmentEndDate;
    entry.customerName = appointment.customer?.fullName;
    entry.appointmentStatus = appointment.appointmentStatus;
    this.appointmentModels = this.appointmentModels.map((m) => (m.id === appointment.id ? appointment : m));
  }

  /** An entry of the table or the day list: the details of an appointment, the dialog of closed hours. */
  async appointmentOnTapped(details: CalendarTapDetails): Promise<void> {
    const entry = details.appointment;
    if (!entry) return;
    if (entry.isClosedHour) {
      this.closedHoursCardOnTap(details);
      return;
    }
    const appointment = this.appointmentModels.find((a) => a.id === entry.id);
    if (appointment) appointment.employee = this.employeeModels.find((e) => e.id === entry.employeeId);
    if (!appointment?.employee) {
      void showToast(tr('appointment_appointment_detail_error'), ToastStyle.ERROR);
      return;
    }
    const result = await this.permissionService.toNamed(APPOINTMENT_DETAILS_ROUTE, {
      arguments: { appointment, employeeList: this.employeeCollection },
    });
    if (!(result instanceof PageResult) || result.data === undefined || result.data === null) return;
    const data: Record<string, unknown> = isRecord(result.data) ? result.data : {};
    if (result.isDeleted) {
      this.removeCancelled(appointment);
    } else if (data['addition'] instanceof AdditionReceipsModel) {
      const opened = await this.openBillOfAppointment(appointment, data['addition'], data['appointment']);
      if (!opened) return;
    } else {
      if (result.isUpdated && data['appointment'] instanceof AppointmentsModel) {
        const changed = data['appointment'];
        const changedEntry = this.appointmentEntryOf(changed.id);
        if (!changedEntry) return;
        this.updateEntry(changedEntry, changed);
        this.refreshAppointments();
      }
      if (result.isUpdated && data['employee'] instanceof EmployeeModel) this.updateColumn(data['employee']);
    }
    await this.initDatas();
  }

  /**
   * The cancelled appointment and any appointment created with it leave at once. Closed-hours
   * blocks number their ids apart, so one with the same id stays.
   */
  private removeCancelled(appointment: AppointmentsModel): void {
    const created = appointment.createdAt?.getTime();
    const gone = (id: number | undefined, createdAt: WallClock | undefined) =>
      id === appointment.id || (created !== undefined && createdAt?.getTime() === created);
    runInAction(() => {
      this.appointmentCollection = this.appointmentCollection.filter(
        (e) => e.isClosedHour || !gone(e.id, e.createdAt),
      );
    });
    this.appointmentModels = this.appointmentModels.filter((m) => !gone(m.id, m.createdAt));
    void showToast(tr('appointment_cancel_success'), ToastStyle.SUCCESS);
  }

  /** A bill was made from the appointment: the entry takes the changes, then the bill opens. */
  private async openBillOfAppointment(
    appointment: AppointmentsModel,
    bill: AdditionReceipsModel,
    changed: unknown,
  ): Promise<boolean> {
    const entry = this.appointmentEntryOf(changed instanceof AppointmentsModel ? changed.id : undefined);
    if (!entry || !(changed instanceof AppointmentsModel)) return false;
    this.updateEntry(entry, changed);
    appointment.receipt = bill;
    this.refreshAppointments();
    if (bill.id === undefined) return true;
    const billResult = await this.permissionService.toNamed(ADDITION_DETAILS_ROUTE, {
      arguments: { additionId: bill.id },
    });
    if (billResult instanceof PageResult && billResult.isDeleted) {
      appointment.receipt = undefined;
      this.refreshAppointments();
      void showToast(tr('addition_delete_success_toast'), ToastStyle.SUCCESS);
    }
    return true;
  }

  private updateColumn(employee: EmployeeModel): void {
    const column = this.employeeCollection.find((c) => c.id === employee.id);
    if (!column) return;
    column.fullName = employee.fullName;
    column.name = employee.name;
    column.surname = employee.surname;
    column.profilePhoto = employee.detail?.profilePhoto;
    column.companyId = employee.companyId;
    column.closedAppointments = employee.closedAppointments;
    runInAction(() => (this.employeeCollection = [...this.employeeCollection]));
  }

  /** A free cell of the day table: the form for the cell's employee and time. */
  async dailyCalendarCellOnTapped(details: CalendarTapDetails): Promise<void> {
    if (this._calendarViewMode !== CalendarViewMode.daily) return;
    const result = await this.permissionService.toNamed(CREATE_EDIT_APPOINTMENT_ROUTE, {
      arguments: {
        selectedEmployeeId: details.employee?.id,
        employeeList: this.employeeCollection,
        selectedDate: details.date,
      },
    });
    if (!(result instanceof PageResult)) return;
    // the calendar shows its own toast for what the form made, never the form's message too
    if (result.isCreated) {
      void showToast(tr('appointment_create_success'), ToastStyle.SUCCESS);
      if (result.data instanceof AppointmentsModel) this.insertCreated(result.data);
    }
    if (result.data instanceof ClosedHours) this.insertClosedHours(result.data);
  }

  private insertCreated(a: AppointmentsModel): void {
    const staff = a.employee;
    if (a.id === undefined || !a.appointmentStartDate || !a.appointmentEndDate || staff?.id === undefined) {
      return;
    }
    this.appointmentModels = [...this.appointmentModels, a];
    const entry = new TableinAppointment({
      id: a.id,
      startTime: a.appointmentStartDate,
      endTime: a.appointmentEndDate,
      customerName: a.customer?.fullName,
      appointmentStatus: a.appointmentStatus,
      serviceName: a.service?.name ?? '',
      note: a.note,
      employeeId: staff.id,
      employeeName: employeeNameOf(staff),
      isClosedHour: false,
    });
    runInAction(() => (this.appointmentCollection = sortByStart([...this.appointmentCollection, entry])));
  }

  private insertClosedHours(block: ClosedHours): void {
    const employee = this.employeeModels.find((e) => e.id === block.employeeId);
    if (!employee) return;
    const entries = closedHourEntries([block], employee, this._selectedDate, this.companyHours);
    runInAction(
      () => (this.appointmentCollection = sortByStart([...this.appointmentCollection, ...entries])),
    );
    void showToast(tr('closed_hours_success_toast'), ToastStyle.SUCCESS);
  }

  // ---- closed hours ----

  closedHoursOnTapped(details: CalendarTapDetails): void {
    this.closedHoursCardOnTap(details);
  }

  /** Opens the closed-hours dialog of the tapped block. */
  closedHoursCardOnTap(details: CalendarTapDetails): void {
    const entry = details.appointment;
    if (!entry) return;
    const dialog = this.closedHoursDialogHost.open(
      entry,
      () => void this.deleteClosedHourOnTap(entry.id, entry.isRecurrent),
    );
    this.closedHoursDialog = dialog;
  }

  private closeClosedHoursDialog(): void {
    this.closedHoursDialog?.close();
    this.closedHoursDialog = undefined;
  }

  /** A single block is confirmed; a series asks whether all of it goes, or only this one. */
  async deleteClosedHourOnTap(id: number | undefined, isRecurrent: boolean | undefined): Promise<void> {
    const choice = await this.closedHoursDialogHost.confirm(isRecurrent === true);
    if (choice === undefined) return;
    if (choice !== 'one') this.closeClosedHoursDialog();
    await this.deleteClosedHour(id, { isRecurrent: choice === 'all' });
  }

  /**
   * Deletes a block, or its whole series; only the shown entry leaves the table, the other
   * occurrences are on other days. A reply without error but not 200 is a failure too.
   */
  async deleteClosedHour(id: number | undefined, { isRecurrent = false } = {}): Promise<void> {
    if (id === undefined) return;
    await errorHandler(
      () => this.setState(AppointmentsState.Error),
      async () => {
        this.setState(AppointmentsState.Busy);
        const reply = await this.appointmentService.deleteClosedHour(id, isRecurrent);
        this.isAppointmentErrorHandlerHasError(reply);
        if (reply.data?.status !== 200) {
          this.setState(AppointmentsState.Error);
          void showErrorDialog(tr('toast_common_err'));
          return;
        }
        this.setState(AppointmentsState.Loaded);
        this.closeClosedHoursDialog();
        runInAction(() => {
          this.appointmentCollection = this.appointmentCollection.filter(
            (e) => !(e.isClosedHour && e.id === id),
          );
        });
        void showToast(tr('closed_hours_delete_success_toast'), ToastStyle.SUCCESS);
      },
    );
  }
}
