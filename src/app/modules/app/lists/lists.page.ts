// The lists tab route's chunk: its view and binding.
export { ListsView } from './lists.view';
export { ListsBinding } from './lists.binding';
