// The live-support route's chunk: its view and binding.
export { SupportView } from './support.view';
export { SupportBinding } from './support.binding';
