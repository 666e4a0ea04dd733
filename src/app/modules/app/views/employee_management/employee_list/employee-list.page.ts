// The employee list route's chunk: its view and binding.
export { EmployeeListView } from './employee-list.view';
export { EmployeeListBinding } from './employee-list.binding';
