// The message reports route's chunk: its view and binding.
export { SmsReportsView } from './sms-reports.view';
export { SmsReportsBinding } from './sms-reports.binding';
