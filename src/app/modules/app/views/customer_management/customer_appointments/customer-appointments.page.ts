// The customer's appointments route's chunk: its view and binding.
export { CustomerAppointmentsView } from './customer-appointments.view';
export { CustomerAppointmentsBinding } from './customer-appointments.binding';
