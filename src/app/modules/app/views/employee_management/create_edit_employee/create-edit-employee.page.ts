// The staff form route's chunk: its view and binding.
export { CreateEditEmployeeView } from './create-edit-employee.view';
export { CreateEditEmployeeBinding } from './create-edit-employee.binding';
