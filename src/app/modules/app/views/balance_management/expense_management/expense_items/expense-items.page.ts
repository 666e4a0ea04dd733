// The expense items route's chunk: its view and binding.
export { ExpenseItemsView } from './expense-items.view';
export { ExpenseItemsBinding } from './expense-items.binding';
