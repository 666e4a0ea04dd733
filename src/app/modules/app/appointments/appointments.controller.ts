import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '@/platform/controller';
import { NavigationKeys } from '@/core/constants/app-constants';
import type { AppointmentsModel } from '@/core/contracts/appointment/appointments.model';
import { CompanyHours } from '@/core/contracts/company/hours.model';
import type { EmployeeModel } from '@/core/contracts/employee/employee.model';
import type { NetworkResponse } from '@/core/network/network-response';
import { wallClockNow, type WallClock } from '@/core/utils/date-utils';
import { listenStateProgress, showErrorDialog } from '@/core/utils/dialogs';
import { errorHandler } from '@/core/utils/error-handler';
import { HandledException } from '@/core/utils/exceptions';
import { tr, trKey } from '@/core/utils/tr';
import { convertDay, distributeClosedHours } from './day-conversion';
import type { TableinAppointment, TableinEmployee } from './table/table-records';
import type { AppointmentService } from './appointment.service';

export enum AppointmentsState {
  Initial,
  Busy,
  Loaded,
  Error,
}

/** The backend's sentences that have a text of their own; any other is shown as it came. */
export const APPOINTMENT_MESSAGES: ReadonlyMap<string, string> = new Map([
  ['girilen tarih uygun formatta değil.', trKey('appointment_date_format')],
  ['Güncelleme esnasında bir hata oluştu.', trKey('appointment_update_err')],
  ['Randevu bulunamadı.', trKey('appointment_not_found')],
  ['Randevu iptal edilirken bir hata oluştu.', trKey('appointment_cancel_err')],
]);

/** The calendar tab: the shown day, the company hours, and the day as table columns and entries. */
export class AppointmentsController extends Controller {
  state = AppointmentsState.Initial;
  selectedDate: WallClock = wallClockNow();
  companyHours: CompanyHours | undefined = undefined;
  employeeCollection: TableinEmployee[] = [];
  appointmentCollection: TableinAppointment[] = [];
  employeeModels: EmployeeModel[] = [];
  appointmentModels: AppointmentsModel[] = [];
  /** Counts day loads, so that a reply for a day no longer shown is dropped. */
  private dayLoad = 0;

  constructor(readonly appointmentService: AppointmentService) {
    super();
    makeObservable(this, {
      state: observable,
      selectedDate: observableRef,
      companyHours: observableRef,
      employeeCollection: observableRef,
      appointmentCollection: observableRef,
      setState: action,
    });
  }

  override onInit(): void {
    this.own(listenStateProgress(() => this.state, NavigationKeys.Dashboard));
    super.onInit();
  }

  override onReady(): void {
    void this.initDatas();
  }

  setState(state: AppointmentsState): void {
    this.state = state;
  }

  /** The company hours, then the shown day. A failed step ends the load in `Error`. */
  async initDatas(): Promise<void> {
    await errorHandler(
      () => this.setState(AppointmentsState.Error),
      async () => {
        this.setState(AppointmentsState.Busy);
        await this._getCompanyHours();
        const loaded = await this.getAppointments(this.selectedDate);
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

  /** Loads the day of `date` into the table's lists; true when it arrived. */
  async getAppointments(date: WallClock): Promise<boolean> {
    const load = ++this.dayLoad;
    const done = await errorHandler(
      () => {
        if (load === this.dayLoad) this.setState(AppointmentsState.Error);
        return false;
      },
      async () => {
        this.setState(AppointmentsState.Busy);
        const day = await this.appointmentService.getAppointments(date);
        this.isAppointmentErrorHandlerHasError(day);
        const closed = await this.appointmentService.getClosedHours(date);
        this.isAppointmentErrorHandlerHasError(closed);
        if (load !== this.dayLoad) return false;
        const records = day.data?.data;
        if (!records) {
          this.setState(AppointmentsState.Error);
          return false;
        }
        distributeClosedHours(records, closed.data?.data?.[0]?.staffAvailabilityPerDay ?? []);
        const converted = convertDay(records, date, this.companyHours);
        runInAction(() => {
          this.employeeCollection = converted.employeeCollection;
          this.appointmentCollection = converted.appointmentCollection;
          this.state = AppointmentsState.Loaded;
        });
        this.employeeModels = [
          ...this.employeeModels,
          ...converted.employeeModels.filter((e) => !this.employeeModels.some((m) => m.id === e.id)),
        ];
        this.appointmentModels = converted.appointmentModels;
        return true;
      },
    );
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
    void showErrorDialog(message ? message : tr('toast_common_err'));
    throw error;
  }
}
