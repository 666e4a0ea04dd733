// The new-branch form's chunk: its view and binding.
export { CreateDepartmentView } from './create-department.view';
export { CreateDepartmentBinding } from './create-department.binding';
