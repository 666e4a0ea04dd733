// The category route's chunk: its view and binding.
export { RegisterView } from './register.view';
export { RegisterBinding } from './register.binding';
