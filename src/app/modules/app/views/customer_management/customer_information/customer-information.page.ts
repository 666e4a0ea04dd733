// The customer page route's chunk: its view and binding.
export { CustomerInformationView } from './customer-information.view';
export { CustomerInfotmationBinding } from './customer-information.binding';
