// The message group list route's chunk: its view and binding.
export { SmsGroupListView } from './sms-group-list.view';
export { SmsGroupListBinding } from './sms-group-list.binding';
