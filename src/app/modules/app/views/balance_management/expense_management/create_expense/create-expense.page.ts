// The new expense route's chunk: its view and binding.
export { CreateExpenseView } from './create-expense.view';
export { CreateExpenseBinding } from './create-expense.binding';
