// A day reply turned into the table's columns and entries.
import type { AppointmentsModel } from '@/core/contracts/appointment/appointments.model';
import type { ClosedHours } from '@/core/contracts/appointment/closed-hours.model';
import type { CompanyHours } from '@/core/contracts/company/hours.model';
import type { EmployeeForAppointmentModel } from '@/core/contracts/employee/employee-for-appointment.model';
import type { EmployeeModel } from '@/core/contracts/employee/employee.model';
import { joinFullName } from '@/core/contracts/session/record-text';
import { isSameDay, wallClock, type WallClock } from '@/core/utils/date-utils';
import { TableinAppointment, TableinEmployee } from './table/table-records';

/** Without known company hours, blocks are cut at this hour. */
const DEFAULT_OPENING_HOUR = 8;

export interface ConvertedDay {
  employeeCollection: TableinEmployee[];
  appointmentCollection: TableinAppointment[];
  employeeModels: EmployeeModel[];
  appointmentModels: AppointmentsModel[];
}

export function tableEmployeeOf(record: EmployeeForAppointmentModel, id: number): TableinEmployee {
  return new TableinEmployee({
    id,
    name: record.name,
    fullName: record.fullName,
    companyId: record.companyId,
    profilePhoto: record.details?.profilePhoto,
    closedAppointments: record.closedAppointments,
  });
}

function employeeNameOf(employee: EmployeeModel): string | undefined {
  return employee.fullName || joinFullName(employee.name, employee.surname);
}

/** The day's appointments that have a start and an end; the others are not drawn. */
export function appointmentEntries(
  appointments: readonly AppointmentsModel[],
  employee: EmployeeModel,
): TableinAppointment[] {
  const entries: TableinAppointment[] = [];
  for (const a of appointments) {
    if (a.id === undefined || !a.appointmentStartDate || !a.appointmentEndDate || employee.id === undefined) {
      continue;
    }
    entries.push(
      new TableinAppointment({
        id: a.id,
        startTime: a.appointmentStartDate,
        endTime: a.appointmentEndDate,
        createdAt: a.createdAt,
        customerName: a.customer?.fullName,
        appointmentStatus: a.appointmentStatus,
        employeeId: employee.id,
        employeeName: employeeNameOf(employee),
        serviceName: a.service?.name ?? '',
        note: a.note,
        isClosedHour: false,
        packageName: a.package?.name,
        isPackagePassive: a.package?.isPassive ?? false,
        isServicePassive: a.service?.isPassive ?? false,
      }),
    );
  }
  return entries;
}

/**
 * The closed-hours blocks of an employee as entries. A block of the shown day that starts in
 * an hour before the opening hour starts at the opening time instead (only hours compared).
 */
export function closedHourEntries(
  blocks: readonly ClosedHours[] | undefined,
  employee: EmployeeModel,
  shownDay: WallClock,
  companyHours: CompanyHours | undefined,
): TableinAppointment[] {
  const opening = companyHours?.startHour;
  const openingHour = opening?.hour ?? DEFAULT_OPENING_HOUR;
  const openingMinute = opening?.minute ?? 0;
  const entries: TableinAppointment[] = [];
  for (const block of blocks ?? []) {
    let start = block.startTime;
    if (start && isSameDay(start, shownDay) && start.getUTCHours() < openingHour) {
      start = wallClock(
        start.getUTCFullYear(),
        start.getUTCMonth() + 1,
        start.getUTCDate(),
        openingHour,
        openingMinute,
      );
    }
    if (block.employeeId === undefined || block.id === undefined || !start || !block.endTime) continue;
    entries.push(
      new TableinAppointment({
        id: block.id,
        startTime: start,
        endTime: block.endTime,
        employeeId: block.employeeId,
        employeeName: employeeNameOf(employee),
        note: block.note,
        isClosedHour: true,
        isPlatformIncluded: block.isPlatformIncluded,
        isRecurrent: block.isRecurrent,
        isDayClosed: block.isDayClosed,
      }),
    );
  }
  return entries;
}

/** By start, appointments and blocks together. The sort is stable, so ties keep reply order. */
export function sortByStart(entries: TableinAppointment[]): TableinAppointment[] {
  return entries.sort((a, b) => a.startTime.getTime() - b.startTime.getTime());
}

/**
 * Hands each closed-hours block to the first employee record with its id; a block whose
 * employee is not in the reply is dropped.
 */
export function distributeClosedHours(
  records: readonly EmployeeForAppointmentModel[],
  blocks: readonly ClosedHours[],
): void {
  for (const block of blocks) {
    const owner = records.find((r) => r.id !== undefined && r.id === block.employeeId);
    if (!owner) continue;
    owner.closedHoursList = [...(owner.closedHoursList ?? []), block];
  }
}

/**
 * The columns and entries of a day. A record without an id is skipped; the first record of
 * an id gives the column, and every record of that id adds its entries.
 */
export function convertDay(
  records: readonly EmployeeForAppointmentModel[],
  shownDay: WallClock,
  companyHours: CompanyHours | undefined,
): ConvertedDay {
  const day: ConvertedDay = {
    employeeCollection: [],
    appointmentCollection: [],
    employeeModels: [],
    appointmentModels: [],
  };
  for (const record of records) {
    const id = record.id;
    if (id === undefined) continue;
    if (!day.employeeCollection.some((c) => c.id === id)) {
      day.employeeCollection.push(tableEmployeeOf(record, id));
    }
    const employee = record.toEmployeeModel();
    day.appointmentCollection.push(
      ...closedHourEntries(record.closedHoursList, employee, shownDay, companyHours),
    );
    if (!day.employeeModels.some((e) => e.id === id)) day.employeeModels.push(employee);
    day.appointmentModels.push(...(record.appointments ?? []));
    if (record.appointments)
      day.appointmentCollection.push(...appointmentEntries(record.appointments, employee));
  }
  sortByStart(day.appointmentCollection);
  return day;
}
