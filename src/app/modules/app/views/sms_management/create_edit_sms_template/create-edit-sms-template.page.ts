// The message template form route's chunk: its view and binding.
export { CreateEditSmsTemplateView } from './create-edit-sms-template.view';
export { CreateEditSmsTemplateBinding } from './create-edit-sms-template.binding';
