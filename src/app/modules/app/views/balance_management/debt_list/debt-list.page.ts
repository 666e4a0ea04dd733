// The debt list route's chunk: its view and binding.
export { DebtListView } from './debt-list.view';
export { DebtListBinding } from './debt-list.binding';
