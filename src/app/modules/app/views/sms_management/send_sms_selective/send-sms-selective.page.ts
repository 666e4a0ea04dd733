// The compose screen route's chunk: its view and binding.
export { SendSmsSelectiveView } from './send-sms-selective.view';
export { SendSmsSelectiveBinding } from './send-sms-selective.binding';
