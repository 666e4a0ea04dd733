// What the form opens with: the route arguments read by their kind, the request and start they
// give, and the targets of the first-run tour.
import { AppointmentsModel } from '@/core/contracts/appointment/appointments.model';
import {
  BulkServices,
  NewAppointmentRequest,
} from '@/core/contracts/appointment/new-appointment-request.model';
import { ReceiptTransactions } from '@/core/contracts/bill/receipt-transactions.model';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import { ArgumentReader } from '@/core/models/route-arguments';
import type { RefObject } from 'react';
import { TimeOfDay, type WallClock } from '@/core/utils/date-utils';
import { tr } from '@/core/utils/tr';
import type { CoachMarkTarget } from '@/app/modules/common/tutorial/coach-marks';
import { EMPLOYEE_COLUMN } from '@/app/modules/common/dashboard-shell';
import type { DropdownItem } from '../create-edit-appointment.state';

/** A route argument whose wrong type is an error, not an absent value. */
export class AppointmentArgumentError extends Error {
  constructor(key: string) {
    super(`The route argument "${key}" has the wrong type`);
    this.name = 'AppointmentArgumentError';
  }
}

export interface AppointmentArguments {
  /** The day table's columns, as the employee choices. */
  employees: DropdownItem[];
  /** Booked from a bill's line: a new appointment for the line. */
  isNavigateAdditionDetail: boolean;
  receiptTransaction?: ReceiptTransactions;
  employeeId?: number;
  customer?: CustomerModel;
  /** The tapped cell's day and time. */
  selectedDate?: WallClock;
  receiptId?: number;
  isBulk?: boolean;
  /** An edit's appointment, or the bill line's. */
  appointment?: AppointmentsModel;
}

/** A date-time argument: a wall-clock value. */
function isDate(value: unknown): value is WallClock {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/** Reads the arguments; a strict one of the wrong type throws `AppointmentArgumentError`. */
export function readAppointmentArguments(args: unknown): AppointmentArguments {
  const reader = ArgumentReader.of(args);
  const columns = reader.recordList('employeeList', EMPLOYEE_COLUMN) ?? [];
  const navigate = reader.raw('isNavigateAdditionDetail');
  if (navigate !== undefined && typeof navigate !== 'boolean') {
    throw new AppointmentArgumentError('isNavigateAdditionDetail');
  }
  const line = reader.raw('receipt_transaction');
  if (line !== undefined && line !== null && !(line instanceof ReceiptTransactions)) {
    throw new AppointmentArgumentError('receipt_transaction');
  }
  const date = reader.raw('selectedDate');
  return {
    employees: columns.map((c) => ({ value: c.id, label: c.fullName ?? '' })),
    isNavigateAdditionDetail: navigate ?? false,
    receiptTransaction: line ?? undefined,
    employeeId: reader.int('selectedEmployeeId'),
    customer: reader.record('customer', CustomerModel),
    selectedDate: isDate(date) ? date : undefined,
    receiptId: reader.int('receipt_id'),
    isBulk: reader.flag('isBulk'),
    appointment: reader.record('appointment', AppointmentsModel),
  };
}

/** Minutes between two times, cut to whole minutes. */
export function minutesBetween(start: WallClock | undefined, end: WallClock | undefined): number | undefined {
  return start && end ? Math.trunc((end.getTime() - start.getTime()) / 60_000) : undefined;
}

/** The request the form starts from: the cell's choices, then the handed appointment's. */
export function requestOf(a: AppointmentArguments): NewAppointmentRequest {
  const r = new NewAppointmentRequest({
    employeeId: a.employeeId,
    customerId: a.customer?.id,
    receiptId: a.receiptId,
  });
  if (a.isBulk !== undefined) r.services = [new BulkServices(), new BulkServices()];
  const appointment = a.appointment;
  if (!appointment) return r;
  r.customerId = appointment.customer?.id;
  r.serviceId = appointment.service?.id;
  r.packetId = appointment.package?.id;
  r.employeeId = appointment.employee?.id;
  r.note = appointment.note;
  r.appointmentDate = appointment.appointmentStartDate;
  r.appointmentTime = minutesBetween(appointment.appointmentStartDate, appointment.appointmentEndDate);
  r.id = appointment.id;
  return r;
}

/** The start the grid opens with: the handed appointment's (00:00 without one), else the cell's time. */
export function startTimeOf(a: AppointmentArguments): TimeOfDay | undefined {
  const at = a.appointment ? a.appointment.appointmentStartDate : a.selectedDate;
  if (at) return new TimeOfDay(at.getUTCHours(), at.getUTCMinutes());
  return a.appointment ? new TimeOfDay(0, 0) : undefined;
}

/** The first-run tour: the closed-hours button, then the SMS switch. */
export function appointmentTutorialTargets(
  closedHoursButton: RefObject<HTMLElement | null>,
  smsSwitch: RefObject<HTMLElement | null>,
): CoachMarkTarget[] {
  const next = tr('tutorial_next_text');
  return [
    {
      identify: 'keyBottomNavigation1',
      target: closedHoursButton,
      side: 'bottom',
      title: tr('appointment_tutorial_title_1'),
      subtitle: tr('appointment_tutorial_subtitle_1'),
      next,
    },
    {
      identify: 'keyBottomNavigation2',
      target: smsSwitch,
      side: 'top',
      title: tr('appointment_tutorial_title_2'),
      subtitle: tr('appointment_tutorial_subtitle_2'),
      next,
    },
  ];
}
