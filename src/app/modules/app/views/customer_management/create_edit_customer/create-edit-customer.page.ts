// The customer form route's chunk: its view and binding.
export { CreateEditCustomerView } from './create-edit-customer.view';
export { CreateEditCustomerBinding } from './create-edit-customer.binding';
