// The service report route's chunk: its view and binding.
export { ServiceReportsView } from './service-reports.view';
export { ServiceReportsBinding } from './service-reports.binding';
