// The form's day and hour grid: the company's working hours, the chosen day and start, and
// the employee's marked slots of that day. Each available-hours request outdates the ones
// before it, so a late reply for another employee, day or length is dropped.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { CompanyHours } from '@/core/contracts/company/hours.model';
import { EmployeeAvailableHours } from '@/core/contracts/employee/employee-available-hours.model';
import type { ServiceModel } from '@/core/contracts/service/service.model';
import { addDays } from 'date-fns';
import { TimeOfDay, type WallClock } from '@/core/utils/date-utils';
import { errorHandler } from '@/core/utils/error-handler';
import type { CreateEditAppointmentService } from '../create-edit-appointment.service';
import type { ReplyCheck } from '../create-edit-appointment.state';
import { markHours, type HourMarks } from '../extensions/appointment-hours';

export interface HourGridOptions {
  service: Pick<CreateEditAppointmentService, 'getCompanyHours' | 'getEmployeesAvailableHours'>;
  /** The business's wall clock. */
  now: () => WallClock;
  owner: { readonly isClosed: boolean };
  setError: () => void;
  check: ReplyCheck;
  /** The day the form opens on; today unless given. */
  day?: WallClock;
  /** Another day was chosen (the start is dropped already). */
  onDayChanged: () => void;
  /** A start time was tapped or typed. */
  onHourTapped: () => void;
}

export class AppointmentHourGrid {
  companyHours: CompanyHours | undefined = undefined;
  selectedDate: WallClock;
  /** Bumped by the day arrows: the date field redraws. */
  dateRevision = 0;
  selectedAppointmentHour: TimeOfDay | undefined = undefined;
  isGettingEmployeesAvaibleHours = false;
  disabledHours: TimeOfDay[] = [];
  closedAppointmentHours: TimeOfDay[] = [];
  appointmentExtendTime: TimeOfDay[] = [];
  #generation = 0;

  constructor(private readonly options: HourGridOptions) {
    this.selectedDate = options.day ?? options.now();
    makeObservable<AppointmentHourGrid, 'setLists'>(this, {
      companyHours: observableRef,
      selectedDate: observableRef,
      dateRevision: observable,
      selectedAppointmentHour: observableRef,
      isGettingEmployeesAvaibleHours: observable,
      disabledHours: observableRef,
      closedAppointmentHours: observableRef,
      appointmentExtendTime: observableRef,
      setLists: action,
      selectedDateAddteOneDay: action,
      selectedDateSubstracteOneDay: action,
      setSelectedDate: action,
      moveToDay: action,
      setSelectedAppointmentHour: action,
      setStart: action,
      clearStart: action,
    });
  }

  /** The form went away: replies still out are dropped. */
  dispose(): void {
    this.#generation++;
  }

  async loadCompanyHours(): Promise<void> {
    const reply = await this.options.service.getCompanyHours();
    this.options.check(reply);
    const hours = reply.data?.data;
    if (hours instanceof CompanyHours) runInAction(() => (this.companyHours = hours));
  }

  /** Asks for an employee's day and marks the grid; without an employee nothing is asked. */
  async getEmployeesAvailableHours(
    staffId: number | undefined,
    service: ServiceModel | undefined,
  ): Promise<void> {
    if (staffId === undefined) return;
    const { options } = this;
    const generation = ++this.#generation;
    const day = this.selectedDate;
    const current = () => generation === this.#generation && !options.owner.isClosed;
    runInAction(() => (this.isGettingEmployeesAvaibleHours = true));
    try {
      await errorHandler(options.setError, async () => {
        const reply = await options.service.getEmployeesAvailableHours(
          staffId,
          service?.processTime ?? 0,
          day,
        );
        if (!current()) return;
        options.check(reply);
        const hours = reply.data?.data;
        if (hours instanceof EmployeeAvailableHours) this.fillDisabledHoursWithTakenAppointments(hours);
      });
    } finally {
      if (current()) runInAction(() => (this.isGettingEmployeesAvaibleHours = false));
    }
  }

  fillDisabledHoursWithTakenAppointments(hours: EmployeeAvailableHours): void {
    this.setLists(markHours(hours, this.companyHours, this.selectedDate, this.options.now()));
  }

  private setLists(marks: HourMarks): void {
    this.disabledHours = marks.disabledHours;
    this.closedAppointmentHours = marks.closedAppointmentHours;
    this.appointmentExtendTime = marks.appointmentExtendTime;
  }

  // ---- the day ----

  selectedDateAddteOneDay(): void {
    this.moveDayBy(1);
  }

  selectedDateSubstracteOneDay(): void {
    this.moveDayBy(-1);
  }

  private moveDayBy(days: number): void {
    this.selectedDate = addDays(this.selectedDate, days);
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

  /** A day chosen outside the grid (the bill's line editor); none other than the shown one reloads. */
  moveToDay(date: WallClock): boolean {
    const moved = date.getTime() !== this.selectedDate.getTime();
    if (moved) {
      this.selectedDate = date;
      this.selectedAppointmentHour = undefined;
    }
    this.dateRevision++;
    return moved;
  }

  private dayChanged(): void {
    this.selectedAppointmentHour = undefined;
    this.options.onDayChanged();
  }

  // ---- the start ----

  /** A start time chosen on the grid, by a slot or typed. */
  setSelectedAppointmentHour(time: TimeOfDay): void {
    this.selectedAppointmentHour = time;
    this.options.onHourTapped();
  }

  /** The start the form opens with; not a change. */
  setStart(time: TimeOfDay): void {
    this.selectedAppointmentHour = time;
  }

  /** Another employee in a new appointment: the start is chosen again. */
  clearStart(): void {
    this.selectedAppointmentHour = undefined;
  }
}
