// The passive customer list route's chunk: its view and binding.
export { PassiveCustomerListView } from './passive-customer-list.view';
export { PassiveCustomerListBinding } from './passive-customer-list.binding';
