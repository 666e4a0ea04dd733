// The payables list route's chunk: its view and binding.
export { BorrowListView } from './borrow-list.view';
export { BorrowListBinding } from './borrow-list.binding';
