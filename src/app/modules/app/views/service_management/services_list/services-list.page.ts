// The service list route's chunk: its view and binding.
export { ServiceListView } from './services-list.view';
export { ServiceListBinding } from './services-list.binding';
