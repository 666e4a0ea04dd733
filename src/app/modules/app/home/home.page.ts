// The home route's chunk: its view and binding.
export { HomeView } from './home.view';
export { HomeBinding } from './home.binding';
