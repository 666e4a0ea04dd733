// The company reports route's chunk: its view and binding.
export { CompanyReportsView } from './company-reports.view';
export { CompanyReportsBinding } from './company-reports.binding';
