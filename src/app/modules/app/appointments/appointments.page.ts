// The calendar tab's chunk: its view and binding.
export { AppointmentsView } from './appointments.view';
export { AppointmentsBinding } from './appointments.binding';
