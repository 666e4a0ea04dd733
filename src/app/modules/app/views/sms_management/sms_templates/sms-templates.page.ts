// The message template list route's chunk: its view and binding.
export { SmsTemplatesView } from './sms-templates.view';
export { SmsTemplatesBinding } from './sms-templates.binding';
