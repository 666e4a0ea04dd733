// The quick-start route's chunk: its view and binding.
export { QuickStartView } from './quick-start.view';
export { QuickStartBinding } from './quick-start.binding';
