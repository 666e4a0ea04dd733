// The message group editor route's chunk: its view and binding.
export { CreateEditSmsGroupView } from './create-edit-sms-group.view';
export { CreateEditSmsGroupBinding } from './create-edit-sms-group.binding';
