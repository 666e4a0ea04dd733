// The login route's chunk: its view and binding.
export { LoginView } from './login.view';
export { LoginBinding } from './login.binding';
