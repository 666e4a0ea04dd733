// The customer report route's chunk: its view and binding.
export { CustomerReportsView } from './customer-reports.view';
export { CustomerReportsBinding } from './customer-reports.binding';
