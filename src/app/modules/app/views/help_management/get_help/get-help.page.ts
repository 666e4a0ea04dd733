// The help route's chunk: its view and binding.
export { GetHelpView } from './get-help.view';
export { GetHelpBinding } from './get-help.binding';
