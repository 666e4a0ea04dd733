// The appointment details route's chunk: its view and binding.
export { AppointmentDetailsView } from './appointment-details.view';
export { AppointmentDetailsBinding } from './appointment-details.binding';
