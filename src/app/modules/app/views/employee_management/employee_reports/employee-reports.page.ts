// The employee report route's chunk: its view and binding.
export { EmployeeReportsView } from './employee-reports.view';
export { EmployeeReportsBinding } from './employee-reports.binding';
