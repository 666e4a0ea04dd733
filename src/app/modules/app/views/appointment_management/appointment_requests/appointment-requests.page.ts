// The booking requests route's chunk: its view and binding.
export { AppointmentRequestsView } from './appointment-requests.view';
export { AppointmentRequestsBinding } from './appointment-requests.binding';
