// The text rules of the customer's appointment cards, apart so that tables of cases can test them.
import { AppointmentStatus } from '@/core/constants/enums/appointment';
import type { AppointmentsModel } from '@/core/contracts/appointment/appointments.model';
import type { CustomerAppointmentListModel } from '@/core/contracts/appointment/customer-appointment-list.model';
import { joinFullName } from '@/core/contracts/session/record-text';
import { plainNumberText } from '@/app/modules/common/reports/report-numbers';

/** The total of the statistics card: the backend's, or the sum of the four counts when it sent none. */
export function totalAppointmentCount(stats: CustomerAppointmentListModel): number {
  if (stats.totalAppointmentCount !== undefined) return stats.totalAppointmentCount;
  return (
    (stats.successStateCount ?? 0) +
    (stats.waitingStateCount ?? 0) +
    (stats.failStateCount ?? 0) +
    (stats.canceledAppointments ?? 0)
  );
}

/** A cancelled appointment has no arrow and ignores taps. */
export function isCancelledAppointment(a: AppointmentsModel): boolean {
  return a.appointmentStatus === AppointmentStatus.cancel || a.state === 2;
}

/** The status the card shows: the backend's cancellation ("state" 2) wins. */
export function shownStatus(a: AppointmentsModel): AppointmentStatus | undefined {
  return a.state === 2 ? AppointmentStatus.cancel : a.appointmentStatus;
}

/** The employee's name and surname joined by one blank; empty without an employee. */
export function employeeNameText(a: AppointmentsModel): string {
  const e = a.employee;
  if (!e) return '';
  return joinFullName(e.name, e.surname) ?? '';
}

/** The service's name, or, for a package session without one, the package's name. */
export function serviceLine(a: AppointmentsModel): { text: string; isPackage: boolean } {
  const service = a.service?.name;
  if (service) return { text: service, isPackage: false };
  return { text: a.package?.name ?? '', isPackage: true };
}

/** The amount line, absent when the service has no amount: 150 reads "150.0₺". */
export function amountText(label: string, a: AppointmentsModel): string | undefined {
  const amount = a.service?.amount;
  if (amount === undefined || amount === null) return undefined;
  return `${label}${plainNumberText(amount)}₺`;
}
