// The branch reports route's chunk: its view and binding.
export { DepartmentReportsView } from './department-reports.view';
export { DepartmentReportsBinding } from './department-reports.binding';
