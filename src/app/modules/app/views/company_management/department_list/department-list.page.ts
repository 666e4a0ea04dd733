// The branch list route's chunk (root and dashboard navigators): its view and binding.
export { DepartmentListView } from './department-list.view';
export { DepartmentListBinding } from './department-list.binding';
