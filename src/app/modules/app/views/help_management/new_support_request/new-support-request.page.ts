// The new support request route's chunk: its view and binding.
export { NewSupportRequestView } from './new-support-request.view';
export { NewSupportRequestBinding } from './new-support-request.binding';
