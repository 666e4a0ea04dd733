// The address-book import route's chunk: its view and binding.
export { AddCustomerFromContactsView } from './add-customer-from-contacts.view';
export { AddCustomerFromContactsBinding } from './add-customer-from-contacts.binding';
