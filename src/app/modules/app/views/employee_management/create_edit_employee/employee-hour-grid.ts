// The weekly closed hours of the staff form: the company's grid, the chosen day, and the
// hours closed on each of the seven days.
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { CompanyHours } from '@/core/contracts/company/hours.model';
import {
  CreateEditEmployeeClosedAppointments,
  CreateEditEmployeeClosedAppointmentsHours,
  WEEK_DAYS,
  type WeekDayField,
} from '@/core/contracts/employee/closed-appointments.model';
import type { TimeOfDay } from '@/core/utils/date-utils';
import { dayGridOf, daySlots } from './widgets/employee-form-rules';

/** The seven days as a new staff member has them: open, without closed hours. */
function openWeek(): CreateEditEmployeeClosedAppointments {
  const week = new CreateEditEmployeeClosedAppointments();
  for (const [, field] of WEEK_DAYS) {
    week[field] = new CreateEditEmployeeClosedAppointmentsHours({ active: true, hours: [] });
  }
  return week;
}

const sameTime = (a: TimeOfDay, b: TimeOfDay) => a.hour === b.hour && a.minute === b.minute;

const dayField = (day: number): WeekDayField => WEEK_DAYS[day - 1]![1];

export class EmployeeHourGrid {
  companyHours: CompanyHours | undefined = undefined;
  closedAppointments: CreateEditEmployeeClosedAppointments = openWeek();
  /** 1 Monday to 7 Sunday. */
  selectedDay = 1;
  /** The chosen day has closed hours: the whole-day button opens it again. */
  hasSelected = false;
  /** Bumped when a day's hours change in place. */
  hoursRevision = 0;

  /** `changed` runs on every change the user makes. */
  constructor(private readonly changed: () => void) {
    makeObservable(this, {
      companyHours: observableRef,
      closedAppointments: observableRef,
      selectedDay: observable,
      hasSelected: observable,
      hoursRevision: observable,
      setCompanyHours: action,
      fill: action,
      changeDay: action,
      changeDayHours: action,
      selectAllDay: action,
    });
  }

  setCompanyHours(hours: CompanyHours): void {
    this.companyHours = hours;
  }

  /** A loaded staff member's week; a day it lacks is open. */
  fill(week: CreateEditEmployeeClosedAppointments | undefined): void {
    if (week) {
      for (const [, field] of WEEK_DAYS) {
        week[field] ??= new CreateEditEmployeeClosedAppointmentsHours({ active: true, hours: [] });
      }
      this.closedAppointments = week;
    }
    this.hasSelected = (this.dayHours(1) ?? []).length > 0;
  }

  dayHours(day: number): TimeOfDay[] | undefined {
    return this.closedAppointments[dayField(day)]?.hours;
  }

  /** The slots of the grid, with the defaults for what the company hours lack. */
  get daySlots(): TimeOfDay[] {
    return daySlots(dayGridOf(this.companyHours));
  }

  changeDay(day: number): void {
    this.selectedDay = day;
    this.hasSelected = (this.dayHours(day) ?? []).length > 0;
  }

  /** The selector handed back the day's closed slots. */
  changeDayHours(hours: TimeOfDay[]): void {
    const day = this.selectedDayHours();
    day.hours = [...hours];
    this.closedAppointments[dayField(this.selectedDay)] = day;
    this.hoursRevision++;
    this.hasSelected = hours.length > 0;
    this.changed();
  }

  /** Closes the whole selected day, or opens it again when it has closed hours. */
  selectAllDay(): void {
    if (!this.companyHours) return;
    const day = this.selectedDayHours();
    const current = day.hours ?? [];
    if (current.length === 0) {
      const slots = this.daySlots;
      day.hours = [...current, ...slots.filter((s) => !current.some((c) => sameTime(c, s)))];
      this.hasSelected = true;
    } else {
      day.hours = [];
      this.hasSelected = false;
    }
    this.closedAppointments[dayField(this.selectedDay)] = day;
    this.hoursRevision++;
    this.changed();
  }

  private selectedDayHours(): CreateEditEmployeeClosedAppointmentsHours {
    return (
      this.closedAppointments[dayField(this.selectedDay)] ??
      new CreateEditEmployeeClosedAppointmentsHours({ active: true })
    );
  }
}
