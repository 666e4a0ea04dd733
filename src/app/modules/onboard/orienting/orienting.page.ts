// The orientation route's chunk: its view and binding.
export { OrientingView } from './orienting.view';
export { OrientingBinding } from './orienting.binding';
