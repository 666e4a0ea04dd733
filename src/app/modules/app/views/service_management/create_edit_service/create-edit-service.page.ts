// The service form route's chunk: its view and binding.
export { CreateEditServiceView } from './create-edit-service.view';
export { CreateEditServiceBinding } from './create-edit-service.binding';
