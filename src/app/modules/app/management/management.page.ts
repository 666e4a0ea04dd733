// The management tab route's chunk: its view and binding.
export { ManagementView } from './management.view';
export { ManagementBinding } from './management.binding';
