// The appointment form route's chunk: its view and binding.
export { CreateEditAppointmentView } from './create-edit-appointment.view';
export { CreateEditAppointmentBinding } from './create-edit-appointment.binding';
