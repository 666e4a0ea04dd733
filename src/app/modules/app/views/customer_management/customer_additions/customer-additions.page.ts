// The customer's bills route's chunk: its view and binding.
export { CustomerAdditionsView } from './customer-additions.view';
export { CustomerAdditionsBinding } from './customer-additions.binding';
