// Whose records the log screen lists: the company's, or one customer's, bill's, employee's,
// appointment's or the message settings'. Both requests file the subject the same way.
import { AdditionModel } from '@/core/contracts/bill/addition.model';
import { AppointmentsModel } from '@/core/contracts/appointment/appointments.model';
import { CustomerModel } from '@/core/contracts/customer/customer.model';
import { EmployeeModel } from '@/core/contracts/employee/employee.model';
import type { JsonObject } from '@/core/models/record-kit';
import { ArgumentReader } from '@/core/models/route-arguments';

/** The backend's log type numbers. */
export const LogType = {
  customer: 1,
  bill: 2,
  employee: 3,
  appointment: 4,
  messageSettings: 5,
} as const;

export interface LogSubject {
  customer?: CustomerModel;
  addition?: AdditionModel;
  employee?: EmployeeModel;
  appointment?: AppointmentsModel;
  isSettings: boolean;
}

export function logSubjectOf(args: unknown): LogSubject {
  const r = ArgumentReader.of(args);
  return {
    customer: r.record('customer', CustomerModel),
    addition: r.record('addition', AdditionModel),
    employee: r.record('employee', EmployeeModel),
    appointment: r.record('appointment', AppointmentsModel),
    isSettings: r.flag('isSettings') === true,
  };
}

/** Whether the screen lists one subject's records (and so offers no category). */
export function hasSubject(s: LogSubject): boolean {
  return (
    s.isSettings ||
    s.appointment !== undefined ||
    s.employee !== undefined ||
    s.addition !== undefined ||
    s.customer !== undefined
  );
}

/** The subject's type; none for the company's records. */
export function subjectType(s: LogSubject): number | undefined {
  if (s.isSettings) return LogType.messageSettings;
  if (s.appointment) return LogType.appointment;
  if (s.employee) return LogType.employee;
  if (s.addition) return LogType.bill;
  if (s.customer) return LogType.customer;
  return undefined;
}

/** "vid": null for the message settings, else the subject's id, 0 without one. */
function vidOf(s: LogSubject): number | null {
  if (s.isSettings) return null;
  return s.employee?.id ?? s.addition?.id ?? s.appointment?.id ?? s.customer?.id ?? 0;
}

/** "type" and "vid" of a request, or nothing when there is no type (`category` for the filtered list). */
export function subjectFields(s: LogSubject, category?: number): JsonObject {
  const type = subjectType(s) ?? category;
  return type === undefined ? {} : { type, vid: vidOf(s) };
}
