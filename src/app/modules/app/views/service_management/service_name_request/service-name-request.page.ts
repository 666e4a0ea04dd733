// The service-name request list route's chunk: its view and binding.
export { ServiceNameRequestView } from './service-name-request.view';
export { ServiceNameRequestBinding } from './service-name-request.binding';
