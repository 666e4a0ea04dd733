// The customer list route's chunk: its view and binding.
export { CustomerListView } from './customer-list.view';
export { CustomerListBinding } from './customer-list.binding';
