// The income list route's chunk: its view and binding.
export { IncomeListView } from './income-list.view';
export { IncomeListBinding } from './income-list.binding';
