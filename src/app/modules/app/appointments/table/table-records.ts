// What the calendar hands the day table, and what the table reports back on a tap.
import type { AppointmentStatus } from '@/core/constants/enums/appointment';
import type { ClosedAppointments } from '@/core/contracts/employee/closed-appointments.model';
import type { WallClock } from '@/core/utils/date-utils';

/** A card's geometry; every field stays absent until the layout pass fills it. */
export class TableBounds {
  top?: number;
  /** Absolute x in the table, time column included. */
  left?: number;
  /** x inside the employee column, before the card's 0.8 scale. */
  columnOffset?: number;
  /** The card's share of the column (drawn at 0.8 of it). */
  width?: number;
  height?: number;
}

/** One entry of the day: an appointment or a closed-hours block of one employee. */
export class TableinAppointment {
  id!: number;
  startTime!: WallClock;
  endTime!: WallClock;
  createdAt?: WallClock;
  customerName?: string;
  appointmentStatus?: AppointmentStatus;
  employeeId!: number;
  employeeName?: string;
  serviceName?: string;
  note?: string;
  isClosedHour = false;
  bounds = new TableBounds();
  isPlatformIncluded?: boolean;
  isRecurrent?: boolean;
  isDayClosed?: boolean;
  packageName?: string;
  isPackagePassive = false;
  isServicePassive = false;

  constructor(
    init: Partial<TableinAppointment> &
      Pick<TableinAppointment, 'id' | 'startTime' | 'endTime' | 'employeeId'>,
  ) {
    Object.assign(this, init);
  }

  /**
   * Appointments and closed-hours blocks number their ids apart: an appointment and a block
   * may share one, so entries are told apart by kind and id.
   */
  get key(): string {
    return `${this.isClosedHour ? 'c' : 'a'}${this.id}`;
  }
}

/** One employee column. */
export class TableinEmployee {
  id!: number;
  name?: string;
  surname?: string;
  fullName?: string;
  /** The folder of the employee's photo. */
  companyId?: number;
  profilePhoto?: string;
  closedAppointments?: ClosedAppointments;

  constructor(init: Partial<TableinEmployee> & Pick<TableinEmployee, 'id'>) {
    Object.assign(this, init);
  }
}

export enum CalendarArea {
  /** Never reported by the table. */
  none,
  appointmentCell,
  appointment,
  closedHour,
}

/** A tap on the table: a free cell (date and employee) or a card (appointment). */
export interface CalendarTapDetails {
  date?: WallClock;
  employee?: TableinEmployee;
  appointment?: TableinAppointment;
  area: CalendarArea;
}
