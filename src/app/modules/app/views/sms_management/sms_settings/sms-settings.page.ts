// The message-settings route's chunk: its view and binding.
export { SmsSettingsView } from './sms-settings.view';
export { SmsSettingsBinding } from './sms-settings.binding';
