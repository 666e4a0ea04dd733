// The report detail route's chunk: its view and binding.
export { SmsReportDetailView } from './sms-report-detail.view';
export { SmsReportDetailBinding } from './sms-report-detail.binding';
