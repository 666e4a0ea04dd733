// The expense list route's chunk: its view and binding.
export { ExpenseListView } from './expense-list.view';
export { ExpenseListBinding } from './expense-list.binding';
