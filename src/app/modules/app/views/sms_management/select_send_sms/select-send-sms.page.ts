// The customer picker route's chunk: its view and binding.
export { SelectSendSmsView } from './select-send-sms.view';
export { SelectSendSmsBinding } from './select-send-sms.binding';
