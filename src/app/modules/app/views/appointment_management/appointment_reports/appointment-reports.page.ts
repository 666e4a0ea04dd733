// The appointment report route's chunk: its view and binding.
export { AppointmentReportsView } from './appointment-reports.view';
export { AppointmentReportsBinding } from './appointment-reports.binding';
